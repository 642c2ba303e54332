// The web's root layout: the splash's look first, then the app shell once its code has loaded.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import RootLayout from '../RootLayout';
import { splashShownAt } from '../splashClock';

type Loaded = { AppShell: () => React.JSX.Element };
const mockLoads: { resolve: (module: Loaded) => void; reject: (error: Error) => void }[] = [];

// The web form of the shell's loader, with loads the tests settle.
jest.mock('../appShellModule', () => ({
  appShell: jest.requireActual('../onDemandModule').onDemandModule(
    () => new Promise((resolve, reject) => mockLoads.push({ resolve, reject })),
  ),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nextFrame = () => act(() => jest.advanceTimersByTimeAsync(20));

// In this order: a failed load leaves the loader empty, a good one keeps the shell.
it('keeps the splash look when the shell cannot be loaded, and loads again on the next mount', async () => {
  const first = render(<RootLayout />);
  expect(mockLoads).toHaveLength(0);
  await nextFrame();
  expect(mockLoads).toHaveLength(1);
  await act(async () => mockLoads[0]!.reject(new Error('offline')));
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  first.unmount();
  render(<RootLayout />);
  await nextFrame();
  expect(mockLoads).toHaveLength(2);
});

it('shows the splash look with the app name, notes when it showed, then draws the loaded shell', async () => {
  render(<RootLayout />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.getByLabelText('Pelmora')).toBeTruthy();
  expect(splashShownAt()).toEqual(expect.any(Number));
  await nextFrame();
  await act(async () => mockLoads.at(-1)!.resolve({ AppShell: () => <Text>app shell</Text> }));
  expect(screen.getByText('app shell')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBrandLogo } from '@/foundation/appConfig';
import { queryKeys } from '@/foundation/query';
import { useTestShop } from '@/testing/useTestShop';

import HomeScreen from '../HomeScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
  useSegments: jest.fn(() => ['(tabs)']),
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderWith(client: QueryClient, element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>{element}</QueryClientProvider>
    </SafeAreaProvider>,
  );
}

const home = (
  <>
    <AppBrandLogo />
    <HomeScreen />
  </>
);

async function readsSettled(client: QueryClient) {
  await act(async () => {
    while (client.isFetching() > 0) await new Promise((resolve) => setTimeout(resolve, 25));
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

describe('home screen over a restored cache of another shape', () => {
  useTestShop();
  let client: QueryClient;
  afterEach(() => client.clear());

  it.each([
    ['an empty record', {}],
    ['a text', 'not a list'],
    ['a number', 42],
    ['a list of empty records', [{}]],
    ['a list holding null', [null]],
    ['records of an older shape', [{ id: 1, title: 'Old', image: 'no-image.png', app_name: 3, enabled: 'yes' }]],
  ])('treats %s under every home key as no data and shows the demo sections', async (_label, wrong) => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    // The home's own reads first, so that every key it reads is in the cache.
    renderWith(client, home).unmount();
    await readsSettled(client);
    const keys = client.getQueryCache().getAll().map((query) => query.queryKey);
    expect(keys).toEqual(expect.arrayContaining([queryKeys.pelmora.appConfig(), queryKeys.pelmora.homeBlogSettings()]));
    expect(keys.length).toBeGreaterThanOrEqual(8);
    // As a restore would: fresh data under every key, so nothing is fetched again.
    for (const key of keys) client.setQueryData(key, wrong);

    renderWith(client, home);

    expect(screen.getByText('Shop By Category')).toBeTruthy();
    expect(screen.getByText('Vegetables & Fruits')).toBeTruthy();
    expect(screen.getByLabelText('Pelmora')).toBeTruthy();
    expect(screen.queryByLabelText('Promotional banner')).toBeNull();
  });
});

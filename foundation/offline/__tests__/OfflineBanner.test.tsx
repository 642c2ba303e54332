/*
 * Exercises the banner through a mocked NetInfo: fetch supplies the first read, and the captured
 * change listener lets a test send later states by hand. Each test sets its fetch answer before
 * rendering, because the banner's effect reads it on mount, and then flushes or emits to bring the
 * state in.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OfflineBanner } from '@/foundation/offline/OfflineBanner';
import { TestProviders } from '@/testing/render';

type Listener = (state: { isConnected: boolean | null }) => void;

const OFFLINE_TEXT = "You're offline — showing saved content";

function renderBanner() {
  let listener: Listener = () => undefined;
  const unsubscribe = jest.fn();
  // Has to be in place before render, since the banner subscribes in its mount effect; the mock
  // keeps that listener and hands back a spy as the way to stop.
  jest.mocked(NetInfo.addEventListener).mockImplementationOnce((l) => {
    listener = l as unknown as Listener;
    return unsubscribe;
  });
  const view = render(
    <TestProviders>
      <OfflineBanner />
    </TestProviders>,
  );
  // emit looks the listener up when called, so it reaches the captured one and not the
  // placeholder; act applies the state change before the next expectation.
  return { ...view, emit: (state: { isConnected: boolean | null }) => act(() => listener(state)), unsubscribe };
}

/**
 * An async act lets the already resolved first read run its handlers and redraws before it
 * returns.
 */
const flush = () => act(async () => undefined);

describe('OfflineBanner', () => {
  it('shows nothing while online', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: true } as never);
    renderBanner();
    await flush();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('shows once the first state says offline and goes when the connection comes back', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const { emit } = renderBanner();
    // The read has not settled yet here, so the banner still shows its online start.
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    await flush();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    emit({ isConnected: true });
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('counts a connection not known yet as offline', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: null } as never);
    renderBanner();
    await flush();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  it('lets the last state to arrive decide, and drops a late first read after unmount', async () => {
    let answer: (state: unknown) => void = () => undefined;
    // Keeps the first read open and stores its resolver, so the test chooses when the answer
    // arrives.
    jest.mocked(NetInfo.fetch).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const { emit, unmount, unsubscribe } = renderBanner();
    emit({ isConnected: false });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
    // The first read answers only now, after unmount, when the banner's mounted flag is already
    // false and the answer is dropped.
    await act(async () => answer({ isConnected: true }));
  });
});

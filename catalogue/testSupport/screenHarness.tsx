// Test support: a catalogue screen rendered as the app shell holds it, and demo builds without shop settings.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Call at the top of a test file. `renderScreen` draws an element inside the safe area and a
 * fresh query client (no retries, nothing collected), cleared after each test.
 */
export function setUpScreenHarness() {
  let client: QueryClient | undefined;
  afterEach(() => client?.clear());

  function renderScreen(element: ReactElement) {
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    return render(
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={client}>{element}</QueryClientProvider>
      </SafeAreaProvider>,
    );
  }

  /**
   * Waits for every read to end, then lets the screen render. Polling the screen instead is slow
   * where shimmer placeholders animate on every flush.
   */
  async function readsSettled() {
    await act(async () => {
      while (client && client.isFetching() > 0) await new Promise((resolve) => setTimeout(resolve, 25));
      // The query cache tells its readers on the next tick.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }

  return { renderScreen, readsSettled };
}

/** Call inside a describe: its tests run as a build without the named settings, restored after each. */
export function withoutSettings(...names: string[]) {
  const saved = { ...process.env };
  beforeEach(() => {
    for (const name of names) delete process.env[name];
  });
  afterEach(() => {
    process.env = { ...saved };
  });
}

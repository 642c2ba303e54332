// Test support: content screens inside a small route tree, the safe area and a fresh query client.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Call at the top of a test file; the query client (no retries, nothing collected) is cleared after each test. */
export function setUpContentRoutes() {
  let client: QueryClient | undefined;
  afterEach(() => client?.clear());

  function renderRoute(routes: MockContextConfig, initialUrl: string) {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    client = queryClient;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </SafeAreaProvider>
    );
    const result = renderRouter(routes, { initialUrl, wrapper });
    // The router's test renderer turns fake timers on; these screens wait for real requests.
    jest.useRealTimers();
    return result;
  }

  /**
   * Waits until no read runs, then lets the screen render what they gave. A read that starts from
   * what another gave (a page after the configuration) counts too: the wait ends only when no read
   * runs after the screen has drawn.
   */
  async function readsSettled() {
    const fetching = () => (client ? client.isFetching() > 0 : false);
    await act(async () => {
      do {
        do await new Promise((resolve) => setTimeout(resolve, 25));
        while (fetching());
        // The query cache tells its readers on the next tick; lists then draw their rows in 50 ms batches.
        await new Promise((resolve) => setTimeout(resolve, 60));
      } while (fetching());
    });
  }

  return { renderRoute, readsSettled, queryClient: () => client! };
}

// Rendering for component and screen tests: the safe area of a phone window, a fresh query client
// for each render (cleared after each test), and a wait for the reads a screen starts.
import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/** A 390 × 844 phone window without insets. */
export const PHONE_WINDOW: Metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/** The same window under a status bar (20) and over a home indicator (10), for screens that keep room for them. */
export const PHONE_WINDOW_WITH_BARS: Metrics = { ...PHONE_WINDOW, insets: { top: 20, left: 0, right: 0, bottom: 10 } };
/** The same window on a phone with a notch (47) and a home indicator (34). */
export const NOTCHED_PHONE_WINDOW: Metrics = { ...PHONE_WINDOW, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** A query client for tests: no retries and nothing collected, unless `queries` says otherwise. */
export function testQueryClient(queries: DefaultOptions['queries'] = {}): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, ...queries } } });
}

/** The providers the app shell gives every screen: the safe area and, when given, a query client. */
export function TestProviders({ client, metrics = PHONE_WINDOW, children }: { client?: QueryClient; metrics?: Metrics; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {client ? <QueryClientProvider client={client}>{children}</QueryClientProvider> : children}
    </SafeAreaProvider>
  );
}

/** A `wrapper` for render or renderHook: the providers around one given query client. */
export function providersWith(client: QueryClient, metrics?: Metrics) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders client={client} metrics={metrics}>
        {children}
      </TestProviders>
    );
  };
}

/** A route that only names itself: where a screen under test goes back or returns to. */
export function landing(name: string) {
  return function Landing() {
    return <Text>{name}</Text>;
  };
}

/** The screens a stack screen goes back or returns to: the home and cart tabs and the checkout review. */
export const RETURN_LANDINGS: Record<string, () => ReactElement> = {
  '(tabs)/_layout': TabsSlot,
  '(tabs)/index': landing('home tab'),
  '(tabs)/cart': landing('cart tab'),
  'checkout/review': landing('review screen'),
};

/** The tabs' own layout is not under test: a slot shows the tab's screen. */
function TabsSlot() {
  return <Slot />;
}

export interface RenderSetUp {
  /** Draws an element inside the safe area and a fresh query client. */
  renderScreen(element: ReactElement): ReturnType<typeof render>;
  /** Draws a small route tree at `initialUrl` inside the same providers (on the router's fake timers unless `realTimers`). */
  renderRoute(routes: MockContextConfig, initialUrl: string): ReturnType<typeof renderRouter>;
  /** Runs a hook inside a fresh query client. */
  renderQueryHook<Result, Props>(hook: (props: Props) => Result, options?: { initialProps?: Props }): ReturnType<typeof renderHook<Result, Props>>;
  /** Waits until no read of the last render's client runs and the screen has drawn (see `readsSettled`). */
  readsSettled(): Promise<void>;
  /** The query client of the last render. */
  queryClient(): QueryClient;
}

/**
 * Call at the top of a test file (or a describe). `queries` overrides the test client's query
 * defaults; `metrics` gives the window and its insets. The router's test renderer turns fake timers
 * on; `realTimers` turns them off again for screens whose tests wait on the clock themselves.
 */
export function setUpRender(options: { queries?: DefaultOptions['queries']; metrics?: Metrics; realTimers?: boolean } = {}): RenderSetUp {
  let client: QueryClient | undefined;
  afterEach(async () => {
    // A read still out when a test ends comes back inside act, not into a screen being torn down.
    if (client && client.isFetching() > 0) await readsSettled(client);
    client?.clear();
  });

  const fresh = () => {
    client = testQueryClient(options.queries);
    return providersWith(client, options.metrics);
  };

  return {
    renderScreen: (element) => render(element, { wrapper: fresh() }),
    renderRoute: (routes, initialUrl) => {
      const result = renderRouter(routes, { initialUrl, wrapper: fresh() });
      if (options.realTimers) jest.useRealTimers();
      return result;
    },
    renderQueryHook: (hook, hookOptions) => renderHook(hook, { ...hookOptions, wrapper: fresh() }),
    readsSettled: () => readsSettled(client),
    queryClient: () => {
      if (!client) throw new Error('nothing rendered yet');
      return client;
    },
  };
}

/**
 * Waits until no read of `client` runs, then lets the screen draw what they gave. A read that starts
 * from what another gave (a page after the configuration) counts too: the wait ends only when no
 * read runs after the screen has drawn.
 */
export async function readsSettled(client: QueryClient | undefined): Promise<void> {
  const fetching = () => (client ? client.isFetching() > 0 : false);
  await act(async () => {
    do {
      do await pause(25);
      while (fetching());
      // The query cache tells its readers on the next tick; lists then draw their rows in 50 ms batches.
      await pause(60);
    } while (fetching());
  });
}

/** Node's own timers: they run whether or not a test has faked the global ones. */
const nodeTimers = jest.requireActual<typeof import('timers')>('timers');
const fakeTimersOn = () => typeof (globalThis.setTimeout as { clock?: unknown }).clock === 'object';

/** Lets `ms` pass on the clock and, when the test fakes timers, on the fake clock too (answers of the shop need the real one). */
async function pause(ms: number) {
  if (fakeTimersOn()) jest.advanceTimersByTime(ms);
  await new Promise((resolve) => nodeTimers.setTimeout(resolve, ms));
}

/** Lets 10 ms pass inside act; React draws at the end. */
async function tick() {
  await act(() => pause(10));
}

/**
 * Waits in steps of act until `done()` holds (say, a restored cache shows), so that what the app
 * does meanwhile (a stored read coming back, a first network state) lands inside act too.
 */
export async function settleUntil(done: () => boolean, steps = 500): Promise<void> {
  for (let step = 0; !done(); step += 1) {
    if (step >= steps) throw new Error(`not settled after ${steps} steps`);
    await tick();
  }
  // Effects that the last change starts run before the wait ends.
  await tick();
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

/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh query library inside jest.isolateModules */
type QueryModule = typeof import('@tanstack/react-query');
type NetInfoModule = typeof import('@react-native-community/netinfo').default;

/**
 * `rq` and `app` come from the same isolated module registry. A query library imported at the top
 * of the test would have other focus and online managers than the ones the app wired.
 */
type Loaded = {
  rq: QueryModule;
  app: typeof import('@/foundation/query');
  /** The app-state listener the focus wiring installed. */
  onAppState: (state: string) => void;
  /** The reachability listener the online wiring installed. */
  onNetInfo: (state: { isConnected: boolean | null }) => void;
};

/** A fresh query library with the app's wiring installed, as at app start. */
function loadWiredQueryLayer(firstNetInfo: () => Promise<unknown> = async () => ({ isConnected: true })): Loaded {
  // The assertion holds because `isolateModules` runs its callback synchronously, so the value is
  // set before the return.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { AppState } = require('react-native') as typeof import('react-native');
    const NetInfo = require('@react-native-community/netinfo') as NetInfoModule;
    // The spy and the mocked first fetch must be in place before `@/foundation/query` is required,
    // since loading that module is what installs the listeners.
    const addAppState = jest.spyOn(AppState, 'addEventListener');
    jest.mocked(NetInfo.fetch).mockImplementationOnce(firstNetInfo as never);
    const rq = require('@tanstack/react-query') as QueryModule;
    const app = require('@/foundation/query') as typeof import('@/foundation/query');
    // The last registration is used, so an earlier listener on the same mock is not picked up by
    // mistake.
    const netCalls = jest.mocked(NetInfo.addEventListener).mock.calls;
    loaded = {
      rq,
      app,
      onAppState: addAppState.mock.calls[addAppState.mock.calls.length - 1]![1] as (state: string) => void,
      onNetInfo: netCalls[netCalls.length - 1]![0] as unknown as Loaded['onNetInfo'],
    };
  });
  return loaded;
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the first network read has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/** Lets the query library's batched notifications (a zero timeout) and short retries run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('app focus wiring', () => {
  it('counts the app focused only while active', () => {
    const { rq, onAppState } = loadWiredQueryLayer();
    onAppState('background');
    expect(rq.focusManager.isFocused()).toBe(false);
    onAppState('inactive');
    expect(rq.focusManager.isFocused()).toBe(false);
    onAppState('active');
    expect(rq.focusManager.isFocused()).toBe(true);
  });
});

describe('online wiring', () => {
  it('asks once at load, then follows changes; an unknown connection is offline', async () => {
    const { rq, onNetInfo: onChange } = loadWiredQueryLayer(async () => ({ isConnected: false }));
    // Without this wait the first read would not have arrived, and the manager would still report
    // its initial online state.
    await flush();
    expect(rq.onlineManager.isOnline()).toBe(false);
    onChange({ isConnected: true });
    expect(rq.onlineManager.isOnline()).toBe(true);
    onChange({ isConnected: null });
    expect(rq.onlineManager.isOnline()).toBe(false);
  });

  it('keeps its state when the first read fails', async () => {
    const { rq } = loadWiredQueryLayer(async () => {
      throw new Error('no answer');
    });
    await flush();
    // The online manager starts out as online, so true here means that the failed read changed
    // nothing.
    expect(rq.onlineManager.isOnline()).toBe(true);
  });
});

describe('client defaults', () => {
  afterEach(() => jest.useRealTimers());

  it('refetches a stale catalogue query on return to the foreground, but not the fresh app configuration', async () => {
    // `flush` waits on `setImmediate`, which would never fire if it were faked too.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { rq, app, onAppState } = loadWiredQueryLayer();
    const client = app.createAppQueryClient();
    // As the provider does: the client follows focus and network from now on.
    client.mount();
    const catalogue = jest.fn(async () => 'products');
    const config = jest.fn(async () => 'config');
    const observers = [
      new rq.QueryObserver(client, { queryKey: ['woocommerce', 'x'], queryFn: catalogue }),
      new rq.QueryObserver(client, { queryKey: app.queryKeys.pelmora.appConfig(), queryFn: config, staleTime: app.STALE_APP_CONFIG_MS }),
    ];
    const unsubscribe = observers.map((o) => o.subscribe(() => undefined));
    await flush();
    expect([catalogue.mock.calls.length, config.mock.calls.length]).toEqual([1, 1]);

    onAppState('background');
    // Three minutes is 180,000 ms, past the default stale time of 120,000 ms, so the catalogue
    // query is refetched on focus. The configuration query brings its own longer stale time and
    // stays at one call.
    jest.setSystemTime(Date.now() + 3 * 60 * 1000);
    onAppState('active');
    await jest.advanceTimersByTimeAsync(10);
    expect([catalogue.mock.calls.length, config.mock.calls.length]).toEqual([2, 1]);
    unsubscribe.forEach((u) => u());
    client.unmount();
    // Clearing drops the cached queries together with their collection timers, which could
    // otherwise keep the test process waiting.
    client.clear();
  });

  it('makes the first attempt offline and holds the retries until the phone is online', async () => {
    const { rq, app } = loadWiredQueryLayer();
    // Lets the first network read, which reports a connection, arrive before the next line;
    // landing later, it would undo the offline state.
    await settle();
    rq.onlineManager.setOnline(false);
    const client = app.createAppQueryClient();
    client.mount();
    const fetcher = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('ok');
    // With no retry delay, a retry that was not held back would run within the 20 ms of `settle`
    // and push the count to two.
    const observer = new rq.QueryObserver(client, { queryKey: ['woocommerce', 'y'], queryFn: fetcher, retryDelay: 0 });
    const unsubscribe = observer.subscribe(() => undefined);
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);
    await settle();
    // `offlineFirst` lets the first attempt run without a connection; after it fails, the retry
    // pauses instead of using up the remaining attempts.
    expect(observer.getCurrentResult().fetchStatus).toBe('paused');
    rq.onlineManager.setOnline(true);
    await settle();
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(observer.getCurrentResult().data).toBe('ok');
    unsubscribe();
    client.unmount();
    client.clear();
  });

  it('starts from the shared timings and two retries', () => {
    const { app } = loadWiredQueryLayer();
    const defaults = app.createAppQueryClient().getDefaultOptions().queries;
    // The times are in milliseconds: two minutes until stale and thirty minutes until an unused
    // query is collected. Two retries make at most three attempts.
    expect(defaults).toMatchObject({
      staleTime: 120_000,
      gcTime: 1_800_000,
      retry: 2,
      networkMode: 'offlineFirst',
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
    });
  });
});

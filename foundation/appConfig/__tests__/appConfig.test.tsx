/*
 * Tests the app configuration from parsing to display. The first group feeds raw bodies to
 * parsePelmoraAppConfig and compares the cleaned result. The second runs against the test shop:
 * launch mounts the prefetch and a name reader under a persisted query cache, and the shop's
 * request log shows whether a fetch took place. Cache ages of 29 and 31 minutes sit on either side
 * of the 30-minute freshness limit. Query clients are registered through track so that their
 * timers end with the test.
 */
import { dehydrate, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { PersistQueryClientProvider, type PersistedClient, type Persister } from '@tanstack/react-query-persist-client';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DEFAULT_ANALYTICS_CONFIG } from '@/foundation/analytics';
import { queryKeys } from '@/foundation/query';
import { useTestShop } from '@/testing/useTestShop';

import { AppBrandLogo } from '../AppBrandLogo';
import { AppConfigPrefetch } from '../AppConfigPrefetch';
import { fetchPelmoraAppConfig, parsePelmoraAppConfig, type PelmoraAppConfig } from '../pelmoraAppConfig';
import { useAppDisplayName } from '../usePelmoraAppConfig';

describe('parsePelmoraAppConfig', () => {
  it('reads a full answer in field order', () => {
    // The body lists its fields in the reverse of the expected order, so a parser that merely
    // copied them across would fail the key order check at the end.
    const config = parsePelmoraAppConfig({
      analytics: { enabled: true, require_consent: true, events: { search: false } },
      stripe: { enabled: true, publishable_key: ' pk_test_1 ' },
      legal: { privacy_slug: ' privacy ', terms_slug: 'terms' },
      branding: { logo_url: ' https://shop.example/logo.png ' },
      app_name: ' Green App ',
      store_name: ' Green Basket ',
    });
    // Shows trimming and filling in together: " pk_test_1 " loses its spaces, and the event
    // categories the body does not mention come out as true.
    expect(config).toEqual({
      store_name: 'Green Basket',
      app_name: 'Green App',
      branding: { logo_url: 'https://shop.example/logo.png' },
      legal: { privacy_slug: 'privacy', terms_slug: 'terms' },
      stripe: { enabled: true, publishable_key: 'pk_test_1' },
      analytics: {
        enabled: true,
        debug_mode: false,
        require_consent: true,
        collect_screen_views: true,
        events: { ecommerce: true, search: false, auth: true, wishlist: true, reviews: true },
      },
    });
    // toEqual ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(config)).toEqual(['store_name', 'app_name', 'branding', 'legal', 'stripe', 'analytics']);
  });

  // Each row gives a label, the raw body and just the fields that matter for it.
  it.each<[string, unknown, Partial<PelmoraAppConfig>]>([
    ['blank app name takes the store name', { app_name: ' ', store_name: 'Shop' }, { app_name: 'Shop', store_name: 'Shop' }],
    ['both names blank', { app_name: '', store_name: ' ' }, { app_name: 'Pelmora', store_name: '' }],
    ['a body that is not an object', 'oops', { app_name: 'Pelmora', store_name: '', branding: { logo_url: null } }],
    ['branding as a list', { branding: [{ logo_url: 'x' }] }, { branding: { logo_url: null } }],
    ['a blank logo address', { branding: { logo_url: '   ' } }, { branding: { logo_url: null } }],
    ['one legal slug', { legal: { privacy_slug: 'p', terms_slug: 3 } }, { legal: { privacy_slug: 'p', terms_slug: '' } }],
    ['a key without enabled', { stripe: { publishable_key: 'pk' } }, { stripe: { enabled: false, publishable_key: 'pk' } }],
  ])('%s', (_label, body, expected) => {
    // toMatchObject lets the result hold further fields, such as the analytics defaults, which
    // these rows leave out.
    expect(parsePelmoraAppConfig(body)).toMatchObject(expected);
  });

  // A section without usable content is expected to be absent, not present with blank values.
  it.each([
    ['legal with both slugs blank', { legal: { privacy_slug: ' ', terms_slug: '' } }, 'legal'],
    ['stripe enabled as text without a key', { stripe: { enabled: 'true' } }, 'stripe'],
  ])('drops %s', (_label, body, field) => {
    expect(parsePelmoraAppConfig(body)).not.toHaveProperty(field);
  });

  // Values of the wrong type are expected to leave the default in place: 'yes' for consent and 0
  // for auth change nothing, while a real false switches reviews off.
  it.each([
    ['no analytics block', {}, DEFAULT_ANALYTICS_CONFIG],
    ['analytics as a list', { analytics: [] }, DEFAULT_ANALYTICS_CONFIG],
    [
      'events as a list, consent as text',
      { analytics: { enabled: true, require_consent: 'yes', events: [false] } },
      { ...DEFAULT_ANALYTICS_CONFIG, enabled: true },
    ],
    [
      'screen views and a category off',
      { analytics: { collect_screen_views: false, debug_mode: true, events: { reviews: false, auth: 0 } } },
      { ...DEFAULT_ANALYTICS_CONFIG, debug_mode: true, collect_screen_views: false, events: { ...DEFAULT_ANALYTICS_CONFIG.events, reviews: false } },
    ],
  ])('%s', (_label, body, analytics) => {
    expect(parsePelmoraAppConfig(body).analytics).toEqual(analytics);
  });
});

const MINUTE = 60_000;

// Cleared after each test so no cache-collection timer keeps jest waiting.
const clients: QueryClient[] = [];
/**
 * Every client a test keeps alive should be created through this, or the cleanup below will not
 * reach it.
 */
function track(client: QueryClient): QueryClient {
  clients.push(client);
  return client;
}
afterEach(() => {
  // splice(0) hands over all tracked clients and empties the list in the same step, so the next
  // test starts with none.
  for (const client of clients.splice(0)) client.clear();
});

describe('against the shop', () => {
  const shop = useTestShop();

  it('fetches with Accept JSON and fails without a REST root', async () => {
    expect((await fetchPelmoraAppConfig()).app_name).toBe('Green Basket');
    expect(shop().requests('/wp-json/pelmora/v1/app-config')[0]!.headers.accept).toBe('application/json');
    // Settings are read again at each call, so changing the variable in the middle of a test
    // affects the next fetch.
    process.env.API_URL = '';
    await expect(fetchPelmoraAppConfig()).rejects.toThrow('WordPress REST URL missing. Set API_URL or WP_JSON_URL.');
  });

  // Builds what a persister would hold after an earlier launch. The age is applied both to the
  // query's data and to the stored record; 29 or 31 minutes is far below the persister's default
  // limit of one day, so the record is restored either way and only the freshness of the data
  // differs.
  function storedCache(ageMs: number, appName: string): PersistedClient {
    const client = new QueryClient();
    client.setQueryData(queryKeys.pelmora.appConfig(), parsePelmoraAppConfig({ app_name: appName }), {
      updatedAt: Date.now() - ageMs,
    });
    const clientState = dehydrate(client);
    // This temporary client is not tracked, so it is cleared here, once its state has been copied
    // out.
    client.clear();
    return { timestamp: Date.now() - ageMs, buster: '', clientState };
  }

  // Restoring is the one step the tests vary; saving and removing do nothing, so no state passes
  // from one launch to another.
  function persisterWith(restore: () => Promise<PersistedClient | undefined>): Persister {
    return { persistClient: async () => undefined, restoreClient: restore, removeClient: async () => undefined };
  }

  function DisplayName() {
    return <Text testID="name">{useAppDisplayName()}</Text>;
  }

  // Mounts the prefetch beside a component that reads the name, as at an app start, so the request
  // count covers both. Retries are off by default to let a failed request settle at once.
  function launch(persister: Persister) {
    const client = track(new QueryClient({ defaultOptions: { queries: { retry: false } } }));
    render(
      <PersistQueryClientProvider client={client} persistOptions={{ persister }}>
        <AppConfigPrefetch />
        <DisplayName />
      </PersistQueryClientProvider>,
    );
    return client;
  }

  const appConfigRequests = () => shop().requests('/wp-json/pelmora/v1/app-config');

  it('fetches once at a launch with nothing stored, and the display name follows app_name', async () => {
    launch(persisterWith(async () => undefined));
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Green Basket'));
    expect(appConfigRequests()).toHaveLength(1);
  });

  it('waits for the stored cache and fetches nothing when it holds a configuration younger than 30 minutes', async () => {
    // Keeps the promise's resolve function so that the test decides when restoring ends.
    let finishRestore: (value: PersistedClient) => void = () => undefined;
    launch(persisterWith(() => new Promise((resolve) => (finishRestore = resolve))));
    // An absent request cannot be waited for, so a short real pause gives an early fetch time to
    // show up in the log.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(appConfigRequests()).toHaveLength(0);
    // At 29 minutes the data is still fresh, so the stored name should appear without a request.
    await act(async () => finishRestore(storedCache(29 * MINUTE, 'Kept Name')));
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Kept Name'));
    // The second pause catches a fetch that starts only after restoring has finished.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(appConfigRequests()).toHaveLength(0);
  });

  it('fetches again when the stored configuration is older than 30 minutes', async () => {
    // At 31 minutes the data is stale: the restored name has to give way to the one the shop
    // sends.
    launch(persisterWith(async () => storedCache(31 * MINUTE, 'Old Name')));
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Green Basket'));
    expect(appConfigRequests()).toHaveLength(1);
  });

  it('drops a failed prefetch and shows "Pelmora"; without a root it never fetches', async () => {
    shop().fault('GET', '/wp-json/pelmora/v1/app-config', { status: 500 });
    launch(persisterWith(async () => undefined));
    // The count is left open because the name reader's own query may ask again after the prefetch
    // has failed.
    await waitFor(() => expect(appConfigRequests().length).toBeGreaterThan(0));
    expect(screen.getByTestId('name')).toHaveTextContent('Pelmora');
    // Empties the log so that the zero below counts no request of the first launch.
    shop().clearLog();
    // This text does not parse as a URL, so there is no REST root and the prefetch stops before
    // asking.
    process.env.API_URL = 'nope';
    launch(persisterWith(async () => undefined));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(appConfigRequests()).toHaveLength(0);
  });

  it('AppBrandLogo shows the configured logo, else the built-in one, and passes props on', async () => {
    const client = track(new QueryClient());
    const renderLogo = () =>
      render(
        <QueryClientProvider client={client}>
          <AppBrandLogo testID="logo" resizeMode="contain" style={{ width: 280, height: 120 }} />
        </QueryClientProvider>,
      );
    process.env.API_URL = '';
    renderLogo();
    const builtIn = screen.getByTestId('logo');
    // toBe works here because requiring the same asset twice yields the same module value.
    expect(builtIn.props.source).toBe(require('@/assets/images/logo.png'));
    expect(builtIn.props.accessibilityLabel).toBe('Pelmora');
    expect(builtIn.props.resizeMode).toBe('contain');
    // Writing to the cache notifies the mounted logo, so the picture changes in place without
    // rendering again by hand. The address is padded with spaces to show that the image receives
    // it trimmed.
    await act(async () =>
      client.setQueryData(queryKeys.pelmora.appConfig(), parsePelmoraAppConfig({ app_name: 'Shop', branding: { logo_url: ' https://x/l.png ' } })),
    );
    await waitFor(() => expect(screen.getByTestId('logo').props.source).toEqual({ uri: 'https://x/l.png' }));
    // The label follows the display name, so it changes together with the configuration.
    expect(screen.getByTestId('logo').props.accessibilityLabel).toBe('Shop');
  });
});

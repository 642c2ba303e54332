/*
 * Tests the analytics facade against a mocked service: first the gates that decide whether
 * anything is sent, then the parameters of the events, then screen views, user id and user
 * properties. The facade keeps its configuration, its permission to collect and its service lookup
 * in module state, so each test loads its own copy through freshFacade. The service mocks are
 * shared by all those copies and are cleared before each test.
 */
import type { AnalyticsService } from '../analyticsService';

const done = async (): Promise<void> => undefined;
/**
 * Each method resolves by default; a test that needs a failure queues one rejection on the method
 * concerned.
 */
const service: jest.Mocked<AnalyticsService> = {
  logEvent: jest.fn<Promise<void>, Parameters<AnalyticsService['logEvent']>>(done),
  logScreenView: jest.fn<Promise<void>, Parameters<AnalyticsService['logScreenView']>>(done),
  setUserId: jest.fn<Promise<void>, Parameters<AnalyticsService['setUserId']>>(done),
  setUserProperty: jest.fn<Promise<void>, Parameters<AnalyticsService['setUserProperty']>>(done),
  setCollectionEnabled: jest.fn<Promise<void>, Parameters<AnalyticsService['setCollectionEnabled']>>(done),
};
let present = true;
/**
 * Reads the flag at the time of the call, so a test can make the service absent without mocking
 * the module again.
 */
const mockLoad = jest.fn(() => (present ? service : null));
// Jest hoists this call above the declarations and lets the factory refer only to outer variables
// whose names begin with "mock". The inner arrow puts off reading mockLoad until the facade asks
// for the service, when the constant has its value.
jest.mock('../analyticsService', () => ({ loadAnalyticsService: () => mockLoad() }));

type Facade = typeof import('../index');
/**
 * The isolateModules callback cannot return a value, so the loaded facade is handed out through
 * this variable.
 */
let analytics: Facade;

const line = { id: '42', name: 'Apples', price: '2.50', quantity: 3 };

/** A fresh facade (its state and service lookup are per run) with analytics on and collection allowed. */
function freshFacade(options: { on?: boolean; present?: boolean } = {}): Facade {
  // Set before the facade is loaded, so its one service lookup finds the intended answer whenever
  // it takes place.
  present = options.present ?? true;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    analytics = require('../index');
  });
  // With on set to false both gates stay at the facade's own defaults, which is what the test of
  // the defaults needs.
  if (options.on !== false) {
    analytics.setAnalyticsRuntimeConfig({ enabled: true });
    analytics.setAnalyticsCollectionAllowed(true);
  }
  return analytics;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the service methods go on
  // resolving.
  jest.clearAllMocks();
  // The environment belongs to the process, not to the isolated module, so a fresh facade alone
  // would not undo the test that sets this.
  delete process.env.ANALYTICS_DISABLED;
});

describe('gates', () => {
  it('sends nothing with the defaults, nor while collection is not allowed', async () => {
    const a = freshFacade({ on: false });
    expect(a.getAnalyticsRuntimeConfig()).toEqual(a.DEFAULT_ANALYTICS_CONFIG);
    await a.trackAddToCart(line);
    // Opens the first gate only: analytics is enabled, but collection has not been allowed, so the
    // four calls below must still send nothing.
    a.setAnalyticsRuntimeConfig({ enabled: true });
    await Promise.all([
      a.logAnalyticsEvent('x'),
      a.logAnalyticsScreenView('/home'),
      a.setAnalyticsUserId(7),
      a.setAnalyticsUserProperties({ app_language: 'en' }),
    ]);
    expect([service.logEvent, service.logScreenView, service.setUserId, service.setUserProperty].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('overlays the given configuration on the defaults and resets to them when given nothing', () => {
    const a = freshFacade();
    // The cast lets a partial category map past the type; the categories left out keep their
    // default of true.
    a.setAnalyticsRuntimeConfig({ enabled: true, events: { search: false } as never });
    expect(a.getAnalyticsRuntimeConfig().events).toEqual({ ecommerce: true, search: false, auth: true, wishlist: true, reviews: true });
    expect(a.isAnalyticsEventCategoryEnabled('search')).toBe(false);
    expect(a.isAnalyticsEventCategoryEnabled('auth')).toBe(true);
    a.setAnalyticsRuntimeConfig({ enabled: true, collect_screen_views: false });
    expect(a.isAnalyticsScreenViewsEnabled()).toBe(false);
    a.setAnalyticsRuntimeConfig();
    expect(a.getAnalyticsRuntimeConfig()).toEqual(a.DEFAULT_ANALYTICS_CONFIG);
  });

  it('stays silent when the build turns analytics off, and switches the service collection off', async () => {
    const a = freshFacade();
    // Set after the facade was loaded and switched on, so the variable has to be read at the time
    // of each call and not once at load.
    process.env.ANALYTICS_DISABLED = 'yes';
    await Promise.all([a.trackSearch('milk'), a.logAnalyticsScreenView('/home'), a.setAnalyticsUserId('7')]);
    await a.applyAnalyticsRuntimeToggles();
    expect(service.logEvent).not.toHaveBeenCalled();
    expect(service.logScreenView).not.toHaveBeenCalled();
    expect(service.setUserId).not.toHaveBeenCalled();
    // Silence is not enough here: the service is told explicitly to stop its own collection.
    expect(service.setCollectionEnabled).toHaveBeenCalledWith(false);
  });

  it('counts the service as absent when it cannot be loaded, looking only once', async () => {
    const a = freshFacade({ present: false });
    expect(a.isAnalyticsServiceAvailable()).toBe(false);
    await a.trackAddToCart(line);
    await a.applyAnalyticsRuntimeToggles();
    // Three uses of the facade but one lookup, so a failed lookup is remembered just like a
    // successful one. The toggle call also resolves with no service to switch.
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('switches the service collection on only when everything allows it; its failure reaches the caller', async () => {
    const a = freshFacade();
    await a.applyAnalyticsRuntimeToggles();
    a.setAnalyticsCollectionAllowed(false);
    await a.applyAnalyticsRuntimeToggles();
    // The first call has every gate open, the second has collection disallowed; the service is
    // called both times, with the combined result.
    expect(service.setCollectionEnabled.mock.calls).toEqual([[true], [false]]);
    service.setCollectionEnabled.mockRejectedValueOnce(new Error('native'));
    // Unlike the event functions, which swallow a failure, this one passes it on, so its callers
    // have to handle the rejection.
    await expect(a.applyAnalyticsRuntimeToggles()).rejects.toThrow('native');
  });
});

describe('events', () => {
  // Each row gives the function's name, the call, the event name and the parameters expected. An
  // empty currency is dropped, as in the trackAddPaymentInfo row, but a zero is not:
  // trackWriteReview without a photo count still sends photo_count 0. The search term is trimmed
  // before it is sent.
  it.each<[string, (a: Facade) => Promise<void>, string, Record<string, unknown>]>([
    ['trackViewItem', (a) => a.trackViewItem({ itemId: '5', itemName: 'Milk', price: '1.20', currency: 'USD' }), 'view_item', { item_id: '5', item_name: 'Milk', price: '1.20', currency: 'USD' }],
    ['trackAddToCart', (a) => a.trackAddToCart(line), 'add_to_cart', { item_id: '42', item_name: 'Apples', price: '2.50', quantity: 3 }],
    ['trackRemoveFromCart', (a) => a.trackRemoveFromCart(line, 'EUR'), 'remove_from_cart', { item_id: '42', item_name: 'Apples', price: '2.50', currency: 'EUR', quantity: 3 }],
    ['trackBeginCheckout', (a) => a.trackBeginCheckout({ value: 12.5, currency: 'USD', itemCount: 2 }), 'begin_checkout', { value: 12.5, currency: 'USD', item_count: 2 }],
    ['trackAddPaymentInfo', (a) => a.trackAddPaymentInfo({ paymentType: 'cod', value: 9, currency: '' }), 'add_payment_info', { payment_type: 'cod', value: 9 }],
    ['trackPurchase', (a) => a.trackPurchase({ transactionId: '727', value: 29.35, currency: 'USD', itemCount: 1 }), 'purchase', { transaction_id: '727', value: 29.35, currency: 'USD', item_count: 1 }],
    ['trackSearch', (a) => a.trackSearch('  oat milk '), 'search', { search_term: 'oat milk' }],
    ['trackLogin', (a) => a.trackLogin('password'), 'login', { method: 'password' }],
    ['trackSignUp', (a) => a.trackSignUp('google'), 'sign_up', { method: 'google' }],
    ['trackAddToWishlist', (a) => a.trackAddToWishlist({ itemId: '5', itemName: 'Milk' }), 'add_to_wishlist', { item_id: '5', item_name: 'Milk' }],
    ['trackWriteReview', (a) => a.trackWriteReview({ itemId: '5', rating: 4 }), 'write_review', { item_id: '5', rating: 4, photo_count: 0 }],
  ])('%s sends its event with the non-empty parameters', async (_name, track, event, params) => {
    const a = freshFacade();
    await track(a);
    expect(service.logEvent).toHaveBeenCalledWith(event, params);
  });

  it('a disabled category sends nothing; a blank search term sends nothing', async () => {
    const a = freshFacade();
    // Only the ecommerce category is off and search stays on, so the silence of the blank search
    // comes from its empty term and not from a gate.
    a.setAnalyticsRuntimeConfig({ enabled: true, events: { ecommerce: false } as never });
    await a.trackAddToCart(line);
    await a.trackSearch('   ');
    expect(service.logEvent).not.toHaveBeenCalled();
  });

  it('swallows service failures', async () => {
    const a = freshFacade();
    // Each rejection is used up by one call: the login event takes the first and the screen view
    // the second.
    service.logEvent.mockRejectedValueOnce(new Error('native'));
    service.logScreenView.mockRejectedValueOnce(new Error('native'));
    await expect(a.trackLogin('password')).resolves.toBeUndefined();
    await expect(a.logAnalyticsScreenView('/x')).resolves.toBeUndefined();
  });
});

describe('screen views and user', () => {
  it('names a blank screen "unknown" and trims others', async () => {
    const a = freshFacade();
    await a.logAnalyticsScreenView('  ');
    await a.logAnalyticsScreenView(' /cart ');
    // The service receives the same cleaned name for both of its arguments.
    expect(service.logScreenView.mock.calls).toEqual([
      ['unknown', 'unknown'],
      ['/cart', '/cart'],
    ]);
  });

  it('sets the user id as text and clears it for none', async () => {
    const a = freshFacade();
    await a.setAnalyticsUserId(7);
    await a.setAnalyticsUserId('');
    await a.setAnalyticsUserId(null);
    // The number 7 arrives as text, while an empty string and null both become null, which clears
    // the id.
    expect(service.setUserId.mock.calls).toEqual([['7'], [null], [null]]);
  });

  it('sets properties in order, clears blank ones and stops at the first failure', async () => {
    const a = freshFacade();
    await a.setAnalyticsUserProperties({ app_language: ' en ', app_theme: '  ', store_name: 'Green' });
    // The calls follow the order of the object's keys. A blank value is sent as null and not
    // skipped, so an earlier value of that property does not linger.
    expect(service.setUserProperty.mock.calls).toEqual([
      ['app_language', 'en'],
      ['app_theme', null],
      ['store_name', 'Green'],
    ]);
    // Drops the three calls made above, so that the count below covers the failing run alone.
    service.setUserProperty.mockClear();
    service.setUserProperty.mockRejectedValueOnce(new Error('native'));
    await expect(a.setAnalyticsUserProperties({ a: '1', b: '2' })).resolves.toBeUndefined();
    // The failure on "a" ends the loop before "b" is sent, yet the caller's promise resolves:
    // properties after a failed one stay unset without any sign to the caller.
    expect(service.setUserProperty).toHaveBeenCalledTimes(1);
  });
});

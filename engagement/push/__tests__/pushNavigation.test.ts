/*
 * Pins down how a tapped notification becomes a screen. Parsing first turns the payload and its
 * URLs into one path or null; navigating then checks the path against what a push may open, and
 * goes to the home tab otherwise. The two steps are tested apart because the parser lets paths
 * through that the second step refuses. The last case covers the delay of one animation frame
 * between a tap and the navigation.
 */
import { router } from 'expo-router';

import { deferNavigate, navigateFromPushPath, parsePushNavigationTarget } from '../pushNavigation';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

const push = jest.mocked(router.push);
const replace = jest.mocked(router.replace);

beforeEach(() => jest.clearAllMocks());

describe('parsePushNavigationTarget', () => {
  // The columns are name, data, launch URL, click URL and expected path. The click URL is tried
  // first, then the launch URL, then the data. Within the data, the first of `route`, `path` and
  // `screen` that holds text decides, even when it is empty; 5 is not text, so the search goes on
  // to `path`. If that gives no path, the digits of a text order id do: 'A-9' becomes /orders/9.
  it.each<[string, unknown, string | null, string | null, string | null]>([
    ['route with a path', { route: '/product/42' }, null, null, '/product/42'],
    ['a route without its slash', { route: 'product/42' }, null, null, null],
    ['an empty route hides the path key', { route: '', path: '/cart' }, null, null, null],
    ['path when no route', { path: '/cart', screen: '/notifications' }, null, null, '/cart'],
    ['screen when neither', { screen: '/notifications' }, null, null, '/notifications'],
    ['a key path is taken unchanged', { route: '/orders/7 ' }, null, null, '/orders/7 '],
    ['order id digits', { order_id: '#123' }, null, null, '/orders/123'],
    ['an order id as a number is ignored', { order_id: 123 }, null, null, null],
    ['a non-text route is not present', { route: 5, path: '/cart' }, null, null, '/cart'],
    ['a failed route falls to the order id', { route: 'x', order_id: 'A-9' }, null, null, '/orders/9'],
    ['a list', ['/cart'], null, null, null],
    ['no data', undefined, null, null, null],
    ['a scalar', '/cart', null, null, null],
    ['click URL with the scheme', {}, null, 'pelmora://orders/77', '/orders/77'],
    ['the bare scheme', {}, null, 'pelmora://', '/'],
    ['extra slashes after the scheme', null, null, 'pelmora:///cart', '/cart'],
    ['launch URL over data', { route: '/cart' }, '/category/9', null, '/category/9'],
    ['click URL over launch URL', null, '/category/9', ' /cart ', '/cart'],
    ['a web address is no path', { route: '/cart' }, 'https://shop.example/x', null, '/cart'],
    ['a blank click URL', { path: '/cart' }, null, '   ', '/cart'],
  ])('%s', (_name, data, launchUrl, clickUrl, expected) => {
    // The table gives the bare path, while the parser wraps it in an object, or returns null when
    // nothing fits.
    expect(parsePushNavigationTarget(data, launchUrl, clickUrl)).toEqual(expected === null ? null : { path: expected });
  });
});

describe('navigateFromPushPath', () => {
  // A missing leading slash is added, so 'orders/9' opens /orders/9, and a query is kept as it is.
  it.each([
    ['/cart', '/cart'],
    ['/notifications', '/notifications'],
    ['/checkout/shipping', '/checkout/shipping'],
    ['orders/9', '/orders/9'],
    ['/product/42', '/product/42'],
    ['/category/9?sort=new', '/category/9?sort=new'],
  ])('pushes allowed %p as %p', (path, pushed) => {
    navigateFromPushPath(path);
    expect(push).toHaveBeenCalledWith(pushed);
    expect(replace).not.toHaveBeenCalled();
  });

  // The rows cover screens that a push may not open, exact paths with something added, a prefix
  // without its id, and ways to climb out of an allowed prefix.
  it.each([
    '/blog/5',
    '/checkout/review',
    '/',
    '/cart/extra',
    '/orders',
    // Dot segments, raw or encoded, would be resolved by the router past the prefix.
    '/orders/../checkout/review',
    '/orders/%2e%2e/checkout/review',
    '/orders/%2E./checkout',
    '/product/./x',
    // An empty segment, a backslash or an encoded slash.
    '/orders//checkout',
    '/orders/1\\..\\checkout',
    '/orders/1%2f..%2fcheckout',
    '/product/1%5ccheckout',
  ])('sends %p to the home tab', (path) => {
    navigateFromPushPath(path);
    expect(push).not.toHaveBeenCalled();
    // A refused path replaces the current screen instead of being pushed, so no new entry lands on
    // the stack.
    expect(replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('falls back to the home tab when the push throws, and survives a failing fallback', () => {
    // Throws once only, so the allowed path fails on its push and the fallback is what gets
    // checked.
    push.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    navigateFromPushPath('/cart');
    expect(replace).toHaveBeenCalledWith('/(tabs)');

    push.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    // Now the fallback fails as well; the error must stop inside, because a tap handler has nobody
    // to report it to.
    replace.mockImplementationOnce(() => {
      throw new Error('still not ready');
    });
    expect(() => navigateFromPushPath('/cart')).not.toThrow();
  });

  it('deferNavigate opens the path on the next animation frame, not at once', () => {
    // Collects the callbacks instead of running them, which lets the case look at the moment
    // between the tap and the frame.
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    deferNavigate('/product/3');
    expect(push).not.toHaveBeenCalled();
    frames.forEach((frame) => frame(0));
    expect(push).toHaveBeenCalledWith('/product/3');
    // Puts the real function back, as `clearAllMocks` would leave this replacement in place.
    raf.mockRestore();
  });
});

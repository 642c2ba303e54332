/*
 * Checks the cart store against a test shop by looking at three things together: the lines on the
 * phone, the requests sent and the lines the shop holds. Tests start from an emptied store, tap
 * through its actions, wait for `whenCartSettled` and then compare. The first block covers single
 * actions, failures, sign-in and sign-out; the second slows requests down so that taps land while
 * one is under way. The cart token links the parts, since it decides which server cart a request
 * belongs to and is what `storeCartLines` is asked with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { trackAddToCart, trackRemoveFromCart } from '@/foundation/analytics';
import {
  clearStoreCartSession,
  getPersistedStoreCartToken,
  refreshServerCartIntoStore,
  useCartStore,
  whenCartSettled,
  type CartLine,
  type CartPayload,
} from '@/foundation/cart';
import { setSecureItem, deleteSecureItem } from '@/foundation/platform/secureStorage';
import { issueToken, seedStoreCart, storeCartLines, type TestShop } from '@/testing/shop';
import { STORE, withCartToken } from '@/testing/storeCartFixtures';
import { useTestShop } from '@/testing/useTestShop';

// The web form keeps secure items in memory, which is all these tests need of secure storage.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));
jest.mock('@/foundation/analytics', () => ({
  trackAddToCart: jest.fn(async () => undefined),
  trackRemoveFromCart: jest.fn(async () => undefined),
}));


const bananas: CartPayload = { id: '1', name: 'Bananas', sizeLabel: '1 kg', price: '$0.99', image: { uri: 'https://x/b.jpg' } };
const apples: CartPayload = { id: '2', name: 'Gala Apples', sizeLabel: '1 kg', price: '$3.49' };
const demo: CartPayload = { id: 'bd-1', name: 'Demo Mango', sizeLabel: '1 pc', price: '$2.50' };

const cart = () => useCartStore.getState();
const line = (id: string): CartLine | undefined => cart().items.find((entry) => entry.id === id);
const quantities = () => cart().items.map((entry) => [entry.id, entry.quantity]);

describe('cart store against the Store API', () => {
  const getShop = useTestShop();

  beforeEach(async () => {
    // Work left from the previous test must finish before the reset, or its answer could refill
    // the store.
    await whenCartSettled();
    useCartStore.setState({ items: [] });
    await AsyncStorage.clear();
    // Signs out. A leftover token would send the next test's requests as that user instead of as a
    // guest.
    await deleteSecureItem('token');
    // Forgets recorded calls but keeps the promise-returning implementation.
    jest.mocked(trackAddToCart).mockClear();
    jest.mocked(trackRemoveFromCart).mockClear();
  });

  it('opens a guest cart with one read, adds the line, then sends whole quantities by key', async () => {
    const shop = getShop();
    cart().addProduct(bananas);
    // Checked before anything is awaited: the line and the tracking call come from the tap itself,
    // not from the shop's answer.
    expect(quantities()).toEqual([['1', 1]]);
    expect(trackAddToCart).toHaveBeenLastCalledWith({ id: '1', name: 'Bananas', price: '$0.99', quantity: 1 });
    await whenCartSettled();

    const calls = shop.requests(STORE).map((r) => `${r.method} ${r.path.slice(STORE.length)}`);
    // The read comes first because a new guest has no cart token, and the add must carry the one
    // this read brings.
    expect(calls).toEqual(['GET /cart', 'POST /cart/add-item']);
    // The text id goes out as a number, and `variation` is present as an empty list even when
    // there is no choice to send.
    expect(shop.requests(`${STORE}/cart/add-item`)[0]!.body).toEqual({ id: 1, quantity: 1, variation: [] });
    const token = await getPersistedStoreCartToken();
    expect(token).toMatch(/^guest_/);
    expect(shop.requests(`${STORE}/cart/add-item`)[0]!.headers['cart-token']).toBe(token);
    expect(line('1')).toMatchObject({ quantity: 1, lineKey: expect.stringMatching(/^[0-9a-f]{32}$/), name: 'Bananas', price: '$0.99' });

    cart().addProduct(bananas);
    await whenCartSettled();
    const update = shop.requests(`${STORE}/cart/update-item`);
    // A line with a key is set to its total, not raised by 1, so repeating the request would not
    // count the tap twice.
    expect(update.map((r) => r.body)).toEqual([{ key: line('1')!.lineKey, quantity: 2 }]);
    expect(storeCartLines(shop, { token })).toEqual([expect.objectContaining({ id: 1, quantity: 2 })]);
    // The event reports the line's total after the tap, 2, and not the 1 unit just added.
    expect(trackAddToCart).toHaveBeenLastCalledWith(expect.objectContaining({ quantity: 2 }));
  });

  it('adds the phone quantity to a server line the phone has no key for, and shows the server total', async () => {
    const shop = getShop();
    await withCartToken(shop, [{ id: 1, quantity: 4 }]);
    // No `lineKey`, so the phone cannot address the server line. The tap makes its quantity 3 and
    // all 3 go out as an add; the shop puts them on top of its 4, and the resulting 7 replaces the
    // phone's number.
    useCartStore.setState({ items: [{ ...bananas, quantity: 2 }] });
    cart().addProduct(bananas);
    await whenCartSettled();
    expect(shop.requests(`${STORE}/cart/add-item`).map((r) => r.body.quantity)).toEqual([3]);
    expect(line('1')!.quantity).toBe(7);
  });

  it('sends a variation and then shows the server line without it, its size label from the server', async () => {
    const shop = getShop();
    const variation = [
      { attribute: 'pa_roast', value: 'Dark' },
      { attribute: 'Bag size', value: '1 kg' },
    ];
    cart().addProduct({ id: '704', name: 'Coffee Beans', sizeLabel: 'Dark, 1 kg', price: '$21.99', storeVariation: variation });
    expect(line('704')!.storeVariation).toEqual(variation);
    await whenCartSettled();
    expect(shop.requests(`${STORE}/cart/add-item`)[0]!.body).toEqual({ id: 704, quantity: 1, variation });
    const added = line('704')!;
    // Once the answer has been applied, the line has its server form: later changes go by key, so
    // the choice is no longer needed, and the label is built from the server's attribute names.
    expect(added.storeVariation).toBeUndefined();
    expect(added.sizeLabel).toBe('Roast: Dark, Bag size: 1 kg');
    expect(added.price).toBe('$21.99');
  });

  it.each([
    [2.7, 2],
    [1, 1],
  ])('addProductQuantity(%p) adds %p', async (given, added) => {
    const shop = getShop();
    cart().addProductQuantity(apples, given);
    // Fractions are cut off, not rounded: 2.7 gives 2, on the phone and in the request alike.
    expect(line('2')!.quantity).toBe(added);
    await whenCartSettled();
    expect(shop.requests(`${STORE}/cart/add-item`)[0]!.body.quantity).toBe(added);
  });

  it.each([0.5, 0, -3, Number.NaN])('addProductQuantity(%p) does nothing', async (given) => {
    const shop = getShop();
    // 0.5 is cut to 0 and counts as nothing to add. NaN needs care, because a comparison such as
    // `NaN < 1` is false and would not stop it.
    cart().addProductQuantity(apples, given);
    await whenCartSettled();
    expect(cart().items).toEqual([]);
    expect(trackAddToCart).not.toHaveBeenCalled();
    // Not even the read that opens a guest cart may go out for an ignored quantity.
    expect(shop.requests(STORE)).toEqual([]);
  });

  it('applies the cart a 409 failure carries: the server lines win', async () => {
    const shop = getShop();
    await withCartToken(shop, [{ id: 3, quantity: 2 }]);
    // The key is unknown to the shop, so the tap's update fails with 409. The cart in that failure
    // becomes the new truth: bananas go, product 3 appears, and the demo line stays behind it.
    useCartStore.setState({ items: [{ ...bananas, lineKey: 'gone0000000000000000000000000000', quantity: 1 }, { ...demo, quantity: 1 }] });
    cart().addProduct(bananas);
    await whenCartSettled();
    // The failure settles the matter; the update is not tried a second time.
    expect(shop.requests(`${STORE}/cart/update-item`)).toHaveLength(1);
    expect(quantities()).toEqual([
      ['3', 2],
      ['bd-1', 1],
    ]);
  });

  it('stores a Cart-Token that a failed answer carries', async () => {
    const shop = getShop();
    await withCartToken(shop);
    // The token is taken from the header whatever the status, so that later requests follow the
    // session the shop has moved to.
    shop.fault('POST', `${STORE}/cart/add-item`, { status: 500, headers: { 'Cart-Token': 'from-failure' } });
    cart().addProduct(bananas);
    await whenCartSettled();
    expect(await getPersistedStoreCartToken()).toBe('from-failure');
    // A failed add leaves the line as the phone has it, without a key.
    expect(line('1')).toMatchObject({ quantity: 1 });
    expect(line('1')!.lineKey).toBeUndefined();
  });

  it('never sends demo lines and keeps them through every answer', async () => {
    const shop = getShop();
    cart().addProduct(demo);
    cart().addProduct(demo);
    cart().decrementProduct('bd-1');
    await whenCartSettled();
    expect(shop.requests(STORE)).toEqual([]);
    // Demo taps are tracked like others although nothing is sent: two adds give two events, and
    // the minus gives none.
    expect(trackAddToCart).toHaveBeenCalledTimes(2);

    cart().addProduct(bananas);
    await whenCartSettled();
    expect(await refreshServerCartIntoStore()).toBe(true);
    expect(quantities()).toEqual([
      ['1', 1],
      ['bd-1', 1],
    ]);
    // An answer that is not a cart empties every shop-product line but no demo line.
    shop.fault('GET', `${STORE}/cart`, { status: 200, body: { message: 'maintenance' } });
    // This body is an object without lines and is read as an empty cart, so the refresh succeeds.
    // It differs from a body that is not an object, such as an HTML page, which makes the refresh
    // fail.
    expect(await refreshServerCartIntoStore()).toBe(true);
    expect(quantities()).toEqual([['bd-1', 1]]);
  });

  it('keeps the cart when the refresh read fails', async () => {
    const shop = getShop();
    useCartStore.setState({ items: [{ ...bananas, quantity: 2, lineKey: 'k' }] });
    shop.fault('GET', `${STORE}/cart`, { status: 503 });
    // False tells the caller that the read failed; the line keeps both its quantity and its place.
    expect(await refreshServerCartIntoStore()).toBe(false);
    expect(quantities()).toEqual([['1', 2]]);
  });

  describe('decrement and removal of keyed lines', () => {
    // Puts the line in the shop and lets a refresh bring it to the phone with its key. Clearing
    // the log afterwards means that request counts in a test cover its own taps alone. Returns the
    // cart token for looking at the shop's side.
    async function keyedLine(shop: TestShop, quantity: number): Promise<string> {
      const token = await withCartToken(shop, [{ id: 1, quantity }]);
      await refreshServerCartIntoStore();
      shop.clearLog();
      return token;
    }

    it('sends remove-item at quantity 1 and update-item otherwise, changing the line on the answer', async () => {
      const shop = getShop();
      const token = await keyedLine(shop, 3);
      cart().decrementProduct('1');
      // Unlike plus, a minus on a keyed line is not shown at once: it still reads 3 here and
      // becomes 2 after the answer.
      expect(line('1')!.quantity).toBe(3);
      await whenCartSettled();
      expect(shop.requests(`${STORE}/cart/update-item`).map((r) => r.body.quantity)).toEqual([2]);
      expect(line('1')!.quantity).toBe(2);

      // Lowers the phone alone; the shop still holds 2. The choice between the two requests thus
      // rests on the phone's quantity, and remove-item takes the whole server line.
      useCartStore.setState({ items: [{ ...line('1')!, quantity: 1 }] });
      cart().decrementProduct('1');
      await whenCartSettled();
      expect(shop.requests(`${STORE}/cart/remove-item`)).toHaveLength(1);
      expect(cart().items).toEqual([]);
      expect(storeCartLines(shop, { token })).toEqual([]);
      // Reaching zero by minus is not tracked as a removal; `removeLine` is what logs that event.
      expect(trackRemoveFromCart).not.toHaveBeenCalled();
    });

    it('falls back to the phone when the shop cannot be reached', async () => {
      const shop = getShop();
      await keyedLine(shop, 3);
      shop.fault('POST', `${STORE}/cart/update-item`, { status: 502 });
      cart().decrementProduct('1');
      await whenCartSettled();
      // After the 502 the minus is applied locally, 3 to 2, so the tap is not lost.
      expect(line('1')!.quantity).toBe(2);
    });

    it('removeLine logs the event even when the server step fails, and removes the line', async () => {
      const shop = getShop();
      await keyedLine(shop, 2);
      shop.fault('POST', `${STORE}/cart/remove-item`, { status: 500 });
      cart().removeLine('1');
      // Checked before settling: the event is logged at the tap with the quantity being removed,
      // independent of the request that then fails.
      expect(trackRemoveFromCart).toHaveBeenCalledWith({ id: '1', name: 'Bananas', price: '$0.99', quantity: 2 });
      await whenCartSettled();
      expect(cart().items).toEqual([]);
    });
  });

  describe('clear', () => {
    it('sends nothing for a cart of demo lines only', async () => {
      const shop = getShop();
      cart().addProduct(demo);
      cart().clear();
      await whenCartSettled();
      expect(cart().items).toEqual([]);
      // With no shop product in the cart there is nothing to empty on the server, so no read is
      // made either.
      expect(shop.requests(STORE)).toEqual([]);
    });

    it('empties a server cart of 60 lines only down to 10, within 50 removals and 52 reads, and the phone fully', async () => {
      const shop = getShop();
      // Ten more lines than the 50 removals a clear makes, so that its limit shows: 60 - 50 = 10
      // lines remain in the shop.
      const lines = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, quantity: 1 }));
      const token = await withCartToken(shop, lines);
      await refreshServerCartIntoStore();
      cart().addProduct(demo);
      // The 60 shop lines plus the demo line.
      expect(cart().items).toHaveLength(61);
      shop.clearLog();
      cart().clear();
      await whenCartSettled();
      expect(cart().items).toEqual([]);
      expect(storeCartLines(shop, { token })).toHaveLength(10);
      expect(shop.requests(`${STORE}/cart/remove-item`, 'POST')).toHaveLength(50);
      // The exact path is compared so that reads of addresses below `/cart` do not count. The
      // result is one read more than there are removals.
      expect(shop.requests(`${STORE}/cart`, 'GET').filter((r) => r.path === `${STORE}/cart`)).toHaveLength(51);
      // The session stays.
      expect(await getPersistedStoreCartToken()).toBe(token);
    });

    it('empties the phone even when the server cannot be read', async () => {
      const shop = getShop();
      await withCartToken(shop, [{ id: 1 }]);
      await refreshServerCartIntoStore();
      // Set after the refresh, so the phone has its line and just the read made by `clear` fails.
      // No removal follows, yet the phone is emptied.
      shop.fault('GET', `${STORE}/cart`, { status: 500 });
      cart().clear();
      await whenCartSettled();
      expect(cart().items).toEqual([]);
      expect(shop.requests(`${STORE}/cart/remove-item`)).toEqual([]);
    });
  });

  it('follows the signed-in cart, and after sign-out keeps only the demo lines', async () => {
    const shop = getShop();
    const bearer: string = issueToken(shop, 7);
    // Seeds the cart of user 7, the same user the bearer token was issued for; otherwise the
    // refresh would find another cart.
    seedStoreCart(shop, [{ id: 5, quantity: 2 }], { userId: 7 });
    await setSecureItem('token', bearer);
    cart().addProduct(demo);
    expect(await refreshServerCartIntoStore()).toBe(true);
    expect(quantities()).toEqual([
      ['5', 2],
      ['bd-1', 1],
    ]);
    expect(shop.requests(`${STORE}/cart`).at(-1)!.headers.authorization).toBe(`Bearer ${bearer}`);

    await deleteSecureItem('token');
    // Signing out takes both steps. The bearer token leads to the user's cart and the cart token
    // to the old session, so either one left behind could bring the 2 units of product 5 back.
    await clearStoreCartSession();
    expect(await refreshServerCartIntoStore()).toBe(true);
    expect(quantities()).toEqual([['bd-1', 1]]);
    expect(await getPersistedStoreCartToken()).toMatch(/^guest_/);
  });

  it('a read sent before sign-out that answers after it brings back neither the old cart nor its token', async () => {
    const shop = getShop();
    const bearer: string = issueToken(shop, 7);
    seedStoreCart(shop, [{ id: 5, quantity: 2 }], { userId: 7 });
    await setSecureItem('token', bearer);
    expect(await refreshServerCartIntoStore()).toBe(true);
    const signedInToken = await getPersistedStoreCartToken();
    cart().addProduct(demo);

    // Holds the next read for 80 ms. The sign-out at 20 ms falls in between, and because the fault
    // applies once, the guest's own refresh is not slowed.
    shop.fault('GET', `${STORE}/cart`, { passThrough: true, delayMs: 80, times: 1 });
    const late = refreshServerCartIntoStore();
    await new Promise((r) => setTimeout(r, 20));
    await deleteSecureItem('token');
    await clearStoreCartSession();
    expect(await refreshServerCartIntoStore()).toBe(true);
    // Awaited before the checks, so that the late answer has arrived and had its chance to do
    // damage.
    const lateApplied = await late;

    expect(quantities()).toEqual([['bd-1', 1]]);
    const guestToken = await getPersistedStoreCartToken();
    expect(guestToken).toMatch(/^guest_/);
    expect(guestToken).not.toBe(signedInToken);
    // The read did get a cart, but for a session that has ended. It is dropped and reported as not
    // applied.
    expect(lateApplied).toBe(false);
  });

  it('changes only the phone without a shop address, and the refresh sends nothing', async () => {
    const shop = getShop();
    // Works although the store is already loaded, which means the address is looked up when it is
    // needed and must not be captured at import.
    delete process.env.API_URL;
    cart().addProduct(bananas);
    cart().addProduct(bananas);
    cart().decrementProduct('1');
    await whenCartSettled();
    // Without an address a refresh has nothing to read and reports false, leaving the lines alone.
    expect(await refreshServerCartIntoStore()).toBe(false);
    cart().clear();
    await whenCartSettled();
    expect(cart().items).toEqual([]);
    expect(shop.requests(STORE)).toEqual([]);
  });
});

describe('taps that overlap requests', () => {
  const getShop = useTestShop();
  const DELAY = 80;

  // Shorter than the setup of the first block: no test here signs in or looks at the tracking
  // mocks.
  beforeEach(async () => {
    await whenCartSettled();
    useCartStore.setState({ items: [] });
    await AsyncStorage.clear();
  });

  function slowPosts(shop: TestShop) {
    // `:action` covers adding, updating and removing. The shop still answers for real, 80 ms
    // later; reads of the cart are not slowed.
    shop.fault('POST', `${STORE}/cart/:action`, { passThrough: true, delayMs: DELAY });
  }

  /** Every quantity the line of `id` shows from now on (0 when absent). */
  function watch(id: string): number[] {
    const seen: number[] = [];
    // Records changes from this moment on, not the current value. The returned array keeps
    // filling, so look at it after `whenCartSettled`.
    useCartStore.subscribe((state) => seen.push(state.items.find((entry) => entry.id === id)?.quantity ?? 0));
    return seen;
  }

  it('ten quick taps on plus end with the server holding ten, in fewer requests than taps', async () => {
    const shop = getShop();
    slowPosts(shop);
    const started = Date.now();
    for (let i = 0; i < 10; i += 1) cart().addProduct(bananas);
    expect(line('1')!.quantity).toBe(10);
    const seen = watch('1');
    await whenCartSettled();
    const token = await getPersistedStoreCartToken();
    expect(storeCartLines(shop, { token })).toEqual([expect.objectContaining({ id: 1, quantity: 10 })]);
    expect(line('1')!.quantity).toBe(10);
    // The line must not dip while answers come in: one that reports a smaller quantity than the
    // ten taps would show up here. With no change recorded the minimum would be Infinity, so this
    // also proves that an answer reached the store.
    expect(Math.min(...seen)).toBe(10);
    expect(shop.requests(STORE).length).toBeLessThanOrEqual(10);
    // Below 480 ms. Ten changes sent one after another at 80 ms each would take 800 ms, so the
    // taps have to be combined.
    expect(Date.now() - started).toBeLessThan(DELAY * 6);
  });

  it('an answer to an older request does not undo a newer tap; the newer quantity goes next by key', async () => {
    const shop = getShop();
    slowPosts(shop);
    cart().addProduct(bananas);
    // 40 ms in, the add of 1 is on its way. Its answer will say 1 while the phone already shows 2,
    // and the 2 must stand until the update has been sent.
    await new Promise((r) => setTimeout(r, DELAY / 2));
    cart().addProduct(bananas);
    const seen = watch('1');
    await whenCartSettled();
    expect(Math.min(...seen)).toBe(2);
    const [add, update] = [shop.requests(`${STORE}/cart/add-item`), shop.requests(`${STORE}/cart/update-item`)];
    expect(add.map((r) => r.body.quantity)).toEqual([1]);
    expect(update.map((r) => r.body.quantity)).toEqual([2]);
    // The key comes from the answer to the first add; a second add would have had to send the
    // difference instead of the total.
    expect(update[0]!.body.key).toBe(line('1')!.lineKey);
    expect(storeCartLines(shop, { token: await getPersistedStoreCartToken() })).toEqual([expect.objectContaining({ quantity: 2 })]);
  });

  it('a refresh answered while a tap is pending does not undo the tap', async () => {
    const shop = getShop();
    await withCartToken(shop, [{ id: 1, quantity: 1 }]);
    await refreshServerCartIntoStore();
    slowPosts(shop);
    cart().addProduct(bananas);
    // Reads are not slowed, so this can come back with the old quantity 1 while the tap's request
    // is pending. The phone must keep 2.
    expect(await refreshServerCartIntoStore()).toBe(true);
    expect(line('1')!.quantity).toBe(2);
    await whenCartSettled();
    expect(line('1')!.quantity).toBe(2);
  });

  it('a decrement of a new line whose add is still under way is not overtaken by it', async () => {
    const shop = getShop();
    slowPosts(shop);
    cart().addProduct(bananas);
    await new Promise((r) => setTimeout(r, DELAY / 2));
    cart().decrementProduct('1');
    // The line has no key yet, so the minus takes it off the phone at once, without waiting for
    // the shop.
    expect(line('1')).toBeUndefined();
    const seen = watch('1');
    await whenCartSettled();
    // The answer to the add lists bananas, but the line must not flash back. The shop has to lose
    // the unit as well, which the last check confirms.
    expect(seen.every((q) => q === 0)).toBe(true);
    expect(cart().items).toEqual([]);
    expect(storeCartLines(shop, { token: await getPersistedStoreCartToken() })).toEqual([]);
  });

  it.each([
    ['decrementProduct', 3],
    ['removeLine', 0],
  ] as const)('%s of a keyed line while its add is under way ends at %p on both sides', async (action, expected) => {
    const shop = getShop();
    const token = await withCartToken(shop, [{ id: 1, quantity: 3 }]);
    await refreshServerCartIntoStore();
    slowPosts(shop);
    cart().addProduct(bananas);
    await new Promise((r) => setTimeout(r, DELAY / 2));
    // The plus has made 3 into 4 and is still under way. A minus then leads back to 3, a removal
    // to 0.
    cart()[action]('1');
    await whenCartSettled();
    expect(line('1')?.quantity ?? 0).toBe(expected);
    const server = storeCartLines(shop, { token });
    // Sums over the lines so that an empty cart gives 0 and a product split over two lines would
    // be noticed.
    expect(server.reduce((sum: number, entry: { quantity: number }) => sum + entry.quantity, 0)).toBe(expected);
  });

  it('a tap on plus while a decrement is under way counts both', async () => {
    const shop = getShop();
    const token = await withCartToken(shop, [{ id: 1, quantity: 3 }]);
    await refreshServerCartIntoStore();
    slowPosts(shop);
    cart().decrementProduct('1');
    await new Promise((r) => setTimeout(r, DELAY / 2));
    cart().addProduct(bananas);
    cart().addProduct(bananas);
    await whenCartSettled();
    // 3 - 1 + 2 = 4. Because the minus shows on the phone after its answer, the two plus taps
    // start from a number that does not include it yet; losing the minus would end at 5.
    expect(line('1')!.quantity).toBe(4);
    expect(storeCartLines(shop, { token })).toEqual([expect.objectContaining({ quantity: 4 })]);
  });

  // The first request fails without a cart; every tap still counts once, on both sides.
  it.each([
    ['remove, then plus while the removal is under way', 1, ['remove', 'add']],
    ['plus, remove, plus', 1, ['add', 'remove', 'add']],
    ['minus, plus', 3, ['decrement', 'add']],
  ] as const)('%s, the first request failing, ends at %p', async (_what, expected, taps) => {
    // The expected totals start from 3: remove and plus give 0, then 1; plus, remove, plus give 4,
    // 0, 1; minus and plus give 2, then 3.
    const shop = getShop();
    const token = await withCartToken(shop, [{ id: 1, quantity: 3 }]);
    await refreshServerCartIntoStore();
    // Set ahead of the slow rule so that the first request meets this failure; after one use,
    // later requests fall through to `slowPosts`.
    shop.fault('POST', `${STORE}/cart/:action`, { status: 500, delayMs: DELAY, times: 1 });
    slowPosts(shop);
    for (const tap of taps) {
      if (tap === 'add') cart().addProduct(bananas);
      else if (tap === 'remove') cart().removeLine('1');
      else cart().decrementProduct('1');
      // Taps are 20 ms apart, so even three of them are made before the first request fails at 80
      // ms.
      await new Promise((r) => setTimeout(r, DELAY / 4));
    }
    await whenCartSettled();
    expect(line('1')?.quantity ?? 0).toBe(expected);
    const server = storeCartLines(shop, { token });
    expect(server.reduce((sum: number, entry: { quantity: number }) => sum + entry.quantity, 0)).toBe(expected);
  });

  it('two first mutations at the same moment open one guest cart', async () => {
    const shop = getShop();
    cart().addProduct(bananas);
    cart().addProduct(apples);
    await whenCartSettled();
    // Both adds need a cart token and must share one opening read. With a read each, the products
    // could land in two guest carts, and the phone would go on with just one of them.
    expect(shop.requests(`${STORE}/cart`, 'GET')).toHaveLength(1);
    const token = await getPersistedStoreCartToken();
    expect(new Set(shop.requests(`${STORE}/cart/add-item`).map((r) => r.headers['cart-token']))).toEqual(new Set([token]));
    expect(storeCartLines(shop, { token }).map((entry: { id: number }) => entry.id).sort()).toEqual([1, 2]);
    // The order of the two lines on the phone is left open.
    expect(quantities()).toEqual(expect.arrayContaining([['1', 1], ['2', 1]]));
  });

  it('a refresh and a first tap at the same moment share one guest cart, so later taps find the line', async () => {
    const shop = getShop();
    // The refresh's read answers last, after the tap's add went out.
    shop.fault('GET', `${STORE}/cart`, { passThrough: true, delayMs: DELAY * 2, times: 1 });
    const refreshed = refreshServerCartIntoStore();
    cart().addProduct(bananas);
    await refreshed;
    await whenCartSettled();
    cart().addProduct(bananas);
    await whenCartSettled();
    const token = await getPersistedStoreCartToken();
    // The second tap raises the line from 1 to 2 by its key. That works if the add went to the
    // same cart the refresh opened.
    expect(line('1')?.quantity).toBe(2);
    expect(storeCartLines(shop, { token })).toEqual([expect.objectContaining({ id: 1, quantity: 2 })]);
    // A read without a token opens a new guest cart, so exactly one may go out, whichever of the
    // two callers sends it.
    expect(shop.requests(`${STORE}/cart`, 'GET').filter((r) => !r.headers['cart-token'])).toHaveLength(1);
  });
});

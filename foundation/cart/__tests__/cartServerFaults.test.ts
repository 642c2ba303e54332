/*
 * Drives the cart store against a test shop whose answers come late, broken or as refusals, and
 * checks that phone and shop end up agreeing. A tap on plus changes the store at once and starts a
 * request; `whenCartSettled` is the point after which both sides can be compared. Answers fall
 * into three groups: a cart, which is merged with newer taps; no usable answer, which leaves the
 * line marked `unsent` for the next refresh; and a refusal, which takes the units back and shows a
 * toast. Store, toasts and storage are shared between tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearStoreCartSession,
  getPersistedStoreCartToken,
  refreshServerCartIntoStore,
  restoreCartFromStorage,
  useCartStore,
  whenCartSettled,
  type CartLine,
  type CartPayload,
} from '@/foundation/cart';
import { useToastStore } from '@/foundation/widgets/toastStore';
import { storeCartLines, type Fault, type TestShop } from '@/testing/shop';
import { STORE, withCartToken } from '@/testing/storeCartFixtures';
import { useTestShop } from '@/testing/useTestShop';

// The explicit `.ts` ending picks that exact file, where the bare path leaves the choice of a
// platform variant to the resolver.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));
// Both mocks return a promise, so code that awaits or chains on a tracking call keeps working.
jest.mock('@/foundation/analytics', () => ({
  trackAddToCart: jest.fn(async () => undefined),
  trackRemoveFromCart: jest.fn(async () => undefined),
}));

/**
 * In milliseconds. Tests act at a fraction of it and hold answers for one or two of it: with an
 * answer held for `DELAY * 2` = 160 ms, a tap after `DELAY / 4` = 20 ms falls well inside the
 * wait.
 */
const DELAY = 80;
/**
 * Status 200 passes a check on the status alone, so the body has to be looked at to see that it is
 * no cart.
 */
const HTML_PAGE: Fault = {
  status: 200,
  body: '<!DOCTYPE html><html><body>Down for maintenance</body></html>',
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
};

const bananas: CartPayload = { id: '1', name: 'Bananas', sizeLabel: '1 kg', price: '$0.99' };
const apples: CartPayload = { id: '2', name: 'Gala Apples', sizeLabel: '1 kg', price: '$3.49' };
/**
 * Carries no `storeVariation`, which is enough for the shop to refuse it with the
 * missing-variation message.
 */
const coffee: CartPayload = { id: '70', name: 'Coffee Beans', sizeLabel: '', price: '$7.99' };
const demoLinePayload: CartPayload = { id: 'bd-1', name: 'Demo Mango', sizeLabel: '1 pc', price: '$2.50' };

const cart = () => useCartStore.getState();
const line = (id: string): CartLine | undefined => cart().items.find((entry) => entry.id === id);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const toasts = () => useToastStore.getState().toasts.map(({ message, variant }) => ({ message, variant }));

async function savedLine(id: string): Promise<Record<string, unknown> | undefined> {
  // Gives a storage write that is still queued one timer turn to finish before the read.
  await pause(0);
  const raw = await AsyncStorage.getItem('pelmora-cart');
  // Saved lines sit under `state.items` in the JSON. An empty storage and a saved cart without
  // this line both give undefined.
  return raw ? JSON.parse(raw).state.items.find((entry: { id: string }) => entry.id === id) : undefined;
}

/** The shopper's cart as the last run left it, as at the next launch. */
function relaunchWith(items: CartLine[]) {
  // Replaces the lines alone. The persisted cart token stays, so the next refresh still reads the
  // same server cart.
  useCartStore.setState({ items });
}

describe('server cart answers and failures', () => {
  const getShop = useTestShop();

  beforeAll(async () => {
    // Done once, before a test puts lines in the store; `beforeEach` then empties whatever was
    // loaded.
    await restoreCartFromStorage();
  });

  beforeEach(async () => {
    // Has to come first: a request left over from the previous test could otherwise write its
    // answer into the freshly emptied store.
    await whenCartSettled();
    useCartStore.setState({ items: [] });
    useToastStore.setState({ toasts: [] });
    // Comes after the store resets because changing the lines also saves them, and that copy
    // should go too.
    await AsyncStorage.clear();
  });

  describe('a refresh answered after a later change', () => {
    it('keeps a line added after the refresh was sent; the next tap sets the shop to 2', async () => {
      const shop = getShop();
      const token = await withCartToken(shop);
      // The shop works out its answer at once but delivers it 160 ms later, so the refresh returns
      // an empty cart that predates the tap below. `times: 1` leaves later reads undelayed.
      shop.fault('GET', `${STORE}/cart`, { passThrough: true, answerDelayMs: DELAY * 2, times: 1 });
      const refreshed = refreshServerCartIntoStore();
      await pause(DELAY / 4);
      cart().addProduct(bananas);
      await whenCartSettled();
      expect(await refreshed).toBe(true);
      // The key shows that the answer to the add was applied and that the older refresh did not
      // wipe it. Without a key the next tap would go out as a new add of 2 on top of the 1 held,
      // giving 3.
      expect(line('1')).toMatchObject({ quantity: 1, lineKey: expect.any(String) });

      cart().addProduct(bananas);
      await whenCartSettled();
      expect(line('1')!.quantity).toBe(2);
      expect(storeCartLines(shop, { token })).toEqual([expect.objectContaining({ id: 1, quantity: 2 })]);
    });

    it('does not bring back a line removed after the refresh was sent', async () => {
      const shop = getShop();
      const token = await withCartToken(shop, [{ id: 1, quantity: 2 }]);
      // Gives the phone the line with its key before the second, slow refresh takes its snapshot
      // of 2 bananas.
      await refreshServerCartIntoStore();
      shop.fault('GET', `${STORE}/cart`, { passThrough: true, answerDelayMs: DELAY * 2, times: 1 });
      const refreshed = refreshServerCartIntoStore();
      await pause(DELAY / 4);
      cart().removeLine('1');
      await whenCartSettled();
      expect(await refreshed).toBe(true);
      expect(line('1')).toBeUndefined();
      expect(storeCartLines(shop, { token })).toEqual([]);
    });
  });

  it("an add's late answer, made before another product was added, keeps that product's line", async () => {
    const shop = getShop();
    const token = await withCartToken(shop);
    // The held answer lists apples alone, since bananas are tapped 40 ms later. Taken as the full
    // cart it would delete the bananas line.
    shop.fault('POST', `${STORE}/cart/add-item`, { passThrough: true, answerDelayMs: DELAY * 2, times: 1 });
    cart().addProduct(apples);
    await pause(DELAY / 2);
    cart().addProduct(bananas);
    await whenCartSettled();
    expect(cart().items.map((entry) => [entry.id, entry.quantity])).toEqual([
      ['2', 1],
      ['1', 1],
    ]);
    expect(storeCartLines(shop, { token }).map((entry) => entry.id)).toEqual([2, 1]);
  });

  describe('an answer whose body is not a cart object', () => {
    it('is a failed refresh: false, and the cart stays as it was', async () => {
      const shop = getShop();
      await withCartToken(shop, [{ id: 1, quantity: 2 }]);
      await refreshServerCartIntoStore();
      // Compared by content afterwards, so a new array with equal lines would pass as well.
      const before = cart().items;
      shop.fault('GET', `${STORE}/cart`, HTML_PAGE);
      expect(await refreshServerCartIntoStore()).toBe(false);
      expect(cart().items).toEqual(before);
    });

    it('is a failed add: the line stays, waiting to be sent again', async () => {
      const shop = getShop();
      await withCartToken(shop);
      // Added as a contrast: a demo line is not sent, so it must not be marked `unsent` when the
      // shop fails.
      cart().addProduct(demoLinePayload);
      shop.fault('POST', `${STORE}/cart/add-item`, HTML_PAGE);
      cart().addProduct(bananas);
      await whenCartSettled();
      expect(cart().items.map((entry) => [entry.id, entry.quantity, entry.unsent])).toEqual([
        ['bd-1', 1, undefined],
        ['1', 1, true],
      ]);
    });
  });

  describe('adds that get no usable answer', () => {
    it.each<[string, Fault]>([
      ['a broken connection', { drop: true }],
      ['a 503 without a cart', { status: 503 }],
      ['a 429 without a cart', { status: 429, body: { code: 'woocommerce_rest_too_many_requests', message: 'Too many requests.' } }],
      ['an HTML page with 200', HTML_PAGE],
    ])('after %s the line is saved as unsent and the next refresh adds the whole quantity', async (_what, fault) => {
      // The 429 row has a code and a message just like a refusal, yet no toast is expected.
      // Telling the two apart therefore takes the status, not the mere presence of a message.
      const shop = getShop();
      const token = await withCartToken(shop);
      // Without `times` the fault lasts until `stop()`, so repeated attempts within the test fail
      // too.
      const stop = shop.fault('POST', `${STORE}/cart/add-item`, fault);
      for (let i = 0; i < 3; i += 1) cart().addProduct(bananas);
      await whenCartSettled();
      // The flag must reach storage, not just memory, or a restart would forget that the shop
      // lacks these 3 units.
      expect(await savedLine('1')).toMatchObject({ quantity: 3, unsent: true });
      expect(toasts()).toEqual([]);

      stop();
      // Drops the failed attempts from the log, so the check on add requests below sees the
      // re-send alone.
      shop.clearLog();
      relaunchWith(cart().items);
      expect(await refreshServerCartIntoStore()).toBe(true);
      // The refresh resolves with the result of its read; the re-send it starts has to be waited
      // for separately.
      await whenCartSettled();
      // One request with the whole quantity, not three with 1 each.
      expect(shop.requests(`${STORE}/cart/add-item`).map((r) => r.body.quantity)).toEqual([3]);
      expect(line('1')).toMatchObject({ quantity: 3, lineKey: expect.any(String) });
      expect(line('1')!.unsent).toBeUndefined();
      expect(storeCartLines(shop, { token })).toEqual([expect.objectContaining({ id: 1, quantity: 3 })]);
      expect((await savedLine('1'))!.unsent).toBeUndefined();
    });

    it('a timed-out add that reached the shop is sent again by the server key, not added twice', async () => {
      const shop = getShop();
      const token = await withCartToken(shop, [{ id: 1, quantity: 3 }]);
      // Same state as after a lost answer: the shop already holds 3, while the phone has 3 marked
      // `unsent` and no key. Adding again would make 6; setting the quantity to 3 by the server's
      // key leaves it at 3 however often it is repeated.
      relaunchWith([{ ...bananas, quantity: 3, unsent: true }]);
      expect(await refreshServerCartIntoStore()).toBe(true);
      await whenCartSettled();
      const held = storeCartLines(shop, { token })[0]!;
      expect(shop.requests(`${STORE}/cart/add-item`)).toEqual([]);
      expect(shop.requests(`${STORE}/cart/update-item`).map((r) => r.body)).toEqual([{ key: held.key, quantity: 3 }]);
      expect(held.quantity).toBe(3);
      expect(line('1')).toMatchObject({ quantity: 3, lineKey: held.key });
    });

    it('a lowered line whose request got no answer is set to the phone quantity by the next refresh', async () => {
      const shop = getShop();
      const token = await withCartToken(shop, [{ id: 1, quantity: 3 }]);
      await refreshServerCartIntoStore();
      const stop = shop.fault('POST', `${STORE}/cart/update-item`, { drop: true });
      cart().decrementProduct('1');
      await whenCartSettled();
      // The minus counts on the phone although its request was dropped: 3 becomes 2, and the mark
      // makes this 2 win over the 3 that the next refresh reads.
      expect(line('1')).toMatchObject({ quantity: 2, unsent: true });
      stop();
      expect(await refreshServerCartIntoStore()).toBe(true);
      await whenCartSettled();
      expect(storeCartLines(shop, { token })).toEqual([expect.objectContaining({ quantity: 2 })]);
      expect(line('1')!.unsent).toBeUndefined();
    });

    it('a sign-out ends the wait: the new guest cart decides, and nothing is sent again', async () => {
      const shop = getShop();
      await withCartToken(shop);
      relaunchWith([{ ...bananas, quantity: 2, unsent: true }, { ...demoLinePayload, quantity: 1 }]);
      // Ends the waiting state along with the session. If the mark outlived it, the 2 bananas of
      // the former cart would be added to the new guest's cart.
      await clearStoreCartSession();
      expect(await refreshServerCartIntoStore()).toBe(true);
      await whenCartSettled();
      expect(cart().items.map((entry) => entry.id)).toEqual(['bd-1']);
      expect(shop.requests(`${STORE}/cart/add-item`)).toEqual([]);
    });

    it('an unsent line survives answers about other products', async () => {
      const shop = getShop();
      await withCartToken(shop);
      relaunchWith([{ ...bananas, quantity: 2, unsent: true }]);
      cart().addProduct(apples);
      await whenCartSettled();
      // The answer to the apples add does not list bananas, but the mark protects them. Lines from
      // the answer come first and kept lines follow, so the order on the phone changes.
      expect(cart().items.map((entry) => [entry.id, entry.quantity])).toEqual([
        ['2', 1],
        ['1', 2],
      ]);
    });
  });

  describe('adds the shop refuses', () => {
    it.each<[string, (shop: TestShop) => void, CartPayload, string]>([
      ['a variable product without its choice', () => undefined, coffee, 'Missing variation data for variable product.'],
      [
        'an out-of-stock product (409 carrying the cart)',
        (shop) => {
          // The message arrives with HTML entities, and the expected toast has plain quotes, so
          // the text must be decoded before it is shown.
          shop.state.storeAddRefusal = {
            status: 409,
            code: 'woocommerce_rest_product_out_of_stock',
            message: 'You cannot add &quot;Bananas&quot; to the cart because the product is out of stock.',
          };
        },
        bananas,
        'You cannot add "Bananas" to the cart because the product is out of stock.',
      ],
      [
        'a 404',
        (shop) => {
          // Here the markup is tags instead of entities; the toast must show the words without
          // them.
          shop.fault('POST', `${STORE}/cart/add-item`, {
            status: 404,
            body: { code: 'rest_no_route', message: 'No route was found matching the <b>URL</b> and request method.' },
          });
        },
        bananas,
        'No route was found matching the URL and request method.',
      ],
    ])('%s: the line is taken back and the shop says why', async (_what, refuse, payload, message) => {
      const shop = getShop();
      // The apples line is there to prove that a refusal touches the refused product alone.
      const token = await withCartToken(shop, [{ id: 2, quantity: 1 }]);
      await refreshServerCartIntoStore();
      refuse(shop);
      cart().addProduct(payload);
      await whenCartSettled();
      expect(line(payload.id)).toBeUndefined();
      expect(cart().items.map((entry) => [entry.id, entry.quantity])).toEqual([['2', 1]]);
      expect(toasts()).toEqual([{ message, variant: 'error' }]);
      expect(storeCartLines(shop, { token }).map((entry) => entry.id)).toEqual([2]);
    });

    it('units beyond the stock come off a keyed line, back to what the shop holds', async () => {
      const shop = getShop();
      const product = shop.state.products.find((p: { id: number }) => p.id === 2);
      // Changes the product inside the shop's own state. With 5 in stock and 5 in the cart, one
      // more unit is beyond the limit.
      Object.assign(product, { manage_stock: true, stock_quantity: 5 });
      await withCartToken(shop, [{ id: 2, quantity: 5 }]);
      await refreshServerCartIntoStore();
      cart().addProduct(apples);
      // Checked before settling: the phone shows 6 at once and returns to 5 when the refusal
      // arrives.
      expect(line('2')!.quantity).toBe(6);
      await whenCartSettled();
      expect(line('2')!.quantity).toBe(5);
      expect(toasts()).toEqual([
        { message: 'You cannot add that amount of "Gala Apples" to the cart because there is not enough stock.', variant: 'error' },
      ]);
    });

    it('a refusal without a cart keeps the taps made while it was under way', async () => {
      const shop = getShop();
      const token = await withCartToken(shop);
      shop.fault('POST', `${STORE}/cart/add-item`, {
        status: 400,
        delayMs: DELAY,
        times: 1,
        body: { code: 'woocommerce_rest_cart_invalid_product', message: 'This product cannot be added to the cart.' },
      });
      cart().addProduct(bananas);
      await pause(DELAY / 2);
      cart().addProduct(bananas);
      await whenCartSettled();
      expect(line('1')!.quantity).toBe(1);
      expect(storeCartLines(shop, { token })).toEqual([expect.objectContaining({ id: 1, quantity: 1 })]);
      expect(toasts()).toEqual([{ message: 'This product cannot be added to the cart.', variant: 'error' }]);
    });

    it('a refused re-send of an unsent line takes it back with the shop message', async () => {
      const shop = getShop();
      await withCartToken(shop);
      relaunchWith([{ ...coffee, quantity: 2, unsent: true }]);
      // True although the re-send is refused, because the result speaks for the read of the cart.
      expect(await refreshServerCartIntoStore()).toBe(true);
      await whenCartSettled();
      expect(cart().items).toEqual([]);
      expect(toasts()).toEqual([{ message: 'Missing variation data for variable product.', variant: 'error' }]);
    });

    it.each([401, 403, 500])('a %p is not a refusal: the line stays, unsent, with no message', async (status) => {
      const shop = getShop();
      await withCartToken(shop);
      shop.fault('POST', `${STORE}/cart/add-item`, { status });
      cart().addProduct(bananas);
      await whenCartSettled();
      expect(line('1')).toMatchObject({ quantity: 1, unsent: true });
      expect(toasts()).toEqual([]);
      // Even a 401 or 403 must not discard the cart token, or the shopper would lose the server
      // cart.
      expect(await getPersistedStoreCartToken()).toBeTruthy();
    });
  });
});

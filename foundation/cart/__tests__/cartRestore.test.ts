/*
 * Covers the start of the cart's life: reading the saved lines, and what happens to taps, server
 * answers and refreshes that arrive before the reading ends. Most cases build a fresh cart module
 * over prepared storage, act on it, await the restore and then compare memory, storage and the
 * requests the test shop received. Slow storage opens the gap in which early actions happen. The
 * locale cases use two modules in a row, the second reading what the first one saved.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as CartModule from '@/foundation/cart/cartStore';
import { seedStoreCart, storeCartLines } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

/**
 * Jest lifts mock calls above other code and lets their factories use outside variables only if
 * the name begins with "mock". The tag is read at call time, so a test can switch locale midway.
 */
let mockLocaleTag = 'en-US';
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: mockLocaleTag }] }));
jest.mock('@/foundation/analytics', () => ({
  trackAddToCart: jest.fn(async () => undefined),
  trackRemoveFromCart: jest.fn(async () => undefined),
}));

const afterRestore: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while returning its entries, so an undo step does not run again
  // after a later test.
  afterRestore.splice(0).forEach((undo) => undo());
});

/** A fresh cart module over storage holding `saved` under each key, as at process start. */
function freshCart(
  saved: Record<string, string> = {},
  { slowRead = false } = {},
): { cart: typeof CartModule; storage: typeof AsyncStorageType } {
  // The "!" is sound because isolateModules runs its callback synchronously, so both variables are
  // set before the return.
  let cart!: typeof CartModule;
  let storage!: typeof AsyncStorageType;
  // The cart module keeps its restore state at module level, so a new registry is what imitates a
  // new process. Storage must be required in that same registry, or the values would go into a
  // different instance from the one the cart reads.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    storage = require('@react-native-async-storage/async-storage');
    // The mock stores synchronously, so the values are there when the cart module starts its restore.
    for (const [key, value] of Object.entries(saved)) void storage.setItem(key, value);
    if (slowRead) {
      // A phone's storage answers later than the next tap.
      const getItem = storage.getItem;
      // This has to be replaced before the cart module is required below, because loading that
      // module starts the restore.
      storage.getItem = async (key: string) => {
        await new Promise((r) => setTimeout(r, 30));
        // multiGet answers with a list of [key, value] pairs; the first pair's second element is
        // the value, and null stands for a missing key.
        return (await storage.multiGet([key]))[0]?.[1] ?? null;
      };
      afterRestore.push(() => {
        storage.getItem = getItem;
      });
    }
    cart = require('@/foundation/cart/cartStore');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { cart, storage };
}

const demoLine = { id: 'bd-1', name: 'Demo Mango', sizeLabel: '1 pc', price: '$2.50', quantity: 2 };
/**
 * Mirrors the envelope the store saves: the lines sit under state.items beside a version number.
 */
const stored = (items: unknown) => JSON.stringify({ state: { items }, version: 0 });

describe('restoring the saved cart', () => {
  beforeEach(() => {
    // With no API_URL in the environment these cases concern local storage alone.
    delete process.env.API_URL;
  });

  it('loads the saved lines, reports its end once, and saves every later change', async () => {
    const { cart, storage } = freshCart({ 'pelmora-cart': stored([demoLine]) });
    const ended = jest.fn();
    cart.onCartRestored(ended);
    // Even quick storage answers asynchronously, so the restore cannot have ended at this point.
    expect(cart.hasCartRestored()).toBe(false);

    // Two simultaneous calls must share one restore, which the single listener call below
    // confirms.
    await Promise.all([cart.restoreCartFromStorage(), cart.restoreCartFromStorage()]);
    expect(cart.hasCartRestored()).toBe(true);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(cart.useCartStore.getState().items).toEqual([demoLine]);
    const late = jest.fn();
    // A listener registered after the end is called immediately, so late subscribers need not
    // check hasCartRestored first.
    cart.onCartRestored(late);
    expect(late).toHaveBeenCalledTimes(1);

    cart.useCartStore.getState().addProduct(demoLine);
    await cart.whenCartSettled();
    await new Promise((r) => setTimeout(r, 0));
    // The saved 2 plus 1 added makes 3, because adding a product raises the quantity by one
    // whatever quantity the passed object carries. priceAmount appears in the saved copy but not
    // in the lines in memory.
    expect(JSON.parse((await storage.getItem('pelmora-cart'))!)).toEqual({
      state: { items: [{ ...demoLine, quantity: 3, priceAmount: 2.5 }] },
      version: 0,
    });
  });

  it('does not overwrite the saved cart before the restore, and keeps lines added before it', async () => {
    const { cart, storage } = freshCart({ 'pelmora-cart': stored([demoLine]) }, { slowRead: true });
    expect(cart.hasCartRestored()).toBe(false);
    // The read takes 30 ms, so this line is added while the saved cart is still unknown. Saving at
    // this moment would replace the stored mango line.
    cart.useCartStore.getState().addProduct({ id: 'p2', name: 'Early', sizeLabel: '', price: '$1.00' });

    await cart.restoreCartFromStorage();
    await new Promise((r) => setTimeout(r, 0));
    // Saved lines keep their place at the front and the early line follows them.
    const expected = [demoLine, { id: 'p2', name: 'Early', sizeLabel: '', price: '$1.00', quantity: 1 }];
    expect(cart.useCartStore.getState().items).toEqual(expected);
    expect(JSON.parse((await storage.getItem('pelmora-cart'))!).state.items).toEqual([
      { ...expected[0], priceAmount: 2.5 },
      { ...expected[1], priceAmount: 1 },
    ]);
  });

  // Bad content must still end the restore; otherwise code waiting for it would wait forever.
  it.each([
    ['unreadable JSON', '{"state":'],
    ['a value that is not a cart', '"hello"'],
  ])('leaves the cart as it was for %s', async (_what, raw) => {
    const { cart } = freshCart({ 'pelmora-cart': raw });
    await cart.restoreCartFromStorage();
    expect(cart.hasCartRestored()).toBe(true);
    expect(cart.useCartStore.getState().items).toEqual([]);
  });

  // Traces the repairs: id 12 becomes "12", quantity "3" becomes 3 and -2 becomes 1. Missing texts
  // become empty, and a variation entry without proper text is dropped. The object without an id
  // and the bare string disappear entirely.
  it('repairs odd saved lines and drops lines without an id', async () => {
    const { cart } = freshCart({
      'pelmora-cart': stored([
        { id: 12, name: 'Numeric id', quantity: '3', price: '$1.00', sizeLabel: '', image: { uri: 'https://x/y.jpg' } },
        { name: 'No id', quantity: 1 },
        { id: 'bd-9', quantity: -2, storeVariation: [{ attribute: 'Size', value: 'L' }, { attribute: 3 }] },
        'junk',
      ]),
    });
    await cart.restoreCartFromStorage();
    expect(cart.useCartStore.getState().items).toEqual([
      { id: '12', name: 'Numeric id', quantity: 3, price: '$1.00', sizeLabel: '', image: { uri: 'https://x/y.jpg' } },
      { id: 'bd-9', name: '', quantity: 1, price: '', sizeLabel: '', storeVariation: [{ attribute: 'Size', value: 'L' }] },
    ]);
  });
});

describe('taps made before the restore', () => {
  const getShop = useTestShop();
  const bananas = { id: '1', name: 'Bananas', sizeLabel: '1 kg', price: '$0.99' };

  it('adds units tapped for a saved product to its saved line once', async () => {
    const { cart } = freshCart({ 'pelmora-cart': stored([demoLine]) }, { slowRead: true });
    cart.useCartStore.getState().addProduct(demoLine);
    cart.useCartStore.getState().addProduct(demoLine);
    await cart.restoreCartFromStorage();
    await cart.whenCartSettled();
    // Two saved units plus two taps make 4. A result of 2 would mean lost taps, and a larger one
    // that the taps were counted twice.
    expect(cart.useCartStore.getState().items).toEqual([{ ...demoLine, quantity: 4 }]);
  });

  it('sends a shop line tapped before the restore as its saved line with the new whole quantity', async () => {
    const shop = getShop();
    const token = seedStoreCart(shop, [{ id: 1, quantity: 2 }]);
    // The line key comes from the test shop's own cart, so the saved line refers to something the
    // server recognises.
    const held = storeCartLines(shop, { token })[0]!;
    const { cart } = freshCart(
      {
        'pelmora-wc-store-cart-token': token,
        'pelmora-cart': stored([{ ...bananas, quantity: 2, lineKey: held.key }]),
      },
      { slowRead: true },
    );
    cart.useCartStore.getState().addProduct(bananas);
    await cart.restoreCartFromStorage();
    await cart.whenCartSettled();
    // An add-item request would mean that the early tap was treated as a new line, although the
    // saved line already has a server key.
    expect(shop.requests('/wp-json/wc/store/v1/cart/add-item')).toEqual([]);
    // update-item carries the whole quantity and not the difference: 2 saved plus 1 tapped is sent
    // as 3.
    expect(shop.requests('/wp-json/wc/store/v1/cart/update-item').map((r) => r.body)).toEqual([{ key: held.key, quantity: 3 }]);
    expect(storeCartLines(shop, { token })).toEqual([expect.objectContaining({ id: 1, quantity: 3 })]);
    expect(cart.useCartStore.getState().items.map((l) => [l.id, l.quantity])).toEqual([['1', 3]]);
  });

  // The saved copy has 2 bananas under the stale key "old", but the server has already answered
  // with 5 under "k1". The answer wins outright, so the result is neither 2 nor the sum 7. The
  // demo line, which the answer does not mention, still comes back from storage.
  it('takes a line that a server answer replaced before the restore as the answer left it', async () => {
    const { cart } = freshCart({ 'pelmora-cart': stored([{ ...bananas, quantity: 2, lineKey: 'old' }, demoLine]) }, { slowRead: true });
    await cart.applyServerCartJson({
      items: [{ key: 'k1', id: 1, name: 'Bananas', quantity: 5, prices: { price: '99', currency_code: 'USD', currency_minor_unit: 2 } }],
    });
    await cart.restoreCartFromStorage();
    expect(cart.useCartStore.getState().items.map((l) => [l.id, l.quantity, l.lineKey])).toEqual([
      ['1', 5, 'k1'],
      ['bd-1', 2, undefined],
    ]);
  });
});

describe('prices saved in another device locale', () => {
  afterEach(() => {
    // The tag is shared by the whole file, so leaving it changed would alter prices in later
    // tests.
    mockLocaleTag = 'en-US';
  });

  // The columns are the writing locale, the reading locale, the amount, the currency and the
  // expected text. In the first row a German price comes back with an English decimal point, yet
  // the euro sign stays behind the number. The dollar row keeps its text unchanged under French.
  // The last row drops the grouping mark, which Spanish omits in four-digit numbers.
  it.each([
    ['de-DE', 'en-US', 12.5, 'EUR', '12.50\u00a0€'],
    ['en-US', 'de-DE', 1234, 'JPY', '¥1.234'],
    ['en-US', 'fr-FR', 1234.5, 'USD', '$1,234.50'],
    ['ar-EG', 'en-US', 7.25, 'EGP', '\u200f7.25\u00a0ج.م.\u200f'],
    ['en-US', 'es-ES', 2000, 'JPY', '¥2000'],
  ])('a price written under %s reads back as written under %s', async (written, reading, amount, code, expected) => {
    mockLocaleTag = written;
    const first = freshCart();
    // The first module must finish its restore before the price is set, since earlier changes are
    // not saved.
    await first.cart.restoreCartFromStorage();
    const { formatIntlMoney } = jest.requireActual<typeof import('@/foundation/cart/money')>('@/foundation/cart/money');
    const price = formatIntlMoney(amount, code);
    first.cart.useCartStore.setState({ items: [{ ...demoLine, price }] });
    await new Promise((r) => setTimeout(r, 0));
    const saved = (await first.storage.getItem('pelmora-cart'))!;
    // The plain number stored beside the text is what lets another locale recover the amount, as
    // "12,50" alone can be read in different ways.
    expect(JSON.parse(saved).state.items[0]).toMatchObject({ price, priceAmount: amount });

    mockLocaleTag = reading;
    const second = freshCart({ 'pelmora-cart': saved });
    await second.cart.restoreCartFromStorage();
    const [line] = second.cart.useCartStore.getState().items;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { sumCartTotals } = require('@/foundation/cart/money') as typeof import('@/foundation/cart/money');
    // The demo line has quantity 2, hence twice the amount. The comparison allows for
    // floating-point rounding.
    expect(sumCartTotals([line!])).toBeCloseTo(amount * 2, 9);
    expect(line!.price).toBe(expected);
  });

  // Without a stored amount there is no reliable number to rewrite the text from, so it stays
  // exactly as saved.
  it('keeps a saved price without an amount (an older build) as it was', async () => {
    mockLocaleTag = 'en-US';
    const { cart } = freshCart({ 'pelmora-cart': stored([{ ...demoLine, price: '12,50 €' }]) });
    await cart.restoreCartFromStorage();
    expect(cart.useCartStore.getState().items[0]!.price).toBe('12,50 €');
  });
});

describe('a refresh that comes before the restore', () => {
  const getShop = useTestShop();

  it('merges the server cart into the saved lines, not into an empty cart', async () => {
    const shop = getShop();
    const token: string = seedStoreCart(shop, [{ id: 3, quantity: 2 }]);
    const { cart } = freshCart({
      'pelmora-wc-store-cart-token': token,
      'pelmora-cart': stored([{ ...demoLine }, { id: '1', name: 'Old', sizeLabel: '', price: '$1', quantity: 1, lineKey: 'old' }]),
    });

    // No restore is requested here: the refresh has to wait for it on its own. Run against a still
    // empty cart, it would have no demo line to keep.
    expect(await cart.refreshServerCartIntoStore()).toBe(true);
    expect(cart.hasCartRestored()).toBe(true);
    // The server's product 3 leads and the demo line is kept. Product 1 had a server key but is no
    // longer in the server cart, so it goes.
    expect(cart.useCartStore.getState().items.map((l) => [l.id, l.quantity])).toEqual([
      ['3', 2],
      ['bd-1', 2],
    ]);
  });
});

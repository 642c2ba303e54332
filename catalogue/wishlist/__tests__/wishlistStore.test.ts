/*
 * Runs the real wishlist store against AsyncStorage and checks the order of its list, its
 * analytics calls, the stored format and the restore. Most tests follow one path: launch puts a
 * chosen value in storage and empties memory, rehydrate reads it back, toggles change the list,
 * and settle lets the write finish before storage is inspected. The store is one shared module
 * instance, so each test depends on launch to remove what the one before it left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { GridProduct } from '@/catalogue/api/types';
import { trackAddToWishlist } from '@/foundation/analytics';
import { formatIntlMoney, parsePriceToNumber } from '@/foundation/cart/money';
import { BUILT_IN_PICTURES } from '@/foundation/pictures/builtInPictures';

import { resetWishlistRestoreForTests, useWishlistStore, WISHLIST_STORAGE_KEY } from '../wishlistStore';

jest.mock('@/foundation/analytics', () => ({ trackAddToWishlist: jest.fn(async () => undefined) }));
/**
 * Jest moves jest.mock calls above the declarations and lets their factories use outer variables
 * only if the name begins with "mock". getLocales reads it at each call, so a test can switch
 * locale midway.
 */
let mockLocaleTag = 'en-US';
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: mockLocaleTag }] }));

afterEach(() => {
  mockLocaleTag = 'en-US';
});

const product = (id: string): GridProduct => ({
  id,
  name: `Product ${id}`,
  sizeLabel: '500 g',
  price: '$1.00',
  wasPrice: '',
  image: { uri: `https://shop.test/${id}.jpg` },
});

const ids = () => useWishlistStore.getState().items.map((item) => item.id);
const toggle = (id: string) => useWishlistStore.getState().toggleProduct(product(id));

/**
 * Reads storage, not memory; a missing value or a missing list counts as empty.
 */
async function storedIds(): Promise<string[]> {
  const raw = await AsyncStorage.getItem(WISHLIST_STORAGE_KEY);
  return (JSON.parse(raw ?? '{}').state?.items ?? []).map((item: { id: string }) => item.id);
}

/** Empties memory and storage as at a first launch, then lets the stored list be read. */
async function launch(stored?: string) {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(WISHLIST_STORAGE_KEY, stored);
  resetWishlistRestoreForTests();
  // Leaves the store unrestored, so a test must call rehydrate itself. The value stored above has
  // to survive this reset.
  useWishlistStore.setState({ items: [], _idSet: new Set(), _restored: false });
}

/**
 * A timer turn runs after the promise callbacks already queued, which gives a write started by a
 * toggle time to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Restores first and clears the mock last, so each test counts its analytics calls from zero.
  await useWishlistStore.persist.rehydrate();
  jest.mocked(trackAddToWishlist).mockClear();
});

describe('wishlist order and analytics', () => {
  beforeEach(async () => {
    await launch();
    await useWishlistStore.persist.rehydrate();
  });

  it('keeps the newest first and moves a re-saved product to the front', async () => {
    toggle('A');
    toggle('B');
    toggle('C');
    expect(ids()).toEqual(['C', 'B', 'A']);
    // B is already saved, so this tap removes it; the next one saves it anew, at the front.
    toggle('B');
    expect(ids()).toEqual(['C', 'A']);
    // The id set is kept beside the list and must lose the id too.
    expect(useWishlistStore.getState()._idSet.has('B')).toBe(false);
    toggle('B');
    expect(ids()).toEqual(['B', 'C', 'A']);
    await settle();
    expect(await storedIds()).toEqual(['B', 'C', 'A']);
  });

  it('logs a save once with id and name, and nothing on removal or without an id', () => {
    toggle('A');
    toggle('A');
    // An empty id is ignored altogether: no analytics call and no list entry.
    useWishlistStore.getState().toggleProduct({ ...product('x'), id: '' });
    expect(trackAddToWishlist).toHaveBeenCalledTimes(1);
    expect(trackAddToWishlist).toHaveBeenCalledWith({ itemId: 'A', itemName: 'Product A' });
    expect(ids()).toEqual([]);
  });

  it('comes back in the same order after a restart', async () => {
    toggle('A');
    useWishlistStore.getState().toggleProduct({ ...product('B'), productType: 'variable' });
    await settle();
    // Has to be read before launch, which clears storage.
    const stored = await AsyncStorage.getItem(WISHLIST_STORAGE_KEY);
    await launch(stored ?? undefined);
    await useWishlistStore.persist.rehydrate();
    expect(ids()).toEqual(['B', 'A']);
    expect(useWishlistStore.getState().items[0]).toEqual({ ...product('B'), productType: 'variable' });
  });

  it('stores a built-in picture by name and reads back the same picture', async () => {
    const picture = BUILT_IN_PICTURES['splash-vegetables'];
    useWishlistStore.getState().toggleProduct({ ...product('demo'), image: picture });
    await settle();
    const stored = await AsyncStorage.getItem(WISHLIST_STORAGE_KEY);
    // Only the picture's name goes to storage.
    expect(JSON.parse(stored ?? '{}').state.items[0].image).toEqual({ builtIn: 'splash-vegetables' });
    await launch(stored ?? undefined);
    await useWishlistStore.persist.rehydrate();
    // toBe asks for the very same picture object, not an equal copy.
    expect(useWishlistStore.getState().items[0]?.image).toBe(picture);
  });

  it('reads prices saved under another device locale back as written', async () => {
    mockLocaleTag = 'de-DE';
    const saved = { ...product('A'), price: formatIntlMoney(9.99, 'EUR'), wasPrice: formatIntlMoney(1249.5, 'EUR') };
    useWishlistStore.getState().toggleProduct(saved);
    await settle();
    const stored = await AsyncStorage.getItem(WISHLIST_STORAGE_KEY);
    // The amounts are stored as plain numbers, which do not depend on how a locale writes them.
    expect(JSON.parse(stored ?? '{}').state.items[0]).toMatchObject({ priceAmount: 9.99, wasPriceAmount: 1249.5 });

    // Switched before the restore, because the price texts are made again while reading.
    mockLocaleTag = 'en-US';
    await launch(stored ?? undefined);
    await useWishlistStore.persist.rehydrate();
    const [record] = useWishlistStore.getState().items;
    // English separators, with a no-break space and the euro sign after the amount.
    expect([record?.price, record?.wasPrice]).toEqual(['9.99\u00a0€', '1,249.50\u00a0€']);
    expect([parsePriceToNumber(record!.price), parsePriceToNumber(record!.wasPrice)]).toEqual([9.99, 1249.5]);
  });
});

describe('restore', () => {
  const storedList = (list: string[]) => JSON.stringify({ state: { items: list.map(product) }, version: 0 });

  it('keeps the saved list when a heart is tapped before the stored list has been read', async () => {
    await launch(storedList(['A', 'B']));
    // Not awaited on purpose: the tap below must land while the read is still under way.
    const restoring = useWishlistStore.persist.rehydrate();
    toggle('C');
    expect(ids()).toEqual(['C']);
    expect(useWishlistStore.getState()._restored).toBe(false);
    await restoring;
    // The early tap counts as the newest save, so C goes ahead of the stored A and B.
    expect(ids()).toEqual(['C', 'A', 'B']);
    expect(useWishlistStore.getState()._restored).toBe(true);
    await settle();
    expect(await storedIds()).toEqual(['C', 'A', 'B']);
  });

  it('replays a save and an unsave made before the restore', async () => {
    await launch(storedList(['A', 'B']));
    const restoring = useWishlistStore.persist.rehydrate();
    // Memory is still empty, so this tap is a save. It must be replayed as one: toggling B against
    // the stored list would remove it and leave only A.
    toggle('B');
    toggle('D');
    // Saved and unsaved before the restore, D leaves no trace.
    toggle('D');
    await restoring;
    expect(ids()).toEqual(['B', 'A']);
  });

  it.each([
    ['not JSON', '{broken'],
    ['no items list', JSON.stringify({ state: { items: 'x' } })],
  ])('starts empty from a stored value that is %s and saves later taps', async (_label, stored) => {
    await launch(stored);
    await useWishlistStore.persist.rehydrate();
    expect(ids()).toEqual([]);
    expect(useWishlistStore.getState()._restored).toBe(true);
    // An unreadable value must not block later writes.
    toggle('A');
    await settle();
    expect(await storedIds()).toEqual(['A']);
  });

  it('leaves the stored list alone after a failed read until the list is changed', async () => {
    const stored = storedList(['A', 'B']);
    await launch(stored);
    // Only the next read fails; the checks further down read storage normally.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage busy'));
    await useWishlistStore.persist.rehydrate();
    expect(ids()).toEqual([]);
    expect(useWishlistStore.getState()._restored).toBe(true);
    await settle();
    // Comparing the raw text shows that the failed restore did not write its empty list over the
    // saved one.
    expect(await AsyncStorage.getItem(WISHLIST_STORAGE_KEY)).toBe(stored);
    toggle('C');
    await settle();
    // The first change does write, and the list in memory replaces the stored A and B.
    expect(await storedIds()).toEqual(['C']);
  });

  it('keeps a stored record whose picture cannot be read, with the no-image picture', async () => {
    // The number 7 is no picture name, so A falls back to the no-image picture but keeps its
    // place.
    const stored = JSON.stringify({ state: { items: [{ ...product('A'), image: { builtIn: 7 } }, product('B')] } });
    await launch(stored);
    await useWishlistStore.persist.rehydrate();
    expect(ids()).toEqual(['A', 'B']);
    expect(useWishlistStore.getState().items[0]?.image).toBe(BUILT_IN_PICTURES['no-image']);
  });

  it('keeps a change in memory, unreported, when the storage write fails', async () => {
    await launch();
    await useWishlistStore.persist.rehydrate();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Set after the restore, so that the failure hits the write caused by the toggle.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      toggle('A');
      await settle();
      // Node reports an unhandled rejection only after the promise queue has drained; a second
      // turn gives a late report time to arrive.
      await settle();
    } finally {
      // Removed even when the test fails, so the listener does not outlive it.
      process.off('unhandledRejection', unhandled);
    }
    expect(ids()).toEqual(['A']);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('drops stored records without an id and repeated ids', async () => {
    const stored = JSON.stringify({
      state: { items: [product('A'), { name: 'no id', image: { uri: 'x' } }, product('B'), product('A')] },
    });
    await launch(stored);
    await useWishlistStore.persist.rehydrate();
    // Of the four records, the one without an id goes and so does the second A; the first A keeps
    // its place.
    expect(ids()).toEqual(['A', 'B']);
  });
});

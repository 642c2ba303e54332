/*
 * Checks how a cart line's picture survives saving and loading. A built-in picture is an asset
 * reference of the current build, so it is stored by name and looked up again on restore, while a
 * remote picture is stored as it is. The tests write through the cart store, read the raw storage
 * entry, then rehydrate the same store from a prepared entry. An unusable picture must cost the
 * line its picture, never the line itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CART_STORAGE_KEY } from '@/foundation/cart/cartPersistence';
import { restoreCartFromStorage, useCartStore } from '@/foundation/cart/cartStore';
import type { CartImage, CartLine } from '@/foundation/cart/types';
import { BUILT_IN_PICTURES } from '@/foundation/pictures/builtInPictures';

jest.mock('@/foundation/analytics', () => ({
  trackAddToCart: jest.fn(async () => undefined),
  trackRemoveFromCart: jest.fn(async () => undefined),
}));

const line = { id: 'bd-1', name: 'Demo Mango', sizeLabel: '1 pc', price: '$2.50' };
const vegetables = BUILT_IN_PICTURES['splash-vegetables'];

async function savedLines(): Promise<Record<string, unknown>[]> {
  // The store writes without being awaited here; a zero timeout lets that write finish before
  // storage is read.
  await new Promise((r) => setTimeout(r, 0));
  return JSON.parse((await AsyncStorage.getItem(CART_STORAGE_KEY)) ?? '{}').state.items;
}

/** Loads `image` as a saved line's picture into an empty cart, as a later launch would. */
async function restoreWithImage(image: unknown): Promise<CartLine[]> {
  // Emptying the cart itself causes a save. The wait lets that save land first, otherwise it could
  // overwrite the entry prepared below.
  useCartStore.setState({ items: [] });
  await new Promise((r) => setTimeout(r, 0));
  const saved = image === undefined ? { ...line, quantity: 1 } : { ...line, quantity: 1, image };
  await AsyncStorage.setItem(CART_STORAGE_KEY, JSON.stringify({ state: { items: [saved] }, version: 0 }));
  await useCartStore.persist.rehydrate();
  return useCartStore.getState().items;
}

// Changes made before the first restore are not saved, so without this call the saving tests would
// find no entry.
beforeAll(() => restoreCartFromStorage());

beforeEach(() => {
  useCartStore.setState({ items: [] });
});

describe('the saved cart line picture', () => {
  it.each<[string, CartImage | undefined, unknown]>([
    ['a built-in picture, by its name', vegetables, { builtIn: 'splash-vegetables' }],
    ['a remote picture, as it is', { uri: 'https://shop.test/mango.jpg' }, { uri: 'https://shop.test/mango.jpg' }],
    ['no picture, as none', undefined, undefined],
  ])('saves %s and restores the same picture', async (_what, image, stored) => {
    // The undefined case adds the line without an image key at all, as a caller with no picture
    // would.
    useCartStore.getState().addProduct(image === undefined ? line : { ...line, image });
    const [saved] = await savedLines();
    expect(saved?.image).toEqual(stored);

    const [restored] = await restoreWithImage(saved?.image);
    expect(restored?.image).toEqual(image);
  });

  it('restores a built-in picture to the very asset this build bundles', async () => {
    const [restored] = await restoreWithImage({ builtIn: 'splash-vegetables' });
    // toBe demands the identical asset value, where toEqual would accept a lookalike.
    expect(restored?.image).toBe(vegetables);
  });

  it.each<[string, unknown, CartImage | undefined]>([
    ['an asset number saved by an older build', 42, 42],
    ['a remote picture', { uri: 'https://shop.test/mango.jpg' }, { uri: 'https://shop.test/mango.jpg' }],
    ['a built-in name this build lacks', { builtIn: 'retired-picture' }, undefined],
    ['a name of the wrong type', { builtIn: 7 }, undefined],
    ['a bare string', 'mango.jpg', undefined],
  ])('keeps the line when loading %s', async (_what, stored, image) => {
    const [restored, ...rest] = await restoreWithImage(stored);
    expect(rest).toEqual([]);
    expect(restored).toMatchObject({ ...line, quantity: 1 });
    expect(restored?.image).toEqual(image);
    // toEqual treats a key holding undefined as absent, so this separate check proves that an
    // unusable picture leaves no image key behind.
    expect(restored !== undefined && 'image' in restored).toBe(image !== undefined);
  });
});

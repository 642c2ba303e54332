/*
 * Checks that a placed order empties the cart in the store on the phone and on the test shop's
 * server, with a mark in AsyncStorage while the server part is still owed. clearCartAfterOrder
 * empties the store before it returns and leaves the server work running, so tests await
 * whenCartSettled before looking at the shop. If the server cannot be reached the mark stays, and
 * the next refresh has to finish the clear before it takes lines in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearCartAfterOrder,
  PENDING_SERVER_CLEAR_KEY,
  refreshServerCartIntoStore,
  useCartStore,
  whenCartSettled,
} from '@/foundation/cart';
import { storeCartLines } from '@/testing/shop';
import { STORE, withCartToken } from '@/testing/storeCartFixtures';
import { useTestShop } from '@/testing/useTestShop';

// Naming the file with its extension loads exactly that module, whatever platform variant the
// resolver would otherwise choose.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));

const bananas = { id: '1', name: 'Bananas', sizeLabel: '1 kg', price: '$0.99' };

describe('clearing the cart of a placed order', () => {
  const shop = useTestShop();

  beforeEach(async () => {
    // Work left over from the previous test must finish first. A late answer could otherwise write
    // lines or the pending mark back after the reset.
    await whenCartSettled();
    useCartStore.setState({ items: [] });
    await AsyncStorage.clear();
  });

  it('the phone lines leave at once, then the server cart is emptied', async () => {
    const token = await withCartToken(shop(), [{ id: 1, quantity: 2 }]);
    await refreshServerCartIntoStore();
    // A demo line joins the server line, so the clear has to remove both kinds.
    useCartStore.setState({ items: [...useCartStore.getState().items, { id: 'bd-1', name: 'Demo', sizeLabel: '', price: '$2.50', quantity: 1 }] });
    clearCartAfterOrder();
    // Checked before any await, so the lines must already be gone when the call returns.
    expect(useCartStore.getState().items).toEqual([]);
    await whenCartSettled();
    expect(storeCartLines(shop(), { token })).toEqual([]);
    expect(await AsyncStorage.getItem(PENDING_SERVER_CLEAR_KEY)).toBeNull();
  });

  it('a demo-only cart sends nothing', async () => {
    useCartStore.setState({ items: [{ id: 'bd-1', name: 'Demo', sizeLabel: '', price: '$2.50', quantity: 1 }] });
    clearCartAfterOrder();
    await whenCartSettled();
    expect(useCartStore.getState().items).toEqual([]);
    expect(shop().log).toHaveLength(0);
  });

  it('a failed server clear stays pending and runs before the next refresh takes the server lines in', async () => {
    const token = await withCartToken(shop(), [{ id: 1, quantity: 2 }]);
    await refreshServerCartIntoStore();
    // Calling the returned function lifts the fault, which is how the server becomes reachable
    // again later in this test.
    const offline = shop().fault('*', `${STORE}/cart`, { status: 503 });
    clearCartAfterOrder();
    await whenCartSettled();
    expect(await AsyncStorage.getItem(PENDING_SERVER_CLEAR_KEY)).not.toBeNull();
    expect(storeCartLines(shop(), { token })).toHaveLength(1);

    // Still unreachable: the refresh brings nothing back.
    expect(await refreshServerCartIntoStore()).toBe(false);
    expect(useCartStore.getState().items).toEqual([]);

    // Reached again (a relaunch keeps the mark in storage): the clear runs first.
    offline();
    // If the refresh read the server cart before clearing it, the line with quantity 2 would come
    // back into the store.
    expect(await refreshServerCartIntoStore()).toBe(true);
    expect(useCartStore.getState().items).toEqual([]);
    expect(storeCartLines(shop(), { token })).toEqual([]);
    expect(await AsyncStorage.getItem(PENDING_SERVER_CLEAR_KEY)).toBeNull();
  });

  it('an add answered after the clear brings no line back, and the server ends empty', async () => {
    const token = await withCartToken(shop());
    useCartStore.getState().addProduct(bananas);
    // The add still reaches the shop, but its answer is held for 60 ms. There is no await between
    // the adds and the clear, so any answer arrives after the store was emptied and must not
    // refill it.
    shop().fault('POST', `${STORE}/cart/add-item`, { passThrough: true, delayMs: 60 });
    useCartStore.getState().addProduct(bananas);
    clearCartAfterOrder();
    await whenCartSettled();
    expect(useCartStore.getState().items).toEqual([]);
    expect(storeCartLines(shop(), { token })).toEqual([]);
  });
});

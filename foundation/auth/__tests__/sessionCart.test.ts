/*
 * Runs a password sign-in and a sign-out through the session store and the cart store against a
 * test shop, checking which cart lines remain after both.
 */
import { useCartStore, whenCartSettled } from '@/foundation/cart';
import { seedStoreCart } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

import { loginWithPassword } from '../authApi';
import { useAuthStore } from '../useAuthStore';

// The factory returns the actual module from that exact file, so sessions pass through its own
// storage code.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));

const quantities = () => useCartStore.getState().items.map((line) => [line.id, line.quantity]);

// The session and the server cart together: signing in brings the shopper's server cart in,
// signing out leaves only the lines that are not shop products.
describe('session and server cart', () => {
  const shop = useTestShop();

  beforeEach(async () => {
    // Logout also refreshes the cart, so the wait comes next and the emptying last. Emptied
    // earlier, the cart could be refilled by work still running.
    await useAuthStore.getState().logout().catch(() => undefined);
    await whenCartSettled();
    useCartStore.setState({ items: [] });
  });

  it('sign-in loads the shopper cart; sign-out keeps only the demo lines', async () => {
    seedStoreCart(shop(), [{ id: 5, quantity: 2 }], { userId: 7 });
    useCartStore.getState().addProduct({ id: 'bd-1', name: 'Demo Mango', sizeLabel: '1 pc', price: '$2.50' });
    const session = await loginWithPassword('jane', 'correct horse');
    await useAuthStore.getState().applySession(session.user, session.token);
    // The server line comes first and the local line follows it with its quantity untouched.
    expect(quantities()).toEqual([
      ['5', 2],
      ['bd-1', 1],
    ]);
    await useAuthStore.getState().logout();
    expect(quantities()).toEqual([['bd-1', 1]]);
    expect(useAuthStore.getState()).toMatchObject({ user: null, token: null });
  });
});

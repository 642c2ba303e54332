import { setPersistedStoreCartToken } from '@/foundation/cart/storeCartSession';

import { seedStoreCart, STORE_API_BASE, type StoreCartSeedLine, type TestShop } from './shop';

/** The Store API base path of the test shop. */
export const STORE = STORE_API_BASE;

/** A guest cart holding `lines` on the test shop, whose token the phone has stored. */
export async function withCartToken(shop: TestShop, lines: StoreCartSeedLine[] = []): Promise<string> {
  const token = seedStoreCart(shop, lines);
  await setPersistedStoreCartToken(token);
  return token;
}

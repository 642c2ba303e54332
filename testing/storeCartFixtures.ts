import { setPersistedStoreCartToken } from '@/foundation/cart/storeCartSession';

import type { TestShop } from './shop/server';

/* eslint-disable @typescript-eslint/no-require-imports -- the test shop is plain node code */
const storeCartRoutes = require('./shop/routes/store-cart.js') as {
  seedStoreCart: (shop: TestShop, lines: { id: number; quantity?: number }[], options?: { token?: string; userId?: number }) => string;
  storeCartLines: (shop: TestShop, options: { token?: string | null; userId?: number }) => { id: number; quantity: number; key: string }[];
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The Store API base path of the test shop. */
export const STORE = '/wp-json/wc/store/v1';

export const { seedStoreCart, storeCartLines } = storeCartRoutes;

/** A guest cart holding `lines` on the test shop, whose token the phone has stored. */
export async function withCartToken(shop: TestShop, lines: { id: number; quantity?: number }[] = []): Promise<string> {
  const token = seedStoreCart(shop, lines);
  await setPersistedStoreCartToken(token);
  return token;
}

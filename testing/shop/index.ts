/**
 * The test shop for tests: start it, seed it, sign a user in and read back what the app sent.
 * The shop is plain node code (the browser runner starts it from node too); this module gives
 * its test helpers their types, so tests import them like any other module.
 */
import jwtRoutes from './routes/jwt';
import storeCartRoutes from './routes/store-cart';
import type { TestShop } from './server';

export { createTestShop, DEFAULT_KEYS, LIMITED_KEYS, wpError } from './server';
export type { Fault, KeyPair, KeyPermission, RouteResult, ShopRequest, TestShop, TestShopSwitches } from './server';
export { edgePosts, LONG_TITLE, manyPosts, type PostSeed } from './blogSeeds';
export { JANE_ID, janeOrders, otherCustomerRows } from './orderSeeds';

/** A line to put straight into a Store API cart: a product or variation id (unknown ids get a made-up product). */
export interface StoreCartSeedLine {
  id: number;
  quantity?: number;
  variation?: { attribute: string; value: string }[];
}

/** Which Store API cart: a guest cart by its token, or a signed-in user's own cart. */
export interface StoreCartOwner {
  token?: string | null;
  userId?: number;
}

/** The Store API base path of the test shop. */
export const STORE_API_BASE: string = storeCartRoutes.BASE;

/** A JWT bearer token the shop accepts for `userId` (already expired with `expired`). */
export const issueToken: (shop: TestShop, userId: number, options?: { expired?: boolean }) => string = jwtRoutes.issueToken;

/** Puts lines straight into a Store API cart and returns that cart's token (a new guest cart by default). */
export const seedStoreCart: (shop: TestShop, lines: StoreCartSeedLine[], owner?: { token?: string; userId?: number }) => string =
  storeCartRoutes.seedStoreCart;

/** The shop's own lines of a Store API cart. */
export const storeCartLines: (shop: TestShop, owner: StoreCartOwner) => { id: number; quantity: number; key: string }[] =
  storeCartRoutes.storeCartLines;

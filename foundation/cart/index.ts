export type { CartImage, CartLine, CartPayload, StoreCartJson, StoreVariationPair } from './types';
export {
  formatCartMoney,
  formatIntlMoney,
  isWooCommerceCatalogId,
  parsePriceToNumber,
  roundMoney2,
  sumCartTotals,
} from './money';
export { normaliseCurrencyCode, useStoreCurrencyStore, STORE_CURRENCY_STORAGE_KEY } from './currencyStore';
export {
  CartBarLayout,
  CART_ACCENT_GREEN,
  CART_BAR_BOTTOM_GAP,
  CART_BAR_HEIGHT,
  CART_BAR_SCROLL_EXTRA,
  CART_BAR_SIDE_MARGIN,
  TAB_BAR_OUTER_HEIGHT,
  tabBarOuterHeight,
} from './cartBarLayout';
export {
  applyServerCartJson,
  clearCartAfterOrder,
  hasCartRestored,
  onCartRestored,
  PENDING_SERVER_CLEAR_KEY,
  refreshServerCartIntoStore,
  restoreCartFromStorage,
  useCartStore,
  whenCartSettled,
  type CartState,
} from './cartStore';
export { useCartRestored } from './useCartRestored';
export { CART_STORAGE_KEY } from './cartPersistence';
// The Store API client and its mapping load on demand (see storeCartRemote.ts): import them
// from their own modules, never through this index, which the start-up loads.
export { isStoreCartConfigured } from './storeCartAddress';
export {
  clearStoreCartSession,
  getPersistedStoreCartToken,
  getPersistedStoreNonce,
  setPersistedStoreCartToken,
  setPersistedStoreNonce,
  STORE_CART_NONCE_KEY,
  STORE_CART_TOKEN_KEY,
} from './storeCartSession';
export { enqueueWooCartSync } from './syncChains';
export * from './widgets';

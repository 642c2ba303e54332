// The query layer comes with the app's online wiring installed.
import './onlineWiring';

export { createAppQueryClient } from './client';
export { isFocusedAppState } from './focusWiring';
export {
  CHECKOUT_PAYMENT_GATEWAYS_QUERY_KEY,
  CHECKOUT_PAYMENT_METHODS_QUERY_KEY,
  MY_ORDERS_QUERY_KEY,
  queryKeys,
  socialLoginSettingsQueryKey,
  WOO_COUPONS_QUERY_KEY,
  wooShippingQuoteQueryKeyBase,
  type NewArrivalsPagedParams,
  type ProductCategoriesParams,
  type ProductSearchFilters,
} from './keys';
export {
  createAppQueryPersistOptions,
  PERSISTED_KEY_PREFIXES,
  QUERY_CACHE_FORMAT,
  QUERY_CACHE_MAX_AGE_MS,
  QUERY_CACHE_STORAGE_KEY,
  shouldPersistQuery,
  type QueryCacheIdentity,
} from './persister';
export * from './timings';
export { isPlainRecord, keepIfShape, listOf, recordShape, type Shape } from './recordShapes';

export {
  formatCartMoney,
  formatIntlMoney,
  isWooCommerceCatalogId,
  parsePriceToNumber,
  roundMoney2,
  sumCartTotals,
} from './money';
export { normaliseCurrencyCode, useStoreCurrencyStore, STORE_CURRENCY_STORAGE_KEY } from './currencyStore';
export { CART_ACCENT_GREEN } from './cartBarLayout';

export { fetchWooCommerceStoreCurrency, readWooCommerceStoreCurrency, type StoreCurrencyReading } from './storeCurrency';
export { StoreCurrencySync } from './StoreCurrencySync';

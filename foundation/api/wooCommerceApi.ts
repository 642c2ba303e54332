import { httpClientOnFirstRequest } from './httpClient';

/** WooCommerce REST v3 client: callers pass paths relative to API_URL ("/products/categories"). */
export const wooCommerceApi = httpClientOnFirstRequest((kit) => kit.createWooCommerceClient());

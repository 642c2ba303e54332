import axios, { type InternalAxiosRequestConfig } from 'axios';

import { getApiUrl } from '@/foundation/config/settings';

import { isPlainObject } from './records';
import { basicAuthorizationHeader, wooCommerceStoreBasicAuth } from './shopConfig';
import { bearerHeader, readStoredSessionToken } from './storedToken';

export const WOOCOMMERCE_TIMEOUT_MS = 20_000;

/**
 * The key pair travels only in the Basic header: keys a caller put into the query would leak
 * into logs and proxies, so they are dropped.
 */
function withoutQueryKeys(params: unknown): unknown {
  if (!isPlainObject(params)) return params;
  const { consumer_key: _key, consumer_secret: _secret, ...rest } = params;
  return rest;
}

export const MISSING_API_URL_MESSAGE = 'WooCommerce REST URL missing. Set API_URL.';

async function authorise(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const base = getApiUrl();
  // Without a base a relative path would resolve against the web page's own host and carry the
  // key pair there; fail instead.
  if (!base && !/^https?:\/\//i.test(config.url ?? '')) throw new Error(MISSING_API_URL_MESSAGE);
  config.baseURL = base;
  config.params = withoutQueryKeys(config.params);
  const pair = wooCommerceStoreBasicAuth();
  if (pair) {
    config.headers.set('Authorization', basicAuthorizationHeader(pair));
    return config;
  }
  const token = await readStoredSessionToken();
  if (token) config.headers.set('Authorization', bearerHeader(token));
  return config;
}

/** WooCommerce REST v3 client: callers pass paths relative to API_URL ("/products/categories"). */
export const wooCommerceApi = axios.create({ timeout: WOOCOMMERCE_TIMEOUT_MS });
wooCommerceApi.interceptors.request.use(authorise);

import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { getApiUrl } from '@/foundation/config/settings';

import { isHttpClientError } from './httpClientError';
import { isPlainObject } from './records';
import { basicAuthorizationHeader, wooCommerceStoreBasicAuth, type WooCommerceKeyPair } from './shopConfig';
import { bearerHeader, readStoredSessionToken } from './storedToken';

export const WOOCOMMERCE_TIMEOUT_MS = 20_000;

export const MISSING_API_URL_MESSAGE = 'WooCommerce REST URL missing. Set API_URL.';

const REDACTED = '[redacted]';

/**
 * Keys a caller put into the query would leak into logs and proxies, so they are dropped; the
 * client alone decides how the key pair travels.
 */
function withoutQueryKeys(params: unknown): unknown {
  if (!isPlainObject(params)) return params;
  const { consumer_key: _key, consumer_secret: _secret, ...rest } = params;
  return rest;
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/** Keys in the address are sent only where nobody on the way can read it: https, or this machine. */
export function mayCarryKeyPairInQuery(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  } catch {
    return false;
  }
}

function requestAddress(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  return client.getUri({ baseURL: config.baseURL, url: config.url });
}

function sentBasicHeader(config: InternalAxiosRequestConfig): boolean {
  return String(config.headers.get('Authorization') ?? '').startsWith('Basic ');
}

/** The key pair as query parameters, or false when the caller's parameters cannot take them. */
function withQueryKeys(params: unknown, pair: WooCommerceKeyPair): Record<string, unknown> | false {
  if (params === undefined || params === null) return { consumer_key: pair.username, consumer_secret: pair.password };
  if (!isPlainObject(params)) return false;
  return { ...params, consumer_key: pair.username, consumer_secret: pair.password };
}

function isBadAuthHeaderRefusal(body: unknown): boolean {
  // The plug-in documents some of its errors as a one-element list.
  const error: unknown = Array.isArray(body) && body.length === 1 ? body[0] : body;
  return isPlainObject(error) && error.code === 'jwt_auth_bad_auth_header';
}

/**
 * Failures and answers carry the request that made them; callers may log or show those, so the
 * key pair is masked there in both forms, and the transport objects (which hold the sent header
 * lines or the full address) are dropped.
 */
function maskKeyPair(config: InternalAxiosRequestConfig | undefined): boolean {
  if (!config) return false;
  let masked = false;
  if (sentBasicHeader(config)) {
    config.headers.set('Authorization', `Basic ${REDACTED}`);
    masked = true;
  }
  if (isPlainObject(config.params) && ('consumer_key' in config.params || 'consumer_secret' in config.params)) {
    config.params = { ...config.params, consumer_key: REDACTED, consumer_secret: REDACTED };
    masked = true;
  }
  return masked;
}

function maskedResponse(response: AxiosResponse): AxiosResponse {
  if (maskKeyPair(response.config)) response.request = undefined;
  return response;
}

/** The WooCommerce REST v3 client (see `wooCommerceApi`). */
export function createWooCommerceClient(): AxiosInstance {
  const client = axios.create({ timeout: WOOCOMMERCE_TIMEOUT_MS });
  /**
   * The JWT sign-in plug-in refuses every REST request whose Authorization header is not a bearer
   * token, WooCommerce's Basic header included. Once a shop has answered so, the key pair goes as
   * the `consumer_key` and `consumer_secret` query parameters (WooCommerce's documented form for
   * servers that drop the header) for the rest of the run.
   */
  let keyPairInQuery = false;

  async function authorise(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const base = getApiUrl();
    // Without a base a relative path would resolve against the web page's own host and carry the
    // key pair there; fail instead.
    if (!base && !/^https?:\/\//i.test(config.url ?? '')) throw new Error(MISSING_API_URL_MESSAGE);
    config.baseURL = base;
    config.params = withoutQueryKeys(config.params);
    const pair = wooCommerceStoreBasicAuth();
    if (pair) {
      const inQuery = keyPairInQuery && mayCarryKeyPairInQuery(requestAddress(client, config)) && withQueryKeys(config.params, pair);
      if (inQuery) {
        config.params = inQuery;
        config.headers.delete('Authorization');
      } else {
        config.headers.set('Authorization', basicAuthorizationHeader(pair));
      }
      return config;
    }
    const token = await readStoredSessionToken();
    if (token) config.headers.set('Authorization', bearerHeader(token));
    return config;
  }

  async function onFailure(error: unknown): Promise<AxiosResponse> {
    if (!isHttpClientError(error) || !error.config) throw error;
    const { config, response } = error;
    if (response?.status === 403 && isBadAuthHeaderRefusal(response.data) && sentBasicHeader(config)) {
      if (mayCarryKeyPairInQuery(requestAddress(client, config))) {
        keyPairInQuery = true;
        // The plug-in refuses before any route runs, so nothing was done: sending again is safe.
        return client.request(config);
      }
    }
    if (maskKeyPair(config)) {
      error.request = undefined;
      if (response) response.request = undefined;
    }
    throw error;
  }

  client.interceptors.request.use(authorise);
  client.interceptors.response.use(maskedResponse, onFailure);
  return client;
}

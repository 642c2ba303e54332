import {
  getApiUrl,
  getConsumerKey,
  getConsumerSecret,
  getJwtTokenUrl,
  getJwtUrl,
} from '@/foundation/config/settings';

/**
 * Addresses derived from the build settings. Everything is worked out again at each call so a
 * changed setting (tests, a rebuilt bundle) is never hidden behind a cached value.
 */

function parseAbsoluteUrl(text: string): URL | null {
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Scheme, "://", host and a non-default port; URL.host already drops a default port. */
function originOf(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

function trimTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

/** Origin of the API_URL setting, or null when it does not parse. */
export function getApiOrigin(): string | null {
  const url = parseAbsoluteUrl(getApiUrl());
  return url ? originOf(url) : null;
}

/** The WordPress REST root ("https://shop.example/wp-json"), or null without a usable API_URL. */
export function getWordPressRestRoot(): string | null {
  const url = parseAbsoluteUrl(getApiUrl());
  if (!url) return null;
  const path = trimTrailingSlashes(url.pathname) || '/';
  const at = path.indexOf('/wp-json');
  const restPath = at >= 0 ? path.slice(0, at + '/wp-json'.length) : '/wp-json';
  return `${originOf(url)}${restPath}`;
}

/** Base of the JWT sign-in plug-in's routes, "" when none can be worked out. */
export function getJwtAuthBaseUrl(): string {
  const configured = getJwtUrl();
  if (configured) {
    let base = trimTrailingSlashes(configured);
    if (base.toLowerCase().endsWith('/token')) base = trimTrailingSlashes(base.slice(0, -'/token'.length));
    return base;
  }
  const root = getWordPressRestRoot();
  return root ? `${root}/jwt-auth/v1` : '';
}

/** The JWT token endpoint the password sign-in posts to, "" when none. */
export function getJwtTokenEndpoint(): string {
  const configured = getJwtTokenUrl();
  if (configured) return trimTrailingSlashes(configured);
  const base = getJwtAuthBaseUrl();
  return base ? `${base}/token` : '';
}

/** Media addresses from the shop may be protocol-relative or site-relative. */
export function toAbsoluteMediaUrl(address: string): string {
  const text = address.trim();
  if (!text) return '';
  if (text.startsWith('//')) return `https:${text}`;
  if (text.startsWith('/')) {
    const origin = getApiOrigin();
    return origin ? `${origin}${text}` : text;
  }
  return text;
}

/** The app-wide switch between live shop data and the built-in demo data. */
export function hasWooCommerceCredentials(): boolean {
  return getConsumerKey() !== '' && getConsumerSecret() !== '';
}

export interface WooCommerceKeyPair {
  username: string;
  password: string;
}

/** The REST key pair for HTTP Basic, or undefined when either half is blank. */
export function wooCommerceStoreBasicAuth(): WooCommerceKeyPair | undefined {
  const username = getConsumerKey();
  const password = getConsumerSecret();
  return username && password ? { username, password } : undefined;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the UTF-8 bytes; `btoa` refuses anything beyond Latin-1. */
function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(triple >> 18) & 63]! + BASE64_ALPHABET[(triple >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64_ALPHABET[(triple >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64_ALPHABET[triple & 63]!;
  }
  return out;
}

/** The `Authorization` value for HTTP Basic with the REST key pair. */
export function basicAuthorizationHeader(pair: WooCommerceKeyPair): string {
  return `Basic ${base64Utf8(`${pair.username}:${pair.password}`)}`;
}

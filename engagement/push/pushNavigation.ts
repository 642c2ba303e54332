import { router, type Href } from 'expo-router';

import { HOME_ROUTE } from '@/foundation/shell/navigation';

import { whenRouteTreeReady } from './routeTreeReadiness';

/** A route path that a notification opens; always begins with "/". */
export interface PushNavigationTarget {
  path: string;
}

const APP_SCHEME = 'pelmora://';
const PATH_KEYS = ['route', 'path', 'screen'] as const;

/** Paths a notification may open: exact paths, and prefixes of screens with an id. */
const EXACT_PATHS = new Set(['/cart', '/notifications', '/checkout/shipping']);
const PREFIX_PATHS = ['/orders/', '/product/', '/category/'];

/** A URL or path text as a route path: "pelmora://x" gives "/x", "/x" stays, anything else none. */
export function normalizePath(text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  if (trimmed.startsWith(APP_SCHEME)) return `/${trimmed.slice(APP_SCHEME.length).replace(/^\/+/, '')}`;
  return trimmed.startsWith('/') ? trimmed : null;
}

function textEntries(data: unknown): Map<string, string> | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') entries.set(key, value);
  return entries;
}

/** The route a notification opens: its click URL, then its launch URL, then its data keys. */
export function parsePushNavigationTarget(
  data: unknown,
  launchUrl: string | null = null,
  clickUrl: string | null = null,
): PushNavigationTarget | null {
  for (const url of [clickUrl, launchUrl]) {
    if (typeof url !== 'string') continue;
    const path = normalizePath(url);
    if (path) return { path };
  }
  const entries = textEntries(data);
  if (!entries) return null;
  const key = PATH_KEYS.find((name) => entries.has(name));
  const value = key ? entries.get(key)! : '';
  if (value.startsWith('/')) return { path: value };
  const orderDigits = (entries.get('order_id') ?? '').replace(/\D/g, '');
  return orderDigits ? { path: `/orders/${orderDigits}` } : null;
}

/**
 * True for a path the router would not take literally: a dot segment (raw or percent-encoded),
 * an empty segment inside the path, a backslash or an encoded slash. The router resolves these,
 * so "/orders/../checkout/review" would pass a prefix test and open a screen off the list.
 */
export function hasAmbiguousSegments(path: string): boolean {
  if (path.includes('\\') || /%2f|%5c/i.test(path)) return true;
  const segments = path.split(/[?#]/, 1)[0]!.split('/').slice(1);
  return segments.some((segment, index) => {
    if (segment === '') return index < segments.length - 1;
    const decoded = segment.replace(/%2e/gi, '.');
    return decoded === '.' || decoded === '..';
  });
}

export function isAllowedPushPath(path: string): boolean {
  if (hasAmbiguousSegments(path)) return false;
  return EXACT_PATHS.has(path) || PREFIX_PATHS.some((prefix) => path.startsWith(prefix));
}

function replaceWithHome(): void {
  try {
    router.replace(HOME_ROUTE);
  } catch {
    // Nothing left to fall back on: the app stays where it is.
  }
}

/** Opens a notification's path when it is on the allow-list, else the home tab. */
export function navigateFromPushPath(path: string): void {
  const absolute = path.startsWith('/') ? path : `/${path}`;
  if (!isAllowedPushPath(absolute)) {
    replaceWithHome();
    return;
  }
  try {
    // The path is data from the notification, checked against the list above.
    router.push(absolute as Href);
  } catch {
    replaceWithHome();
  }
}

/** Opens the path on the next animation frame, once the route tree can take it. */
export function deferNavigate(path: string): void {
  whenRouteTreeReady(() => {
    requestAnimationFrame(() => navigateFromPushPath(path));
  });
}

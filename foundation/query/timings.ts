/** Staleness (how long fetched data counts as fresh) and cache lifetime, in milliseconds. */
export const STALE_SHORT_MS = 60_000;
/**
 * Two minutes; the app's query client uses it for queries that set no staleness of their own.
 */
export const STALE_CATALOG_MS = 120_000;
export const STALE_SLOW_MS = 300_000;
export const STALE_FILTER_META_MS = 600_000;
export const STALE_GATEWAYS_MS = 120_000;
export const STALE_LEGAL_MS = 900_000;
export const STALE_BLOG_MS = 300_000;
export const STALE_APP_CONFIG_MS = 1_800_000;
/**
 * Thirty minutes, counted from when a query loses its last reader; the client's default.
 */
export const GC_DEFAULT_MS = 1_800_000;
export const GC_LEGAL_MS = 3_600_000;

export const QueryTimings = {
  STALE_SHORT_MS,
  STALE_CATALOG_MS,
  STALE_SLOW_MS,
  STALE_FILTER_META_MS,
  STALE_GATEWAYS_MS,
  STALE_LEGAL_MS,
  STALE_BLOG_MS,
  STALE_APP_CONFIG_MS,
  GC_DEFAULT_MS,
  GC_LEGAL_MS,
} as const;

/*
 * Reads the shop's app configuration over HTTP and turns an untyped answer into a complete record.
 * The fetch function resolves the REST root, sends the request and hands the body to the parser,
 * which leaves the analytics block to its own helper. Malformed fields become defaults or are left
 * out, while a missing root or an HTTP failure rejects. The shape check serves the hook, which
 * uses it to ignore restored records of another shape.
 */
import { copyDefaultAnalyticsConfig, type AnalyticsConfig } from '@/foundation/analytics/analyticsConfig';
import { MISSING_REST_ROOT_MESSAGE } from '@/foundation/api/errors';
import { plainHttpClient } from '@/foundation/api/httpClient';
import { isRecord, trimmedText, type UnknownRecord } from '@/foundation/api/records';
import { getWordPressRestRoot } from '@/foundation/api/shopConfig';
import { recordShape } from '@/foundation/query/recordShapes';

import { DEFAULT_APP_NAME } from './appName';

/** The app configuration the companion plug-in serves. */
export interface PelmoraAppConfig {
  /**
   * Empty when the shop sends no usable name, unlike app_name, which then falls back to the
   * default.
   */
  store_name: string;
  app_name: string;
  branding: { logo_url: string | null };
  /**
   * Present only when at least one slug has text, so the other one may still be an empty string.
   */
  legal?: { privacy_slug: string; terms_slug: string };
  stripe?: { enabled: boolean; publishable_key: string };
  analytics: AnalyticsConfig;
}

export { DEFAULT_APP_NAME };

/** A configuration as `parsePelmoraAppConfig` builds it. */
export const isPelmoraAppConfig = recordShape<PelmoraAppConfig>({ app_name: 'string', branding: 'record?', stripe: 'record?', analytics: 'record?' });
export const APP_CONFIG_TIMEOUT_MS = 15_000;

const appConfigClient = plainHttpClient({ timeout: APP_CONFIG_TIMEOUT_MS });

/**
 * The first three switches need a literal true, the others stay on unless they are a literal
 * false. For example, { enabled: 1, events: { search: 0 } } gives enabled false and events.search
 * true.
 */
function parseAnalytics(block: unknown): AnalyticsConfig {
  if (!isRecord(block)) return copyDefaultAnalyticsConfig();
  const events: UnknownRecord = isRecord(block.events) ? block.events : {};
  return {
    enabled: block.enabled === true,
    debug_mode: block.debug_mode === true,
    require_consent: block.require_consent === true,
    collect_screen_views: block.collect_screen_views !== false,
    events: {
      ecommerce: events.ecommerce !== false,
      search: events.search !== false,
      auth: events.auth !== false,
      wishlist: events.wishlist !== false,
      reviews: events.reviews !== false,
    },
  };
}

/** Reads the plug-in's answer; anything that is not an object counts as an empty record. */
export function parsePelmoraAppConfig(body: unknown): PelmoraAppConfig {
  const record: UnknownRecord = isRecord(body) ? body : {};
  const storeName = trimmedText(record.store_name);
  let legal: PelmoraAppConfig['legal'];
  if (isRecord(record.legal)) {
    const slugs = { privacy_slug: trimmedText(record.legal.privacy_slug), terms_slug: trimmedText(record.legal.terms_slug) };
    if (slugs.privacy_slug || slugs.terms_slug) legal = slugs;
  }
  let stripe: PelmoraAppConfig['stripe'];
  if (isRecord(record.stripe)) {
    const block = { enabled: record.stripe.enabled === true, publishable_key: trimmedText(record.stripe.publishable_key) };
    // A disabled block with a key is kept, and so is an enabled one without a key; readers have to
    // check both fields.
    if (block.enabled || block.publishable_key) stripe = block;
  }
  // Field order matters to readers that show or compare the record as a whole.
  return {
    store_name: storeName,
    app_name: trimmedText(record.app_name) || storeName || DEFAULT_APP_NAME,
    branding: { logo_url: isRecord(record.branding) ? trimmedText(record.branding.logo_url) || null : null },
    ...(legal ? { legal } : {}),
    ...(stripe ? { stripe } : {}),
    analytics: parseAnalytics(record.analytics),
  };
}

/** Reads the configuration from the companion plug-in; HTTP failures reach the caller. */
export async function fetchPelmoraAppConfig(): Promise<PelmoraAppConfig> {
  // A root of blanks counts as missing, so the call fails before any request is sent.
  const root = (getWordPressRestRoot() ?? '').trim();
  if (!root) throw new Error(MISSING_REST_ROOT_MESSAGE);
  const { data } = await appConfigClient.get<unknown>(`${root}/pelmora/v1/app-config`, {
    headers: { Accept: 'application/json' },
  });
  return parsePelmoraAppConfig(data);
}

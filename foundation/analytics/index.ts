/*
 * Turns calls such as a search or an add to cart into named events and passes them to the
 * platform's analytics service while the gates are open. A track function shapes its parameters,
 * trackInCategory checks the category switch, logAnalyticsEvent checks the build switch and
 * fetches the service, and compactParams strips the gaps just before sending. The gates and the
 * service live in module variables shared by all callers. Configuration and permission have to be
 * set before applyAnalyticsRuntimeToggles is called, because their setters change only these
 * variables and do not tell the service.
 */
import { isAnalyticsDisabledByBuild } from '@/foundation/config/settings';

import {
  copyDefaultAnalyticsConfig,
  type AnalyticsConfig,
  type AnalyticsEventCategory,
} from './analyticsConfig';
import { loadAnalyticsService, type AnalyticsParams, type AnalyticsService } from './analyticsService';

export {
  ANALYTICS_EVENT_CATEGORIES,
  DEFAULT_ANALYTICS_CONFIG,
  type AnalyticsConfig,
  type AnalyticsEventCategory,
  type AnalyticsEventsConfig,
} from './analyticsConfig';

/**
 * The one place that decides whether anything reaches the analytics service. Nothing is sent
 * until the analytics start-up has applied a configuration with analytics on and allowed
 * collection. Event operations never fail and callers do not wait for them.
 */

let runtimeConfig: AnalyticsConfig = copyDefaultAnalyticsConfig();
let collectionAllowed = false;
// undefined: not looked up yet; null: absent for the rest of the run.
let service: AnalyticsService | null | undefined;

/**
 * Looks the service up on first use and keeps the answer. Only undefined triggers a lookup, so a
 * null result is not tried again on later events.
 */
function getService(): AnalyticsService | null {
  if (service === undefined) {
    try {
      service = loadAnalyticsService();
    } catch {
      service = null;
    }
  }
  return service;
}

/** True when this build carries the analytics service. */
export function isAnalyticsServiceAvailable(): boolean {
  return getService() !== null;
}

/**
 * Builds on fresh defaults, not on the previous configuration: after { require_consent: true }, a
 * call with { enabled: true } leaves require_consent false. Events are merged one level deeper, so
 * events holding only search: false keep the other four categories on. Null or nothing restores
 * the defaults, which have analytics off.
 */
export function setAnalyticsRuntimeConfig(config?: Partial<AnalyticsConfig> | null): void {
  const base = copyDefaultAnalyticsConfig();
  runtimeConfig = config ? { ...base, ...config, events: { ...base.events, ...(config.events ?? {}) } } : base;
}

/**
 * Copies both levels, so a caller that edits the result, its events included, does not move the
 * live gates.
 */
export function getAnalyticsRuntimeConfig(): AnalyticsConfig {
  return { ...runtimeConfig, events: { ...runtimeConfig.events } };
}

export function setAnalyticsCollectionAllowed(allowed: boolean): void {
  collectionAllowed = allowed;
}

export function isAnalyticsCollectionAllowed(): boolean {
  return collectionAllowed;
}

/**
 * A category missing at run time counts as on; only an explicit false closes it. The build switch
 * is not consulted here, so true does not yet mean that an event goes out.
 */
export function isAnalyticsEventCategoryEnabled(category: AnalyticsEventCategory): boolean {
  return runtimeConfig.enabled && collectionAllowed && runtimeConfig.events[category] !== false;
}

export function isAnalyticsScreenViewsEnabled(): boolean {
  return runtimeConfig.enabled && collectionAllowed && runtimeConfig.collect_screen_views !== false;
}

/** The service to send to, or null when any gate is closed. */
function loggingService(): AnalyticsService | null {
  if (isAnalyticsDisabledByBuild() || !runtimeConfig.enabled || !collectionAllowed) return null;
  return getService();
}

/** Switches the service's own collection to match the gates; a service failure reaches the caller. */
export async function applyAnalyticsRuntimeToggles(): Promise<void> {
  // Uses getService because loggingService returns null when a gate is closed, and then the
  // service could not be told to stop collecting.
  const current = getService();
  if (!current) return;
  await current.setCollectionEnabled(!isAnalyticsDisabledByBuild() && runtimeConfig.enabled && collectionAllowed);
}

export type AnalyticsParamValue = string | number | boolean | null | undefined;

/**
 * Drops undefined, null and empty text but keeps 0 and false: { item_id: '7', currency: undefined,
 * quantity: 0 } becomes { item_id: '7', quantity: 0 }. Track functions can therefore pass optional
 * fields straight through.
 */
function compactParams(params?: Record<string, AnalyticsParamValue>): AnalyticsParams | undefined {
  if (!params) return undefined;
  const out: AnalyticsParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    out[name] = value;
  }
  return out;
}

export async function logAnalyticsEvent(name: string, params?: Record<string, AnalyticsParamValue>): Promise<void> {
  const current = loggingService();
  if (!current) return;
  try {
    // Awaited inside the try so that a rejected promise is caught here as well as a direct throw.
    await current.logEvent(name, compactParams(params));
  } catch {
    // Analytics must never break the flow that logged the event.
  }
}

export async function logAnalyticsScreenView(screenName: string): Promise<void> {
  // Screen views have their own switch in place of an event category, and it leaves out the build
  // switch, hence the second check.
  if (!isAnalyticsScreenViewsEnabled() || isAnalyticsDisabledByBuild()) return;
  const current = getService();
  if (!current) return;
  const name = (screenName ?? '').trim() || 'unknown';
  try {
    await current.logScreenView(name, name);
  } catch {
    // swallowed: see logAnalyticsEvent
  }
}

export async function setAnalyticsUserId(id?: string | number | null): Promise<void> {
  const current = loggingService();
  if (!current) return;
  // Only a missing id or empty text ends up as null; the number 0 is sent as '0'.
  const text = id === undefined || id === null ? '' : String(id);
  try {
    await current.setUserId(text === '' ? null : text);
  } catch {
    // swallowed: see logAnalyticsEvent
  }
}

export async function setAnalyticsUserProperties(properties: Record<string, string | null | undefined>): Promise<void> {
  const current = loggingService();
  if (!current) return;
  try {
    for (const [name, value] of Object.entries(properties)) {
      // Trimmed first, so a value of spaces goes out as null just as a missing one does.
      const text = (value ?? '').trim();
      await current.setUserProperty(name, text === '' ? null : text);
    }
  } catch {
    // The first failure stops the rest; analytics reports nothing to its callers.
  }
}

function trackInCategory(
  category: AnalyticsEventCategory,
  name: string,
  params?: Record<string, AnalyticsParamValue>,
): Promise<void> {
  if (!isAnalyticsEventCategoryEnabled(category)) return Promise.resolve();
  return logAnalyticsEvent(name, params);
}

/** The parts of a cart line the cart events carry. */
export interface AnalyticsCartLine {
  id: string;
  name: string;
  price: string;
  quantity: number;
}

function cartLineParams(line: AnalyticsCartLine, currency?: string): Record<string, AnalyticsParamValue> {
  return { item_id: line.id, item_name: line.name, price: line.price, currency, quantity: line.quantity };
}

export function trackViewItem(input: {
  itemId: string;
  itemName?: string;
  price?: string | number;
  currency?: string;
}): Promise<void> {
  return trackInCategory('ecommerce', 'view_item', {
    item_id: input.itemId,
    item_name: input.itemName,
    price: input.price,
    currency: input.currency,
  });
}

export function trackAddToCart(line: AnalyticsCartLine, currency?: string): Promise<void> {
  return trackInCategory('ecommerce', 'add_to_cart', cartLineParams(line, currency));
}

export function trackRemoveFromCart(line: AnalyticsCartLine, currency?: string): Promise<void> {
  return trackInCategory('ecommerce', 'remove_from_cart', cartLineParams(line, currency));
}

export function trackBeginCheckout(input: { value?: number | string; currency?: string; itemCount?: number }): Promise<void> {
  return trackInCategory('ecommerce', 'begin_checkout', {
    value: input.value,
    currency: input.currency,
    item_count: input.itemCount,
  });
}

export function trackAddPaymentInfo(input: { paymentType?: string; value?: number | string; currency?: string }): Promise<void> {
  return trackInCategory('ecommerce', 'add_payment_info', {
    payment_type: input.paymentType,
    value: input.value,
    currency: input.currency,
  });
}

export function trackPurchase(input: {
  transactionId?: string;
  value?: number | string;
  currency?: string;
  itemCount?: number;
}): Promise<void> {
  return trackInCategory('ecommerce', 'purchase', {
    transaction_id: input.transactionId,
    value: input.value,
    currency: input.currency,
    item_count: input.itemCount,
  });
}

export function trackSearch(term: string): Promise<void> {
  const searchTerm = (term ?? '').trim();
  // Blank terms stop here: '  tea ' is logged as 'tea', while '   ' sends no event.
  if (!searchTerm) return Promise.resolve();
  return trackInCategory('search', 'search', { search_term: searchTerm });
}

export function trackLogin(method: string): Promise<void> {
  return trackInCategory('auth', 'login', { method });
}

export function trackSignUp(method: string): Promise<void> {
  return trackInCategory('auth', 'sign_up', { method });
}

export function trackAddToWishlist(input: { itemId: string; itemName?: string }): Promise<void> {
  return trackInCategory('wishlist', 'add_to_wishlist', { item_id: input.itemId, item_name: input.itemName });
}

export function trackWriteReview(input: { itemId: string; rating?: number; photoCount?: number }): Promise<void> {
  // A missing photo count is sent as 0, which compactParams keeps, while a missing rating is left
  // out of the event.
  return trackInCategory('reviews', 'write_review', {
    item_id: input.itemId,
    rating: input.rating,
    photo_count: input.photoCount ?? 0,
  });
}

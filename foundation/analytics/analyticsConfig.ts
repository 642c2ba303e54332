/** What the companion plug-in's analytics block says, after parsing. */
export interface AnalyticsEventsConfig {
  ecommerce: boolean;
  search: boolean;
  auth: boolean;
  wishlist: boolean;
  reviews: boolean;
}

export type AnalyticsEventCategory = keyof AnalyticsEventsConfig;

export interface AnalyticsConfig {
  enabled: boolean;
  /** Carried for the plug-in's sake; the app does not act on it. */
  debug_mode: boolean;
  require_consent: boolean;
  collect_screen_views: boolean;
  events: AnalyticsEventsConfig;
}

export const ANALYTICS_EVENT_CATEGORIES: readonly AnalyticsEventCategory[] = [
  'ecommerce',
  'search',
  'auth',
  'wishlist',
  'reviews',
];

export const DEFAULT_ANALYTICS_CONFIG: Readonly<AnalyticsConfig> = Object.freeze({
  enabled: false,
  debug_mode: false,
  require_consent: false,
  collect_screen_views: true,
  events: Object.freeze({ ecommerce: true, search: true, auth: true, wishlist: true, reviews: true }),
});

export function copyDefaultAnalyticsConfig(): AnalyticsConfig {
  return { ...DEFAULT_ANALYTICS_CONFIG, events: { ...DEFAULT_ANALYTICS_CONFIG.events } };
}

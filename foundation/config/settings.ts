import Constants from 'expo-constants';

/**
 * Build settings and build-time constants. Every value is read when it is asked for,
 * never captured at import: the built app takes them from the build environment
 * (app.config.ts copies them into `extra`), tests from `process.env` under the same names.
 */
export type SettingName =
  | 'API_URL'
  | 'CONSUMER_KEY'
  | 'CONSUMER_SECRET'
  | 'JWT_URL'
  | 'JWT_TOKEN_URL'
  | 'ONESIGNAL_APP_ID'
  | 'DEFAULT_COUNTRY'
  | 'BANNER_TAG_SLUG'
  | 'BRAND_ATTRIBUTE_SLUG'
  | 'ANALYTICS_DISABLED'
  | 'GOOGLE_MAPS_API_KEY'
  | 'SIGN_IN_PROXY_HOST';

const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

function readSetting(name: SettingName): string {
  if (underJest) return process.env[name] ?? '';
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

/** The shop's WooCommerce REST v3 address, e.g. "https://shop.example/wp-json/wc/v3". */
export const getApiUrl = (): string => readSetting('API_URL').trim();
export const getConsumerKey = (): string => readSetting('CONSUMER_KEY').trim();
export const getConsumerSecret = (): string => readSetting('CONSUMER_SECRET').trim();
/** Optional sign-in addresses of the JWT plug-in. */
export const getJwtUrl = (): string => readSetting('JWT_URL').trim();
export const getJwtTokenUrl = (): string => readSetting('JWT_TOKEN_URL').trim();

/** Push service app id; empty leaves the push service off. */
export const getOneSignalAppId = (): string => readSetting('ONESIGNAL_APP_ID').trim();

/** Google Maps key of the Android build's delivery map; empty when the build has none. */
export const getGoogleMapsApiKey = (): string => readSetting('GOOGLE_MAPS_API_KEY').trim();

/**
 * Host of the hosted sign-in redirect proxy that Google sign-in uses inside the platform's shared
 * preview client; empty by default, which leaves Google sign-in off there.
 */
export const getSignInProxyHost = (): string => readSetting('SIGN_IN_PROXY_HOST').trim();

/** Country used for addresses that name none. */
export function getDefaultCountry(): string {
  const value = readSetting('DEFAULT_COUNTRY').trim().toUpperCase();
  return value || 'US';
}

/** Tag slug that marks the home banner products. */
export function getBannerTagSlug(): string {
  return readSetting('BANNER_TAG_SLUG').trim() || 'banner';
}

/** Preferred brand attribute slug for the new-arrivals brand filter; empty when not set. */
export const getBrandAttributeSlug = (): string => readSetting('BRAND_ATTRIBUTE_SLUG').trim();

/** True when the build turns analytics off ("1", "true" or "yes"). */
export function isAnalyticsDisabledByBuild(): boolean {
  const value = readSetting('ANALYTICS_DISABLED').trim().toLowerCase();
  return value === '1' || value === 'true' || value === 'yes';
}

import { getWordPressRestRoot } from '@/foundation/api/shopConfig';
import { usePelmoraAppConfig } from '@/foundation/appConfig';

/** The WordPress page slug of the privacy policy when the app configuration names none. */
export function getPrivacyPolicyPageSlug(): string {
  return 'privacy-policy';
}

/** The WordPress page slug of the terms when the app configuration names none. */
export function getTermsAndConditionsPageSlug(): string {
  return 'terms-and-conditions';
}

/** While `ready` is false both slugs are empty; once it is true neither is blank. */
export interface LegalPageSlugs {
  privacySlug: string;
  termsSlug: string;
  ready: boolean;
}

/**
 * The slugs of the shop's legal pages: the app configuration's, else the defaults. With a WordPress
 * site they wait for the configuration's first finished fetch (a failed one gives the defaults);
 * without one the defaults apply at once.
 */
export function useLegalPageSlugs(): LegalPageSlugs {
  const config = usePelmoraAppConfig();
  const root = (getWordPressRestRoot() ?? '').trim();
  if (!root) return { privacySlug: getPrivacyPolicyPageSlug(), termsSlug: getTermsAndConditionsPageSlug(), ready: true };
  if (!config.isFetched && config.data === undefined) return { privacySlug: '', termsSlug: '', ready: false };
  const legal = config.data?.legal;
  return {
    privacySlug: legal?.privacy_slug.trim() || getPrivacyPolicyPageSlug(),
    termsSlug: legal?.terms_slug.trim() || getTermsAndConditionsPageSlug(),
    ready: true,
  };
}

/*
 * Builds the fixed list of trust points by joining an id and an icon name to entries of the
 * English text table, which must supply both title and subtitle.
 */
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

export type HomeTrustPoint = { id: string; icon: string; title: string; subtitle: string };

export const homeTrustPoints: readonly HomeTrustPoint[] = [
  { id: 'trust-1', icon: 'truck-fast-outline', ...FIXED_ENGLISH.home.trust.fastDelivery },
  { id: 'trust-2', icon: 'shield-check-outline', ...FIXED_ENGLISH.home.trust.secureCheckout },
  { id: 'trust-3', icon: 'package-variant-closed', ...FIXED_ENGLISH.home.trust.easyReturns },
];

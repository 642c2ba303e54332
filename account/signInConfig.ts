import { getJwtAuthBaseUrl } from '@/foundation/api/shopConfig';
import { getJwtTokenUrl } from '@/foundation/config/settings';

/** Password sign-in can run when the JWT plug-in's base or its token address is known. */
export function isPasswordSignInConfigured(): boolean {
  return getJwtAuthBaseUrl() !== '' || getJwtTokenUrl() !== '';
}

import { MISSING_CREDENTIALS_MESSAGE } from '@/foundation/api/categories';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';

/** Catalogue reads fail before any request when the build carries no API key pair. */
export function assertWooCommerceCredentials(): void {
  if (!hasWooCommerceCredentials()) throw new Error(MISSING_CREDENTIALS_MESSAGE);
}

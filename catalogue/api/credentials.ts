import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';

export const MISSING_WOO_CREDENTIALS_MESSAGE = 'WooCommerce API credentials are not configured.';

/** Catalogue reads fail before any request when the build carries no API key pair. */
export function assertWooCommerceCredentials(): void {
  if (!hasWooCommerceCredentials()) throw new Error(MISSING_WOO_CREDENTIALS_MESSAGE);
}

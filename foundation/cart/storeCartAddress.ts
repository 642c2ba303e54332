import { getWordPressRestRoot } from '@/foundation/api/shopConfig';

/** The Store API base, or null when no WordPress REST root can be derived from the shop address. */
export function storeApiBase(): string | null {
  const root = getWordPressRestRoot();
  return root ? `${root.replace(/\/+$/, '')}/wc/store/v1` : null;
}

/** True when a WordPress REST root can be derived, so the server cart can be reached. */
export function isStoreCartConfigured(): boolean {
  return storeApiBase() !== null;
}

import { getBannerTagSlug } from '@/foundation/config/settings';

import type { GridProduct } from './types';

/** The product tag that marks home banner products, lower-cased; "banner" when blank. */
export function homeBannerTagSlug(): string {
  return getBannerTagSlug().trim().toLowerCase() || 'banner';
}

/** Banner products show in the slider, never in rails or lists. */
export function withoutBannerProducts(products: GridProduct[], bannerSlug: string): GridProduct[] {
  return products.filter((product) => !product.tagSlugs?.includes(bannerSlug));
}

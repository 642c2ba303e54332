import { queryKeys } from '@/foundation/query';

/** The home pull-to-refresh reaches every shop and blog query of the app, not only the home screen's. */
export const HOME_REFRESH_PREFIXES = [
  queryKeys.woocommerce.root(),
  queryKeys.wordpress.root(),
  queryKeys.pelmora.homeBlogSettings(),
];

/** The category products pull-to-refresh reads the product lists of every category again. */
export const CATEGORY_REFRESH_PREFIXES = [queryKeys.woocommerce.products.category.prefix()];

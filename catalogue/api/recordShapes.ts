import { listOf, recordShape } from '@/foundation/query';

import type { GridProduct, HomeBanner } from './types';

/** Product cards as the catalogue builds them: anything else reads as no data. */
export const isGridProductList = listOf(
  recordShape<GridProduct>({ id: 'string', name: 'string', sizeLabel: 'string', price: 'string', wasPrice: 'string', image: 'picture' }),
);

export const isHomeBannerList = listOf(recordShape<HomeBanner>({ id: 'string', imageUrl: 'string', linkUrl: 'string' }));

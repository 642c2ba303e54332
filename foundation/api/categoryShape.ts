/*
 * Describes a category as the app holds it, with a matching runtime check for lists; the id is
 * text although it may arrive as a number.
 */
import type { ImageSourcePropType } from 'react-native';

import { listOf, recordShape } from '@/foundation/query/recordShapes';

export interface ProductCategory {
  id: string;
  title: string;
  productCount: number;
  image: ImageSourcePropType;
}

/** A list of categories as `mapProductCategory` builds them. */
export const isProductCategoryList = listOf(recordShape<ProductCategory>({ id: 'string', title: 'string', productCount: 'number', image: 'picture' }));

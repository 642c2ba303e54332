/*
 * Describes the flat post record used for blog lists and builds a guard for lists of it; the
 * guard's field list omits the nullable imageUrl.
 */
import { listOf, recordShape } from '@/foundation/query/recordShapes';

export interface WpPost {
  id: number;
  slug: string;
  title: string;
  excerpt: string;
  dateIso: string;
  link: string;
  imageUrl: string | null;
}

/** Posts as `fetchWpPostsPage` builds them. */
export const isWpPostList = listOf(
  recordShape<WpPost>({ id: 'number', slug: 'string', title: 'string', excerpt: 'string', dateIso: 'string', link: 'string' }),
);

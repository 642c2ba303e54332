/**
 * Types the blog seeds for TypeScript tests; dates are text without a zone, like
 * 2026-03-05T10:20:30.
 */
export interface PostSeed {
  id: number;
  date: string;
  slug: string;
  title: string;
  excerpt: string;
  content: string;
}
export function manyPosts(count: number, options?: { firstId?: number; newest?: string }): PostSeed[];
export function edgePosts(shopUrl: string): PostSeed[];
export const LONG_TITLE: string;

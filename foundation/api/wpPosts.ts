/*
 * Reads blog posts from the WordPress REST root and flattens each raw record into a WpPost. Both
 * fetchers work out the root at call time, request embedded data so the featured picture comes
 * with the post, and pass records through mapWpPost. A failed request is answered with an empty
 * page or null instead of an error, so callers cannot tell it from a shop without posts.
 */
import { blogClient } from './blogClient';
import { isRecord, renderedText, trimmedText, type UnknownRecord } from './records';
import { getWordPressRestRoot, toAbsoluteMediaUrl } from './shopConfig';
import { stripWpRenderedText } from './textCleaners';
import type { WpPost } from './wpPostShape';

export { isWpPostList, type WpPost } from './wpPostShape';

export interface WpPostWithHtml extends WpPost {
  html: string;
}

export interface WpPostsPage {
  posts: WpPost[];
  nextPage: number | null;
}

function emptyPage(): WpPostsPage {
  return { posts: [], nextPage: null };
}

/**
 * Tried in this order, and only when the media record has no source_url of its own. The first size
 * with an address wins: with just "large" and "thumbnail" present, "large" is used.
 */
const IMAGE_SIZE_PREFERENCE = ['medium_large', 'large', 'medium', 'thumbnail'] as const;

export function featuredImageUrl(post: UnknownRecord): string | null {
  const embedded = post._embedded;
  if (!isRecord(embedded)) return null;
  const list = embedded['wp:featuredmedia'];
  const media = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(media)) return null;
  const direct = trimmedText(media.source_url);
  if (direct) return toAbsoluteMediaUrl(direct);
  const sizes = isRecord(media.media_details) ? media.media_details.sizes : undefined;
  if (!isRecord(sizes)) return null;
  for (const name of IMAGE_SIZE_PREFERENCE) {
    const size = sizes[name];
    const url = isRecord(size) ? trimmedText(size.source_url) : '';
    if (url) return toAbsoluteMediaUrl(url);
  }
  return null;
}

/**
 * A title with nothing left after tags and entities are cleaned becomes "Post", and a slug that is
 * not text is replaced by the id as text.
 */
export function mapWpPost(post: UnknownRecord): WpPost {
  const id = post.id as number;
  return {
    id,
    slug: typeof post.slug === 'string' ? post.slug : String(id),
    title: stripWpRenderedText(renderedText(post, 'title')) || 'Post',
    excerpt: stripWpRenderedText(renderedText(post, 'excerpt')),
    dateIso: typeof post.date === 'string' ? post.date : '',
    link: trimmedText(post.link),
    imageUrl: featuredImageUrl(post),
  };
}

/** The page count WordPress sends in "X-WP-TotalPages"; missing or unreadable counts as 1. */
export function readTotalPages(value: unknown): number {
  let total: number;
  if (typeof value === 'number') total = value;
  else if (typeof value === 'string') total = parseInt(value, 10);
  else total = 1;
  if (!Number.isFinite(total)) total = 1;
  // Zero and negative counts are raised to 1 as well: "0" gives 1, "7" stays 7.
  return Math.max(1, total);
}

/** One page of blog posts, newest first; never fails (any failure is an empty page). */
export async function fetchWpPostsPage(page: number, perPage: number): Promise<WpPostsPage> {
  const root = getWordPressRestRoot();
  if (!root) return emptyPage();
  try {
    const response = await blogClient.get<unknown>(`${root}/wp/v2/posts`, {
      params: { page, per_page: perPage, _embed: 1, orderby: 'date', order: 'desc' },
    });
    if (!Array.isArray(response.data)) return emptyPage();
    // With 3 pages in total, page 2 leads to nextPage 3 and page 3 to null. Without the header the
    // total is 1, so paging ends after the first page.
    const totalPages = readTotalPages(response.headers['x-wp-totalpages']);
    return {
      posts: response.data.filter(isRecord).map(mapWpPost),
      nextPage: page < totalPages ? page + 1 : null,
    };
  } catch {
    return emptyPage();
  }
}

/** One post with its body, or null for a bad id, a missing root, an empty body or any failure. */
export async function fetchWpPostById(id: string): Promise<WpPostWithHtml | null> {
  const postId = (id ?? '').trim();
  // The id becomes part of the request path, so anything but digits stops here: " 12 " was trimmed
  // and passes, "12a" does not.
  if (!/^[0-9]+$/.test(postId)) return null;
  const root = getWordPressRestRoot();
  if (!root) return null;
  try {
    const { data } = await blogClient.get<unknown>(`${root}/wp/v2/posts/${postId}`, { params: { _embed: 1 } });
    if (!isRecord(data)) return null;
    const html = renderedText(data, 'content').trim();
    if (!html) return null;
    return { ...mapWpPost(data), html };
  } catch {
    return null;
  }
}

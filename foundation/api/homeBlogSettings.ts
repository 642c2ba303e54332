/*
 * Reads the settings of the home blog block from the companion plug-in and fills gaps with
 * defaults. The fetch needs a REST root and hands the answer to the parser, which judges fields
 * one by one, so one bad value does not discard the others.
 */
import { recordShape } from '@/foundation/query/recordShapes';

import { blogClient } from './blogClient';
import { isRecord, trimmedText } from './records';
import { getWordPressRestRoot } from './shopConfig';

export interface HomeBlogSettings {
  enabled: boolean;
  title: string;
  posts_per_page: number;
}

/**
 * Frozen because it is shared; the functions below return copies, which callers may change.
 */
export const DEFAULT_HOME_BLOG_SETTINGS: Readonly<HomeBlogSettings> = Object.freeze({
  enabled: true,
  title: 'Blog',
  posts_per_page: 6,
});

export const isHomeBlogSettings = recordShape<HomeBlogSettings>({ enabled: 'boolean', title: 'string', posts_per_page: 'number' });

export function parseHomeBlogSettings(body: unknown): HomeBlogSettings {
  if (!isRecord(body)) return { ...DEFAULT_HOME_BLOG_SETTINGS };
  const perPage = body.posts_per_page;
  // Anything but false leaves the block enabled, even a missing value. The page size must be a
  // number from 1 to 20, so 25 gives 6.
  return {
    enabled: body.enabled !== false,
    title: trimmedText(body.title) || DEFAULT_HOME_BLOG_SETTINGS.title,
    posts_per_page:
      typeof perPage === 'number' && perPage >= 1 && perPage <= 20 ? perPage : DEFAULT_HOME_BLOG_SETTINGS.posts_per_page,
  };
}

/** The home blog block as the companion plug-in sets it; never fails (defaults instead). */
export async function fetchHomeBlogSettings(): Promise<HomeBlogSettings> {
  const root = getWordPressRestRoot();
  if (!root) return { ...DEFAULT_HOME_BLOG_SETTINGS };
  try {
    const { data } = await blogClient.get<unknown>(`${root}/pelmora/v1/home-blog-settings`);
    return parseHomeBlogSettings(data);
  } catch {
    return { ...DEFAULT_HOME_BLOG_SETTINGS };
  }
}

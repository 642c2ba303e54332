/** The longest title, in UTF-16 code units, that the post header shows whole. */
export const HEADER_TITLE_MAX_UNITS = 42;

/**
 * The post header's title: a longer one keeps its first 42 units and an ellipsis ("…"). A cut that
 * would split a character outside the basic plane keeps one unit less, so no half character shows.
 */
export function shortenPostTitle(title: string): string {
  if (title.length <= HEADER_TITLE_MAX_UNITS) return title;
  let cut = HEADER_TITLE_MAX_UNITS;
  const last = title.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut -= 1;
  return `${title.slice(0, cut)}\u2026`;
}

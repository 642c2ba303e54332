import type { CartLine } from '@/foundation/cart';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

const TEXTS = FIXED_ENGLISH.abandonedCartReminder;
const LINE_LABEL_MAX = 72;
const BODY_MAX = 120;
const ELLIPSIS = '\u2026';
const TIMES = '\u00D7';

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * Cuts a text to at most `limit` UTF-16 units: a longer one keeps its first `limit - 1` units less
 * trailing blanks, and ends in "…". A cut never splits a surrogate pair (an emoji in a product
 * name): its first half goes too.
 */
export function truncate(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = Math.max(0, limit - 1);
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return `${text.slice(0, end).trimEnd()}${ELLIPSIS}`;
}

/** The reminder's texts, fixed English: the first line's name (and quantity) and how many more lines there are. */
export function buildAbandonedCartNotificationContent(items: readonly Pick<CartLine, 'name' | 'quantity'>[]): {
  title: string;
  body: string;
} {
  const first = items[0];
  if (!first) return { title: TEXTS.title, body: TEXTS.emptyCartBody };
  const label = first.quantity > 1 ? `${first.name} ${TIMES}${first.quantity}` : first.name;
  const others = items.length - 1;
  const addition = others > 0 ? TEXTS.moreLines(others) : '';
  return { title: TEXTS.title, body: truncate(`${truncate(label, LINE_LABEL_MAX)}${addition}${TEXTS.waitingSuffix}`, BODY_MAX) };
}

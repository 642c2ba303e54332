/** Text rules for shop reviews: plain text from review HTML, a date label, photo addresses. */
import { getDeviceLocaleTag } from '@/foundation/cart/deviceLocale';

import { isRecord } from './wcValues';

/** Tags become blanks and "&nbsp;" a blank; no other entity is decoded. */
export function stripHtml(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** "October 18, 2018" in the device locale; a text that is not a date is shown as sent. */
export function formatReviewDate(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const trimmed = text.trim();
  const date = new Date(trimmed);
  if (Number.isNaN(date.getTime())) return trimmed;
  const style = { year: 'numeric', month: 'long', day: 'numeric' } as const;
  try {
    return date.toLocaleDateString(getDeviceLocaleTag(), style);
  } catch {
    // A locale tag the runtime refuses falls back to its default locale.
    return date.toLocaleDateString(undefined, style);
  }
}

/**
 * Review photo addresses as the shop or the companion plug-in sends them: plain texts or
 * objects with `src`, `url` or `source_url` (the first of those that is text decides).
 */
export function normalizeReviewImageUrls(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const urls: string[] = [];
  for (const entry of value) {
    let candidate: string | undefined;
    if (typeof entry === 'string') candidate = entry;
    else if (isRecord(entry)) {
      const field = ['src', 'url', 'source_url'].find((name) => typeof entry[name] === 'string');
      candidate = field ? (entry[field] as string) : undefined;
    }
    const trimmed = candidate?.trim();
    if (trimmed) urls.push(trimmed);
  }
  return urls;
}

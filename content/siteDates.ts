import { getDeviceLocaleTag } from '@/foundation/cart/deviceLocale';

/** How a date-time that carries no zone designator is read. */
export type ZonelessReading = 'local' | 'utc';

const HAS_ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date-time of the WordPress site, or null when it is blank or not a date. A form without a zone
 * is read as the phone's local time ("local": a post's date, so its calendar day stays the site's)
 * or as UTC ("utc": the GMT times WordPress sends without a "Z"). A blank between date and time is
 * taken for the "T" of ISO 8601, and a bare date is read at midnight, like a date-time.
 */
export function parseSiteDateTime(text: string | null | undefined, zoneless: ZonelessReading): Date | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  let iso = trimmed.replace(/^(\d{4}-\d{2}-\d{2}) +(?=\d)/, '$1T');
  if (DATE_ONLY.test(iso)) iso += 'T00:00:00';
  if (zoneless === 'utc' && /^\d{4}-\d{2}-\d{2}T/.test(iso) && !HAS_ZONE.test(iso)) iso += 'Z';
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The calendar date in the phone's locale (not the app's language): "Mar 5, 2026" or "March 5, 2026" in US English. */
export function formatDeviceCalendarDate(date: Date, month: 'short' | 'long'): string {
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month, day: 'numeric' };
  try {
    return date.toLocaleDateString(getDeviceLocaleTag(), options);
  } catch {
    // A locale tag the runtime refuses: its default locale.
    return date.toLocaleDateString(undefined, options);
  }
}

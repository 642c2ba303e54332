import { formatDeviceCalendarDate, parseSiteDateTime } from '../siteDates';

/**
 * A page's GMT modification time as a date in the phone's locale ("March 24, 2026" in US English),
 * or undefined when there is none that reads. WordPress sends it without a zone: it is read as UTC.
 */
export function formatWpModifiedDate(modifiedGmt: string | null | undefined): string | undefined {
  const date = parseSiteDateTime(modifiedGmt, 'utc');
  return date ? formatDeviceCalendarDate(date, 'long') : undefined;
}

/**
 * Money, dates and status labels of order records. Order amounts are shown in the order's own
 * currency, never the store currency of the cart; dates come from the shop without a zone and
 * are read as the phone's local time.
 */
import { getDeviceLocaleTag } from '@/foundation/cart/deviceLocale';

import type { OrderStatusTone } from './types';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text that is wholly a decimal number; NaN otherwise (missing included). */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return Number.NaN;
}

/** The order's currency, upper-cased; "USD" when it has none. */
export function orderCurrency(row: Record<string, unknown>): string {
  const code = typeof row.currency === 'string' ? row.currency.trim().toUpperCase() : '';
  return code || 'USD';
}

const moneyFormatters = new Map<string, Intl.NumberFormat | null>();

function moneyFormatter(currency: string): Intl.NumberFormat | null {
  const locale = getDeviceLocaleTag();
  const key = `${locale ?? ''}|${currency}`;
  if (moneyFormatters.has(key)) return moneyFormatters.get(key) ?? null;
  let formatter: Intl.NumberFormat | null = null;
  for (const tag of [locale, undefined]) {
    try {
      formatter = new Intl.NumberFormat(tag, { style: 'currency', currency });
      break;
    } catch {
      formatter = null;
    }
  }
  moneyFormatters.set(key, formatter);
  return formatter;
}

/** An amount (number or text; missing counts as "0") as money of the order's currency. */
export function formatMoney(amount: unknown, currency: string): string {
  const read = readDecimal(amount ?? '0');
  const value = Number.isFinite(read) ? read : 0;
  const formatter = moneyFormatter(currency);
  if (formatter) {
    try {
      return formatter.format(value);
    } catch {
      // fall through to the plain form
    }
  }
  return `${currency} ${value.toFixed(2)}`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** Epoch ms of a shop date, or null. A date without a zone is the phone's local time. */
function parseShopDate(value: unknown): number | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim().includes('T') ? value.trim() : value.trim().replace(' ', 'T');
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = match;
  const ms = Number(`0.${frac}`) * 1000;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Math.floor(ms)] as const;
  let time: number;
  if (!zone) {
    time = new Date(...parts).getTime();
  } else {
    time = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
    }
  }
  return Number.isFinite(time) ? time : null;
}

export function parseCreatedMs(value: unknown): number {
  return parseShopDate(value) ?? 0;
}

/** "5 Jan 2026 at 10:00" in the phone's locale; "—" when missing; the text itself when unreadable. */
export function formatOrderDate(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return '—';
  const time = parseShopDate(value);
  if (time === null) return value;
  const date = new Date(time);
  const locale = getDeviceLocaleTag();
  try {
    const day = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' }).format(date);
    const clock = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(date);
    return `${day} at ${clock}`;
  } catch {
    return value;
  }
}

/** "on-hold" reads "On Hold"; a blank status reads "Order". */
export function humanStatus(status: unknown): string {
  const text = typeof status === 'string' ? status.trim() : '';
  if (!text) return 'Order';
  return text.replace(/[-_]/g, ' ').replace(/(^|\s)(\S)/g, (_m, gap: string, first: string) => gap + first.toUpperCase());
}

const FINISHED_WORDS = ['delivered', 'completed', 'cancel', 'refund', 'failed'];

export function toneForStatus(status: string): OrderStatusTone {
  const lower = status.toLowerCase();
  return FINISHED_WORDS.some((word) => lower.includes(word)) ? 'neutral' : 'accent';
}

const PREVIOUS_STATUSES = new Set(['completed', 'cancelled', 'canceled', 'refunded', 'failed']);

/** Finished orders; every other status ("delivered" too) is upcoming. */
export function isPreviousStatus(status: string): boolean {
  return PREVIOUS_STATUSES.has(status.trim().toLowerCase());
}

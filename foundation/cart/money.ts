import { useStoreCurrencyStore } from './currencyStore';
import { getDeviceLocaleTag } from './deviceLocale';

/** An id names a shop product when, trimmed, it is all ASCII digits and its value is above 0. */
export function isWooCommerceCatalogId(id: string | number | null | undefined): boolean {
  if (id === null || id === undefined) return false;
  const text = String(id).trim();
  return /^[0-9]+$/.test(text) && /[1-9]/.test(text);
}

/**
 * Rounds to cents, halves upward, on the decimal digits the amount is written with:
 * 1.005 is stored as 1.00499999… in binary, yet shoppers and shops mean 1.005 and expect 1.01.
 */
export function roundMoney2(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const magnitude = Math.abs(amount);
  if (magnitude >= 1e21) return amount;
  // Shortest round-trip decimal text, e.g. "1.005"; tiny amounts come in exponent form and round to 0.
  const written = magnitude.toString();
  if (written.includes('e')) return 0;
  const [whole = '0', fraction = ''] = written.split('.');
  const digits = (fraction + '000').slice(0, 3);
  let cents = BigInt(whole) * 100n + BigInt(digits.slice(0, 2));
  const next = Number(digits[2]);
  const beyond = /[1-9]/.test(fraction.slice(3));
  // Halves go towards +infinity: up in size for positive amounts, down in size for negative ones.
  const roundAway = amount >= 0 ? next >= 5 : next > 5 || (next === 5 && beyond);
  if (roundAway) cents += 1n;
  const result = Number(cents) / 100;
  return amount < 0 && result !== 0 ? -result : result;
}

const formatters = new Map<string, Intl.NumberFormat | null>();

function currencyFormatter(locale: string | undefined, code: string): Intl.NumberFormat | null {
  const cacheKey = `${locale ?? ''}|${code}`;
  const cached = formatters.get(cacheKey);
  if (cached !== undefined) return cached;
  let formatter: Intl.NumberFormat | null = null;
  try {
    formatter = new Intl.NumberFormat(locale, { style: 'currency', currency: code });
  } catch {
    // An unusable locale tag falls back to the runtime default; an unusable code has no formatter.
    try {
      formatter = locale === undefined ? null : new Intl.NumberFormat(undefined, { style: 'currency', currency: code });
    } catch {
      formatter = null;
    }
  }
  formatters.set(cacheKey, formatter);
  return formatter;
}

/** The amount as money of `code` (upper-cased, "USD" when empty) in the phone's locale. */
export function formatIntlMoney(amount: number, code: string): string {
  const rounded = roundMoney2(Number.isFinite(amount) ? amount : 0);
  const currency = (code.trim() || 'USD').toUpperCase();
  const formatter = currencyFormatter(getDeviceLocaleTag(), currency);
  if (formatter) {
    try {
      return formatter.format(rounded);
    } catch {
      // fall through to the plain form
    }
  }
  return `${currency} ${rounded.toFixed(2)}`;
}

/** The amount as money of `code`, or of the store currency at this moment when no code is given. */
export function formatCartMoney(amount: number, code?: string): string {
  const currency = code ?? useStoreCurrencyStore.getState().currencyCode;
  return formatIntlMoney(Number.isFinite(amount) ? amount : 0, currency);
}

// Zero code points of the decimal digit sets that phone locales write amounts with.
const DIGIT_ZEROS = [
  0x0660, 0x06f0, 0x07c0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66, 0x0de6,
  0x0e50, 0x0ed0, 0x0f20, 0x1040, 0x1090, 0x17e0, 0x1810, 0xff10,
];

function asciiDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find((z) => code >= z && code < z + 10);
    out += zero === undefined ? char : String(code - zero);
  }
  return out;
}

type LocaleMarks = { decimal: string; group: string };

const marksByLocale = new Map<string, LocaleMarks>();

/** The decimal and grouping marks the locale writes money with. */
function localeMarks(locale: string | undefined): LocaleMarks {
  const cacheKey = locale ?? '';
  const cached = marksByLocale.get(cacheKey);
  if (cached) return cached;
  let marks: LocaleMarks = { decimal: '.', group: ',' };
  const formatter = currencyFormatter(locale, 'USD');
  if (formatter) {
    try {
      const parts = formatter.formatToParts(1234567.5);
      marks = {
        decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
        group: parts.find((p) => p.type === 'group')?.value ?? '',
      };
    } catch {
      // Without formatToParts, read the marks off a formatted sample: "1?234?567?50".
      const sample = asciiDigits(formatter.format(1234567.5)).replace(/^[^0-9]*/, '');
      const match = /^1([^0-9]*)234[^0-9]*567([^0-9]+)50/.exec(sample);
      if (match) marks = { decimal: match[2] ?? '.', group: match[1] ?? '' };
    }
  }
  marksByLocale.set(cacheKey, marks);
  return marks;
}

const isAsciiDigit = (char: string): boolean => char.length === 1 && char >= '0' && char <= '9';

/** Longest leading decimal number of a text made of ASCII digits and "." only. */
function leadingDecimal(compact: string): number {
  const match = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)/.exec(compact);
  if (!match) return 0;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : 0;
}

/** The "." form of the demo prices: keep ASCII digits and the "." marks that precede a digit. */
function readDotForm(text: string): number {
  let compact = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    if (isAsciiDigit(char)) compact += char;
    else if (char === '.' && isAsciiDigit(text.charAt(i + 1))) compact += '.';
  }
  return leadingDecimal(compact);
}

/** The locale's own form: its decimal mark becomes ".", grouping marks and symbols drop out. */
function readLocaleForm(text: string, decimal: string): number {
  let compact = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') compact += char;
    else if (char === decimal) compact += '.';
  }
  return leadingDecimal(compact);
}

/**
 * The amount a price text shows, 0 when it shows none. Reads both the texts the app formatted in
 * the phone's locale (other decimal marks, grouping marks or digits) and the "." demo prices.
 */
export function parsePriceToNumber(price: string | null | undefined): number {
  if (typeof price !== 'string' || price.trim() === '') return 0;
  const text = asciiDigits(price);
  const locale = getDeviceLocaleTag();
  const { decimal, group } = localeMarks(locale);
  if (decimal === '.') return readDotForm(text);

  // Only a "." before a digit can be a decimal mark: the dots of "kr." or "ج.م." are the symbol's.
  const lastDecimal = text.lastIndexOf(decimal);
  const lastDot = lastDotBeforeDigit(text);
  if (lastDot < 0 || lastDecimal > lastDot) return readLocaleForm(text, decimal);
  if (group !== '.') return readDotForm(text);
  // "." is this locale's grouping mark, so "1.235 ¥" may be a locale text without decimals or a
  // demo price: it is the locale's when every such dot is followed by a group of three digits.
  return dotsGroupThousands(text) ? readLocaleForm(text, decimal) : readDotForm(text);
}

function lastDotBeforeDigit(text: string): number {
  for (let i = text.lastIndexOf('.'); i >= 0; i = text.lastIndexOf('.', i - 1)) {
    if (isAsciiDigit(text.charAt(i + 1))) return i;
    if (i === 0) break;
  }
  return -1;
}

/** True when each "." before a digit sits between digits and is followed by exactly three of them. */
function dotsGroupThousands(text: string): boolean {
  let seen = false;
  for (let i = text.indexOf('.'); i >= 0; i = text.indexOf('.', i + 1)) {
    if (!isAsciiDigit(text.charAt(i + 1))) continue;
    const groupOfThree = /^[0-9]{3}(?![0-9])/.test(text.slice(i + 1));
    if (!groupOfThree || !isAsciiDigit(text.charAt(i - 1))) return false;
    seen = true;
  }
  return seen;
}

/** Sum over the lines of the amount each price shows times its quantity. */
export function sumCartTotals(lines: readonly { price: string; quantity: number }[]): number {
  return lines.reduce((sum, line) => sum + parsePriceToNumber(line.price) * line.quantity, 0);
}

/**
 * How many decimals the numeric part of a price text shows: the digits after its last mark when,
 * read as decimals, they give the amount ("12,50" for 12.5), else none ("2,000" for 2000 is grouping).
 */
function fractionDigitsOf(numeric: string, amount: number): number {
  const match = /^(.*[0-9])[^0-9]+([0-9]+)$/.exec(numeric);
  if (match) {
    const whole = match[1]!.replace(/[^0-9]/g, '');
    if (Math.abs(Number(`${whole}.${match[2]}`) - Math.abs(amount)) < 1e-9) return match[2]!.length;
  }
  return Number.isInteger(amount) ? 0 : 2;
}

/**
 * A saved price text that reads back as `amount` in the phone's locale now. A text written in
 * another locale ("12,50 €" saved under German, read under US English) gets its number written
 * again in this locale ("12.50 €"), keeping the currency as written; a text that already reads
 * as its amount, or without a saved amount (from an older build), stays as it is.
 */
export function priceTextReadingAs(text: string, amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || text.trim() === '') return text;
  if (Math.abs(parsePriceToNumber(text) - amount) < 1e-9) return text;
  const chars = Array.from(text);
  const ascii = chars.map(asciiDigits);
  const first = ascii.findIndex((char) => isAsciiDigit(char));
  let last = ascii.length - 1;
  while (last > first && !isAsciiDigit(ascii[last]!)) last -= 1;
  const fallback = formatCartMoney(amount);
  if (first < 0) return fallback;
  const digits = fractionDigitsOf(ascii.slice(first, last + 1).join(''), amount);
  let number: string;
  try {
    number = new Intl.NumberFormat(getDeviceLocaleTag(), { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(
      Math.abs(amount),
    );
  } catch {
    return fallback;
  }
  const rewritten = chars.slice(0, first).join('') + number + chars.slice(last + 1).join('');
  return Math.abs(parsePriceToNumber(rewritten) - amount) < 1e-9 ? rewritten : fallback;
}

/**
 * Readers for values in shop answers. The shop is outside our control, so every reader takes
 * `unknown` and falls back instead of throwing on a wrong type.
 */
import { isRecord, type UnknownRecord } from '@/foundation/api/records';

export { isRecord };
export type WcRow = UnknownRecord;

/** Rows of a list answer; a body that is not a list has none, and non-object entries are skipped. */
export function rowsOf(body: unknown): WcRow[] {
  return Array.isArray(body) ? body.filter(isRecord) : [];
}

/** Text of a string or number field; "" for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number, or a text that is wholly one; null otherwise. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The leading decimal number of a text (leading blanks skipped), or null when it has none. */
export function leadingDecimal(value: unknown): number | null {
  const match = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(textOf(value));
  return match ? Number(match[1]) : null;
}

/** The leading whole number (0 or more) of a text, or null when it has none. */
export function leadingWhole(value: unknown): number | null {
  const match = /^\s*(\d+)/.exec(textOf(value));
  return match ? Number(match[1]) : null;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Rounds to the nearest whole number, halves upward. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A response header by name, compared without case; "" when absent. */
export function headerText(headers: unknown, name: string): string {
  if (headers === null || typeof headers !== 'object') return '';
  const source = headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  if (typeof source.get === 'function') {
    const value = source.get(name);
    if (value !== undefined && value !== null) return textOf(Array.isArray(value) ? value[0] : value);
  }
  const wanted = name.toLowerCase();
  for (const key of Object.keys(source)) {
    if (key.toLowerCase() === wanted) {
      const value = source[key];
      return textOf(Array.isArray(value) ? value[0] : value);
    }
  }
  return '';
}

/** A number clamped into 1..100, used for every `per_page` the catalogue sends. */
export function clampPerPage(value: unknown, fallback: number): number {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : fallback;
  return clamp(n, 1, 100);
}

/** A page number, at least 1. */
export function pageNumber(value: unknown): number {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 1;
  return Math.max(1, n);
}

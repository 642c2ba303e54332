/** Small readers for untyped shop answers. */

export type UnknownRecord = Record<string, unknown>;

/** An object that is not a list (the shape WordPress and WooCommerce use for records). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain key-value record (`{}` or a JSON object), not a list, a class instance or URLSearchParams. */
export function isPlainObject(value: unknown): value is UnknownRecord {
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value's text trimmed, or "" when it is not text. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** `record[key].rendered` as text, or "" when any step is missing. */
export function renderedText(record: UnknownRecord, key: string): string {
  const field = record[key];
  return isRecord(field) && typeof field.rendered === 'string' ? field.rendered : '';
}

/** The first value that is neither missing nor null; an empty text counts as present and hides the rest. */
export function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

/** Any value as trimmed text (numbers as written); "" when missing or null. */
export function asTrimmedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return (typeof value === 'string' ? value : String(value)).trim();
}

/**
 * Shape checks for records read back from the query cache. The stored copy of an earlier build,
 * or any record of another shape, must reach a screen as no data rather than as a crash.
 */
export type Shape<T> = (value: unknown) => value is T;

type Kind = 'string' | 'number' | 'boolean' | 'picture' | 'record';
/** A kind with "?" may also be absent. */
type FieldKind = Kind | `${Kind}?`;

export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindChecks: Record<Kind, (value: unknown) => boolean> = {
  string: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
  // A bundled picture (module number, or an object in tests) or a remote `{ uri }`.
  picture: (value) => typeof value === 'number' || isPlainRecord(value),
  record: isPlainRecord,
};

/** A record holding at least these fields, each of its kind. */
export function recordShape<T>(fields: Record<string, FieldKind>): Shape<T> {
  const entries = Object.entries(fields);
  const checks = entries.map(([name, kind]) => {
    const optional = kind.endsWith('?');
    const check = kindChecks[kind.replace('?', '') as Kind];
    return (record: Record<string, unknown>) => (optional && record[name] === undefined) || check(record[name]);
  });
  return (value): value is T => isPlainRecord(value) && checks.every((check) => check(value));
}

/** A list whose every entry has the shape. */
export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(item);
}

/** A query `select`: the data when it has the shape, else none. */
export function keepIfShape<T>(shape: Shape<T>): (data: unknown) => T | undefined {
  return (data) => (shape(data) ? data : undefined);
}

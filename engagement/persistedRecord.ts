/** The state object of a persisted store's stored JSON ({ state, version }), or null when it has none. */
export function storedStateRecord(parsed: unknown): Record<string, unknown> | null {
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const state = (parsed as { state?: unknown }).state;
  if (!state || typeof state !== 'object' || Array.isArray(state)) return null;
  return state as Record<string, unknown>;
}

/** The stored version number, 0 when there is none. */
export function storedVersion(parsed: unknown): number {
  const version = (parsed as { version?: unknown } | null)?.version;
  return typeof version === 'number' ? version : 0;
}

/** True for a remote picture: a record with a non-empty text `uri`. */
export function isRemoteUriSource(source: unknown): source is { uri: string } {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return false;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '';
}

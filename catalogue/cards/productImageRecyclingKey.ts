/** The address of a picture source, or null for a built-in picture or anything unreadable. */
export function uriFromSource(source: unknown): string | null {
  if (typeof source === 'number') return null;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && 'uri' in first) {
    const uri = (first as { uri: unknown }).uri;
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return null;
}

/**
 * Key of a product's image view: a reused view whose key changes drops its old picture at once,
 * so two products showing one picture, or one product whose picture changed, never flash.
 */
export function productImageRecyclingKey(productId: string, source: unknown): string {
  const uri = uriFromSource(source);
  return uri ? `${productId}|${uri}` : productId;
}

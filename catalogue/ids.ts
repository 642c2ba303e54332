/**
 * Catalogue ids (products, categories, reviews) arrive from routes, links, notifications and
 * shop answers. They become part of request paths, so only a plain positive whole number is
 * accepted: digits only for text (no signs, blanks inside, hex, exponents or fractions).
 */
export function parseCatalogueId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The category the category products screen shows when its route names none. */
export const DEFAULT_CATEGORY_ID = '1';

/** True when the id reads as a decimal number above 0, i.e. it can be a shop category id. */
export function isPositiveNumericId(id: string | number | null | undefined): boolean {
  if (typeof id === 'number') return Number.isFinite(id) && id > 0;
  if (typeof id !== 'string') return false;
  const text = id.trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return false;
  const value = Number(text);
  return Number.isFinite(value) && value > 0;
}

/** The route's category id: the first element of a list, "1" when missing. */
export function routeCategoryId(param: string | string[] | undefined): string {
  const value = Array.isArray(param) ? param[0] : param;
  return value === undefined || value === '' ? '1' : value;
}

/** True when the id reads as a decimal number above 0, i.e. it can be a shop category id. */
export function isPositiveNumericId(id: string | number | null | undefined): boolean {
  if (typeof id === 'number') return Number.isFinite(id) && id > 0;
  if (typeof id !== 'string') return false;
  const text = id.trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return false;
  const value = Number(text);
  return Number.isFinite(value) && value > 0;
}

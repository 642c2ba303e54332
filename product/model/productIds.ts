/** True when the id, read as a number (blanks around it allowed), is finite and above 0. */
export function isPositiveNumericId(id: string): boolean {
  const text = String(id ?? '').trim();
  if (text === '') return false;
  const value = Number(text);
  return Number.isFinite(value) && value > 0;
}

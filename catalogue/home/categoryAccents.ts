/*
 * Gives category cells their colours by position, from a fixed table that holds a light and a dark
 * fill for each ring; the theme decides between the fills only at lookup.
 */
import { colors } from '@/foundation/theme';

export type CategoryAccent = { ring: string; fillLight: string; fillDark: string };

const ACCENTS: readonly CategoryAccent[] = [
  { ring: colors.primary[400], fillLight: colors.primary[100], fillDark: colors.primary[900] },
  { ring: colors.tertiary[400], fillLight: colors.tertiary[100], fillDark: colors.tertiary[900] },
  { ring: colors.secondary[400], fillLight: colors.secondary[100], fillDark: colors.secondary[900] },
  { ring: colors.options.teal, fillLight: colors.primary[100], fillDark: colors.primary[900] },
  { ring: colors.options.emerald, fillLight: colors.tertiary[100], fillDark: colors.primary[900] },
  { ring: colors.primary[600], fillLight: colors.secondary[100], fillDark: colors.secondary[900] },
  { ring: colors.tertiary[500], fillLight: colors.primary[100], fillDark: colors.primary[900] },
  { ring: colors.secondary[500], fillLight: colors.tertiary[100], fillDark: colors.secondary[900] },
];

/** Ring and fill of the category cell at a position; the table repeats every eight cells. */
export function categoryAccentAt(position: number, isDark: boolean): { ring: string; fill: string } {
  // The second modulo keeps the index within 0 to 7 for negative positions too: -1 % 8 is -1,
  // adding 8 gives 7, and 7 % 8 stays 7. Position 10 gives 2. The position must be a whole number,
  // as a fraction would find no entry.
  const accent = ACCENTS[((position % ACCENTS.length) + ACCENTS.length) % ACCENTS.length]!;
  return { ring: accent.ring, fill: isDark ? accent.fillDark : accent.fillLight };
}

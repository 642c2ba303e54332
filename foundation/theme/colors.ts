/**
 * The app's palette. Fixed accents come from here; surface, text and state colours come from
 * the active token set (see tokens.ts).
 */

/** The five translucent variants every scale carries, built from its 500 colour. */
function withAlphaSteps<T extends { 500: string }>(scale: T) {
  const base = scale[500];
  return {
    ...scale,
    90: `${base}E6`,
    80: `${base}CC`,
    20: `${base}33`,
    10: `${base}1A`,
    5: `${base}0D`,
  } as const;
}

export const colors = {
  primary: withAlphaSteps({
    100: '#DCFCE7',
    200: '#BBF7D0',
    300: '#86EFAC',
    400: '#4ADE80',
    500: '#22C55E',
    600: '#16A34A',
    700: '#15803D',
    800: '#166534',
    900: '#14532D',
  } as const),
  secondary: withAlphaSteps({
    100: '#F3E8FF',
    200: '#E9D5FF',
    300: '#D8B4FE',
    400: '#C084FC',
    500: '#A855F7',
    600: '#9333EA',
    700: '#7E22CE',
    800: '#6B21A8',
    900: '#581C87',
  } as const),
  tertiary: withAlphaSteps({
    100: '#DBEAFE',
    200: '#BFDBFE',
    300: '#93C5FD',
    400: '#60A5FA',
    500: '#3B82F6',
    600: '#2563EB',
    700: '#1D4ED8',
    800: '#1E40AF',
    900: '#1E3A8A',
  } as const),
  dark: withAlphaSteps({ 500: '#0F172A' } as const),
  gray: withAlphaSteps({ 500: '#64748B' } as const),
  light: withAlphaSteps({ 500: '#F8FAFC' } as const),
  white: withAlphaSteps({ 500: '#FFFFFF' } as const),
  options: {
    emerald: '#10B981',
    teal: '#14B8A6',
    indigo: '#6366F1',
    royalBlue: '#1D4ED8',
  },
} as const;

export type Palette = typeof colors;

export default colors;

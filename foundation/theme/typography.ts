import type { TextStyle } from 'react-native';

export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
} as const;

const SCALE = {
  header1: { fontSize: 40, lineHeight: 48 },
  header2: { fontSize: 34, lineHeight: 42 },
  header3: { fontSize: 28, lineHeight: 36 },
  header4: { fontSize: 24, lineHeight: 32 },
  header5: { fontSize: 20, lineHeight: 28 },
  header6: { fontSize: 18, lineHeight: 24 },
  header7: { fontSize: 16, lineHeight: 24 },
  body1: { fontSize: 16, lineHeight: 24 },
  body2: { fontSize: 14, lineHeight: 20 },
  caption: { fontSize: 12, lineHeight: 16 },
  label: { fontSize: 10, lineHeight: 14 },
} as const;

export type TypographyLevel = keyof typeof SCALE;
export type TypographyWeight = 'bold' | 'regular';
type LevelStyle = { fontSize: number; lineHeight: number; fontWeight: TextStyle['fontWeight'] };
type LevelStyles = { bold: LevelStyle; regular: LevelStyle };

function buildScale(): Record<TypographyLevel, LevelStyles> {
  const out = {} as Record<TypographyLevel, LevelStyles>;
  for (const level of Object.keys(SCALE) as TypographyLevel[]) {
    const size = SCALE[level];
    out[level] = {
      bold: { ...size, fontWeight: fontWeights.bold },
      regular: { ...size, fontWeight: fontWeights.regular },
    };
  }
  return out;
}

/** Eleven levels, each with a bold and a regular style. No font family: the platform face. */
export const typography = buildScale();

export type TypographyStyleName = `${TypographyLevel}${'Bold' | 'Regular'}`;

function flatten(): Record<TypographyStyleName, LevelStyle> {
  const out = {} as Record<TypographyStyleName, LevelStyle>;
  for (const level of Object.keys(typography) as TypographyLevel[]) {
    out[`${level}Bold`] = typography[level].bold;
    out[`${level}Regular`] = typography[level].regular;
  }
  return out;
}

/** The size of each level, for a style that sets a level's size without its line height. */
export const fontSizes = Object.fromEntries(Object.entries(SCALE).map(([level, size]) => [level, size.fontSize])) as {
  [Level in TypographyLevel]: (typeof SCALE)[Level]['fontSize'];
};

/** The same scale as a flat map: `header5Bold`, `captionRegular`, ... */
export const typographyStyles = flatten();

/** The style of a level and weight; `body1` regular when either is unknown. */
export function getTypography(level: string, weight: string = 'regular'): LevelStyle {
  const styles = Object.prototype.hasOwnProperty.call(typography, level)
    ? typography[level as TypographyLevel]
    : undefined;
  if (!styles || (weight !== 'bold' && weight !== 'regular')) return typography.body1.regular;
  return styles[weight];
}

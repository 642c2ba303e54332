export { colors, type Palette } from './colors';
export { darkTheme, lightTheme, type AppTheme, type ColorSchemeName } from './tokens';
export { nextThemePreference, THEME_PREFERENCE_STORAGE_KEY, useThemeStore, type ThemePreference } from './themeStore';
export { resolveScheme, themeForScheme, useAppTheme, useResolvedScheme } from './useAppTheme';
export {
  fontSizes,
  fontWeights,
  getTypography,
  typography,
  typographyStyles,
  type TypographyLevel,
  type TypographyStyleName,
  type TypographyWeight,
} from './typography';
export {
  buttonRadius,
  buttonSizes,
  buttonVariants,
  getButtonStyle,
  type ButtonSize,
  type ButtonState,
  type ButtonVariant,
} from './buttons';
export { designTokens } from './designTokens';
export { Button, type ButtonProps } from './Button';
export {
  computeProductGridForInnerWidth,
  computeResponsiveFrame,
  LAYOUT_COMPACT_CONTENT_WIDTH,
  LAYOUT_GRID_GAP,
  LAYOUT_INNER_HORIZONTAL_PAD,
  LAYOUT_MAX_COLUMNS,
  LAYOUT_MAX_CONTENT_WIDTH,
  LAYOUT_MIN_CARD_WIDTH,
  LAYOUT_TABLET_MAX_COLUMNS,
  LAYOUT_TABLET_MAX_CONTENT_WIDTH,
  LAYOUT_TABLET_MIN_WIDTH,
  type FrameOverrides,
  type GridOverrides,
  type ProductGrid,
  type ResponsiveFrame,
} from './responsive';
export { useResponsiveLayout } from './useResponsiveLayout';

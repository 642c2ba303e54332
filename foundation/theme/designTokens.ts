/*
 * Gathers the colour, typography and button tokens into one object and also exports them singly.
 * Both routes lead to the same values, since nothing is copied.
 */
import { buttonRadius, buttonSizes, buttonVariants, getButtonStyle } from './buttons';
import { colors } from './colors';
import { fontWeights, getTypography, typography, typographyStyles } from './typography';

/** The design tokens under one name. */
export const designTokens = {
  colors,
  typography,
  typographyStyles,
  fontWeights,
  getTypography,
  buttonSizes,
  buttonVariants,
  buttonRadius,
  getButtonStyle,
} as const;

export { buttonRadius, buttonSizes, buttonVariants, colors, fontWeights, getButtonStyle, getTypography, typography, typographyStyles };

export default designTokens;

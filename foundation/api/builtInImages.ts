import type { ImageSourcePropType } from 'react-native';

/** Shown where the shop gives an item no picture. */
export const NO_IMAGE_SOURCE: ImageSourcePropType = require('@/assets/images/no-image.png');

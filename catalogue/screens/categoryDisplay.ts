import type { ImageSourcePropType } from 'react-native';

import { NO_IMAGE_SOURCE } from '@/foundation/api/builtInImages';

const ENTITY_REPLACEMENTS: readonly [RegExp, string][] = [
  [/&amp;/g, '&'],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
  [/&#0*39;/g, "'"],
  [/&apos;/g, "'"],
  [/&nbsp;/g, ' '],
];

/** The few entities shop titles carry, decoded once each, in this order and with exact case. */
export function decodeBasicHtmlEntities(text: string): string {
  return ENTITY_REPLACEMENTS.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

/** A remote picture without a usable address becomes the no-image picture; anything else stays. */
export function resolveCategoryImageSource(image: ImageSourcePropType): ImageSourcePropType {
  if (image && typeof image === 'object' && !Array.isArray(image) && 'uri' in image) {
    const uri: unknown = image.uri;
    if (typeof uri !== 'string' || uri.trim() === '') return NO_IMAGE_SOURCE;
  }
  return image;
}

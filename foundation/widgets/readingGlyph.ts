import { useIsRTL } from '@/foundation/i18n/layoutDirection';

// Icon fonts do not mirror with the layout: a glyph that points along the reading direction
// (back, forward, a row's chevron) takes its twin right to left. Glyph sets name the pairs alike.
const TWINS: Record<string, string> = { left: 'right', right: 'left', back: 'forward', forward: 'back' };
const DIRECTIONAL = /(^|-)(left|right|back|forward)$/;

/** The name of the glyph that points the other way, or `name` when it points along no direction. */
export function mirroredGlyph<Name extends string>(name: Name): Name {
  return name.replace(DIRECTIONAL, (_whole, before: string, side: string) => before + (TWINS[side] ?? side)) as Name;
}

/** `name`, or its mirrored twin while the interface reads right to left. */
export function useReadingGlyph<Name extends string>(name: Name): Name {
  return useIsRTL() ? mirroredGlyph(name) : name;
}

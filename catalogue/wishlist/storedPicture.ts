import type { CataloguePicture } from '@/catalogue/api/types';

import { BUILT_IN_PICTURES } from './builtInPictures';

/**
 * A bundled picture is a module number that can change between builds, so the stored wishlist
 * names it instead; remote pictures are stored as they are.
 */
export type StoredPicture = { uri: string } | { builtIn: string } | number;

const NO_IMAGE = 'no-image';

const nameByModule = new Map<number, string>(Object.entries(BUILT_IN_PICTURES).map(([name, module]) => [module, name]));

export function toStoredPicture(picture: CataloguePicture): StoredPicture {
  if (typeof picture === 'number') {
    const name = nameByModule.get(picture);
    // A bundled picture outside the table can only be kept as its number (valid within this build).
    return name ? { builtIn: name } : picture;
  }
  return { uri: picture.uri };
}

/** The picture a stored value names, or null when it names none. */
export function readStoredPicture(value: unknown): CataloguePicture | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  if (typeof raw.uri === 'string') return { uri: raw.uri };
  if (typeof raw.builtIn === 'string') return BUILT_IN_PICTURES[raw.builtIn] ?? BUILT_IN_PICTURES[NO_IMAGE] ?? null;
  return null;
}

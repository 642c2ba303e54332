import type { CataloguePicture } from '@/catalogue/api/types';
import { BUILT_IN_PICTURES, builtInPictureNamed } from '@/catalogue/pictures/builtInPictures';

/**
 * A bundled picture is a module number that can change between builds, so the stored wishlist
 * names it instead; remote pictures are stored as they are.
 */
export type StoredPicture = { uri: string } | { builtIn: string } | number;

const nameByModule = new Map<number, string>(Object.entries(BUILT_IN_PICTURES).map(([name, module]) => [module, name]));

export function toStoredPicture(picture: CataloguePicture): StoredPicture {
  const name = nameByModule.get(picture as number);
  if (name) return { builtIn: name };
  // A bundled picture outside the table can only be kept as its number (valid within this build).
  return typeof picture === 'number' ? picture : { uri: picture.uri };
}

/** The picture a stored value names, or null when it names none. */
export function readStoredPicture(value: unknown): CataloguePicture | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  if (typeof raw.uri === 'string') return { uri: raw.uri };
  if (typeof raw.builtIn === 'string') return builtInPictureNamed(raw.builtIn) ?? BUILT_IN_PICTURES['no-image'];
  return null;
}

import { BUILT_IN_PICTURES, builtInPictureNamed } from './builtInPictures';

/** A picture as the app shows it: a bundled asset (module number) or a remote image. */
export type Picture = number | { uri: string };

/**
 * A bundled picture is a module number that can change between builds, so saved lists name it
 * instead; remote pictures are stored as they are.
 */
export type StoredPicture = { uri: string } | { builtIn: string } | number;

const nameByModule = new Map<number, string>(Object.entries(BUILT_IN_PICTURES).map(([name, module]) => [module, name]));

export function toStoredPicture(picture: Picture): StoredPicture {
  const name = nameByModule.get(picture as number);
  if (name) return { builtIn: name };
  // A bundled picture outside the table can only be kept as its number (valid within this build).
  return typeof picture === 'number' ? picture : { uri: picture.uri };
}

/**
 * The picture a stored value names, or null when it names none, including a built-in name this
 * build does not know (the caller picks its own fallback).
 */
export function readStoredPicture(value: unknown): Picture | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  if (typeof raw.uri === 'string') return { uri: raw.uri };
  if (typeof raw.builtIn === 'string') return builtInPictureNamed(raw.builtIn) ?? null;
  return null;
}

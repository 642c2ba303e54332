import { NO_IMAGE_SOURCE } from '@/foundation/api/builtInImages';
import { readStoredPicture, toStoredPicture, type Picture } from '@/foundation/pictures/storedPicture';

// Record fields that hold a picture or a list of pictures. A bundled picture is a module number
// that another build may give another picture, so the stored copy names it instead.
const PICTURE_FIELDS = new Set(['image', 'images', 'avatar', 'photos']);

const isBuiltInName = (value: unknown): value is { builtIn: string } =>
  !!value && typeof value === 'object' && !Array.isArray(value) && typeof (value as { builtIn?: unknown }).builtIn === 'string' && Object.keys(value).length === 1;

/** Walks a stored value; `convert` gives a picture field's value its other form, or undefined to leave it. */
function mapPictures(value: unknown, convert: (picture: unknown) => unknown, inPictureField = false): unknown {
  if (Array.isArray(value)) return value.map((entry) => mapPictures(entry, convert, inPictureField));
  const converted = inPictureField ? convert(value) : undefined;
  if (converted !== undefined) return converted;
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) out[key] = mapPictures(entry, convert, PICTURE_FIELDS.has(key));
  return out;
}

/** A copy of the value with every bundled picture under a picture field stored by its name. */
export function withPicturesByName<T>(value: T): T {
  return mapPictures(value, (picture) => {
    if (picture === null || (typeof picture !== 'number' && typeof picture !== 'object')) return undefined;
    const stored = toStoredPicture(picture as Picture);
    return typeof stored === 'object' && 'builtIn' in stored ? stored : undefined;
  }) as T;
}

/** The stored value with every named picture back as this build's module; an unknown name shows "no image". */
export function storedPicturesToModules(value: unknown): unknown {
  return mapPictures(value, (picture) => (isBuiltInName(picture) ? (readStoredPicture(picture) ?? NO_IMAGE_SOURCE) : undefined));
}

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/**
 * The photo library behind the review form. On the phone it is the system picker; on the web the
 * libraries open the file chooser and draw on a canvas, and the prepared photo's address is a
 * blob or data address that the upload reads back into a Blob.
 */

export const REVIEW_PHOTO_WIDTH = 1280;
export const REVIEW_PHOTO_COMPRESSION = 0.72;
export const REVIEW_PICKER_QUALITY = 0.85;

/** Asks for photo library access; true when granted. */
export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

/** Lets the shopper pick up to `limit` images; null when the pick was cancelled. */
export async function pickLibraryImages(limit: number): Promise<string[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: REVIEW_PICKER_QUALITY,
  });
  if (result.canceled) return null;
  return (result.assets ?? []).map((asset) => asset.uri).filter((uri): uri is string => typeof uri === 'string' && uri !== '');
}

/** Scales a picked image to 1280 px wide and saves it as a JPEG; resolves with the prepared file's address. */
export async function prepareReviewPhoto(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width: REVIEW_PHOTO_WIDTH });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: REVIEW_PHOTO_COMPRESSION });
  if (!saved.uri) throw new Error('The prepared photo has no address.');
  return saved.uri;
}

import { ImageManipulator, SaveFormat, type ActionCrop } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/**
 * The profile photo: one still picture from the camera or the library, cropped to a square by
 * the system picker, then made small for the upload. The web picker is a plain file chooser that
 * cannot crop, so the picture is squared around its centre here before the resize; a phone's crop
 * is already square and passes unchanged.
 */

export type PhotoSource = 'camera' | 'library';

export const PROFILE_PICKER_QUALITY = 0.75;
export const PROFILE_PHOTO_WIDTH = 640;
export const PROFILE_PHOTO_COMPRESSION = 0.68;

/** Asks for camera access; true when granted. */
export async function requestCameraAccess(): Promise<boolean> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission.granted;
}

/** Lets the shopper take or choose one picture with a 1:1 crop; null when cancelled or nothing came back. */
export async function pickSquarePhoto(source: PhotoSource): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: PROFILE_PICKER_QUALITY,
  };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** The largest square around the picture's centre; null when the picture is square already (or has no size). */
export function centreSquare(width: number, height: number): ActionCrop['crop'] | null {
  if (!(width > 0 && height > 0) || width === height) return null;
  const side = Math.min(width, height);
  return { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side };
}

/**
 * Squares the picture, scales it to 640 px wide and saves it as a JPEG at 0.68. Resolves with the
 * saved file's address, or '' when the resizer gave none.
 */
export async function prepareProfilePhoto(uri: string): Promise<string> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const context = ImageManipulator.manipulate(source);
  const square = centreSquare(source.width, source.height);
  if (square) context.crop(square);
  context.resize({ width: PROFILE_PHOTO_WIDTH });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PROFILE_PHOTO_COMPRESSION });
  return typeof saved.uri === 'string' ? saved.uri : '';
}

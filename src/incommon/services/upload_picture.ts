import { Platform } from 'react-native';
import { debugLog } from '../../utils/debug_log';

// Pictures leave the phone resized: a photo straight from the camera is several megabytes and
// thousands of pixels a side, more than any screen of the app shows.

/** The longest side a picture is sent with. */
export const kUploadLongSide = 1600;
/** JPEG quality of a sent picture. */
export const kUploadQuality = 0.8;

/**
 * Whether the image picker can let the user cut a square (its editor, on phones); the web has no
 * such editor, so a square there is cut from the middle of the picture.
 */
export function pickerCutsSquare(): boolean {
  return Platform.OS !== 'web';
}

// Fetched when a picture is sent, not at start-up.
const manipulator = () => import('expo-image-manipulator');

/** The size a picture of `width` × `height` is sent at: the long side at most kUploadLongSide, the shape kept. */
export function uploadSize(width: number, height: number): { width: number; height: number } {
  const long = Math.max(width, height);
  if (!(long > kUploadLongSide)) return { width, height };
  const scale = kUploadLongSide / long;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture at `uri` as it is uploaded: at most kUploadLongSide pixels a side, saved as JPEG of
 * quality kUploadQuality; answers the new file's address. A picture the manipulator cannot read
 * goes as it is (the server still refuses one that is too large or no picture).
 */
export async function resizeForUpload(uri: string): Promise<string> {
  try {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const size = uploadSize(original.width, original.height);
    const image =
      size.width === original.width && size.height === original.height
        ? original
        : await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: kUploadQuality, format: SaveFormat.JPEG });
    return saved.uri;
  } catch (e) {
    debugLog('picture not resized -->', e);
    return uri;
  }
}

import * as ImagePicker from 'expo-image-picker';
import { askPicturePermission } from '../helper/picture_permission';
import { pickerCutsSquare } from '../incommon/services/upload_picture';
import { debugLog } from '../utils/debug_log';

/** One picture from the camera or the gallery; null when the user cancels, refuses the permission or picking fails. */
export async function pickAvatarPicture(camera: boolean): Promise<string | null> {
  if (!(await askPicturePermission(camera ? 'camera' : 'library'))) return null;
  // On phones the picker's editor lets the user cut the square; elsewhere the upload cuts it.
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, ...(pickerCutsSquare() ? { allowsEditing: true, aspect: [1, 1] } : {}) };
  try {
    const result = camera ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets[0].uri;
  } catch (e) {
    debugLog('picking an avatar failed', e instanceof Error ? e.message : String(e));
    return null;
  }
}

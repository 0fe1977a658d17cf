import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { askPicturePermission } from '../../../helper/picture_permission';
import { debugLog } from '../../../utils/debug_log';

/** Whether a local file handed out earlier is still there. */
export function localFileExists(path: string): boolean {
  try {
    return new File(path.startsWith('file://') ? path : `file://${path}`).exists;
  } catch (e) {
    debugLog('localFileExists failed -->', e);
    return false;
  }
}

/** One picture from the gallery, or null when the user chose none or refused the permission. */
export async function pickGalleryImage(): Promise<string | null> {
  if (!(await askPicturePermission('library'))) return null;
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets[0].uri;
}

import * as ImagePicker from 'expo-image-picker';
import { debugLog } from '../utils/debug_log';
import { showLabelToast } from './toast_store';

/** Where a picture comes from: 拍照 takes the camera, choosing the photo library. */
export type PictureSource = 'camera' | 'library';

const refused: Record<PictureSource, string> = {
  camera: '相机权限未开启',
  library: '相册权限未开启',
};

/**
 * Asks for the permission a pick needs right before it; a refusal (or a failed request)
 * shows a toast, and the pick does not start. The system asks the user only once; later
 * answers come back at once.
 */
export async function askPicturePermission(source: PictureSource): Promise<boolean> {
  try {
    const answer =
      source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (answer.granted) return true;
  } catch (e) {
    debugLog(`picture permission (${source}) request failed -->`, e);
  }
  showLabelToast(refused[source]);
  return false;
}

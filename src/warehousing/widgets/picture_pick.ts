import * as ImagePicker from 'expo-image-picker';
import { showLabelToast } from '../../helper/toast_store';
import { debugLog } from '../../utils/debug_log';
import { centreCropRect, hasRatio, type CropRatio } from '../picture_crop';

// The manipulator is needed only when a picture is added, so it is fetched then.
const manipulator = () => import('expo-image-manipulator');

export type PictureSource = 'camera' | 'gallery';

const REFUSED: Record<PictureSource, string> = {
  camera: '未获得相机权限，请在系统设置中允许使用相机',
  gallery: '未获得相册权限，请在系统设置中允许访问相册',
};

async function allowed(source: PictureSource): Promise<boolean> {
  const answer = source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** The picture cut to the ratio: the phone's editor has usually done it, the web has no editor. */
async function cropped(uri: string, ratio: CropRatio): Promise<string> {
  const { ImageManipulator, SaveFormat } = await manipulator();
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  if (hasRatio(image.width, image.height, ratio)) return uri;
  const cut = await ImageManipulator.manipulate(uri).crop(centreCropRect(image.width, image.height, ratio)).renderAsync();
  const saved = await cut.saveAsync({ format: SaveFormat.PNG });
  return saved.uri;
}

/**
 * One picture from the camera or the gallery, cropped to the ratio; null when the user cancels
 * (silently) or when it cannot be had (a refused permission or a failure, each told in a toast).
 */
export async function pickCroppedPicture(source: PictureSource, ratio: CropRatio, quality: number): Promise<string | null> {
  try {
    if (!(await allowed(source))) {
      showLabelToast(REFUSED[source]);
      return null;
    }
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [ratio.x, ratio.y], quality };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    return await cropped(result.assets[0].uri, ratio);
  } catch (e) {
    debugLog('picking a picture failed', e instanceof Error ? e.message : String(e));
    showLabelToast(source === 'camera' ? '无法使用相机，请稍后重试' : '无法读取所选图片，请换一张试试');
    return null;
  }
}

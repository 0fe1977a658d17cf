import { pickerCutsSquare, resizeForUpload } from '../incommon/services/upload_picture';

// The manipulator is only needed when an avatar changes, so it is fetched then, not at start-up.
const manipulator = () => import('expo-image-manipulator');

/** The picture work before an avatar upload; swapped for a fake in tests. */
export interface AvatarImageTools {
  /** A square cut of the picture; null when the user cancels. */
  cropSquare(path: string): Promise<string | null>;
  /** Quality 50 at 100 × 100 pixels. */
  compress(path: string): Promise<string>;
}

/** The middle square of a picture, cut from its upload-sized copy. */
export async function cutCentreSquare(picked: string): Promise<string> {
  const { ImageManipulator, SaveFormat } = await manipulator();
  // A camera photo is brought to the upload size first, as every picture the app sends is.
  const path = await resizeForUpload(picked);
  const image = await ImageManipulator.manipulate(path).renderAsync();
  const side = Math.min(image.width, image.height);
  const cut = await ImageManipulator.manipulate(path)
    .crop({
      originX: Math.floor((image.width - side) / 2),
      originY: Math.floor((image.height - side) / 2),
      width: side,
      height: side,
    })
    .renderAsync();
  const saved = await cut.saveAsync({ format: SaveFormat.PNG });
  return saved.uri;
}

export const ImageTools: AvatarImageTools = {
  async cropSquare(picked) {
    // On phones the user cut the square in the picker's editor (cancelling it picks nothing);
    // only where there is no editor is the middle taken.
    return pickerCutsSquare() ? picked : cutCentreSquare(picked);
  },

  async compress(path) {
    const { ImageManipulator, SaveFormat } = await manipulator();
    const small = await ImageManipulator.manipulate(path).resize({ width: 100, height: 100 }).renderAsync();
    const saved = await small.saveAsync({ compress: 0.5, format: SaveFormat.JPEG });
    return saved.uri;
  },
};

import { File } from 'expo-file-system';

/** The whole content of a local file (a path or file:// address from the picker or cropper). */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

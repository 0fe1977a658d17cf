/*
 * Gives the cache directory's URI; this variant never returns null.
 */
import { Paths } from 'expo-file-system';

export async function temporaryDirectoryPath(): Promise<string | null> {
  return Paths.cache.uri;
}

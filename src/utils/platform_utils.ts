import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { temporaryDirectoryPath } from './temporary_directory';
import { debugLog } from './debug_log';
import { directoryAt, type FsEntity } from './platform_fs';

const UNITS = ['B', 'K', 'M', 'G'];

/** None in the browser, which has no file system of its own. */
async function lookUpTemporaryDirectory(): Promise<FsEntity | null> {
  const uri = await temporaryDirectoryPath();
  return uri === null ? null : directoryAt(uri);
}

/** The app's version, and the size and clearing of its temporary directory (its cache). */
export class PlatformUtils {
  /** "V" and the version name, e.g. "V2.0.1". */
  static async getAppVersion(): Promise<string> {
    // The browser has no native version; there the app's own config carries it.
    const name = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
    if (!name) throw new Error('The app version is not available');
    return `V${name}`;
  }

  /** The cache size as a short text ("1.50M"), or null when it can't be measured. */
  static async loadCache(): Promise<string | null> {
    try {
      const dir = await lookUpTemporaryDirectory();
      const total = dir === null ? 0 : await PlatformUtils._getTotalSizeOfFilesInDir(dir);
      debugLog('临时目录大小: ' + total);
      return PlatformUtils._renderSize(total);
    } catch (e) {
      debugLog('loadCache failed', e);
      return null;
    }
  }

  /** Deletes the temporary directory with everything in it; failures are only logged. */
  static async clearCache(): Promise<void> {
    try {
      const dir = await lookUpTemporaryDirectory();
      if (dir !== null) await PlatformUtils._delDir(dir);
      await PlatformUtils.loadCache();
    } catch (e) {
      debugLog('clearCache failed', e);
    }
  }

  static async _getTotalSizeOfFilesInDir(entity: FsEntity): Promise<number> {
    try {
      if (entity.kind === 'file') return entity.size();
      if (entity.kind === 'directory') {
        const entries = entity.list();
        let total = 0.0;
        for (const entry of entries) total += await PlatformUtils._getTotalSizeOfFilesInDir(entry);
        return total;
      }
      return 0.0;
    } catch (e) {
      debugLog('size of ' + entity.path + ' failed', e);
      return 0.0;
    }
  }

  static async _delDir(entity: FsEntity): Promise<void> {
    try {
      if (entity.kind === 'directory') {
        const entries = entity.list();
        for (const entry of entries) await PlatformUtils._delDir(entry);
      }
      entity.delete();
    } catch (e) {
      debugLog('delete of ' + entity.path + ' failed', e);
    }
  }

  /** 1024 stays "1024.00B", 1025 gives "1.00K"; beyond gigabytes there is no unit. */
  static _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024) {
      value /= 1024;
      unit += 1;
    }
    if (unit >= UNITS.length) throw new RangeError(`No unit for ${bytes} bytes`);
    return value.toFixed(2) + UNITS[unit];
  }
}

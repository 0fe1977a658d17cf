import { File } from 'expo-file-system';
import { StorageManager } from '../manager/storage_manager';
import { CookieJar, type CookiePersistence } from './cookie_jar';
import { isPublicSuffix } from './public_suffix';

/** One jar per client; every jar keeps its file in the app's temporary directory. */
export function createCookieJar(name: string): CookieJar | null {
  return new CookieJar(filePersistence(name), Date.now, isPublicSuffix);
}

function filePersistence(name: string): CookiePersistence | null {
  const dir = StorageManager.temporaryDirectory;
  if (!dir) return null;
  // A new handle each time: clearing the cache may have removed the file and its directory.
  const file = () => new File(dir, `cookies_${name}.json`);
  return {
    read: () => {
      const f = file();
      return f.exists ? f.textSync() : null;
    },
    write: (text) => {
      const f = file();
      if (!f.exists) f.create({ intermediates: true });
      f.write(text);
    },
  };
}

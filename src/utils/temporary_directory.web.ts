// The browser has no file system; the cookie store and cache live in the browser itself.
export async function temporaryDirectoryPath(): Promise<string | null> {
  return null;
}

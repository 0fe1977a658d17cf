/**
 * Decodes JSON answer text. There is no worker thread for this in the JavaScript runtime we
 * ship, so it runs on the JS thread, asynchronously so that callers can't come to rely on it
 * being synchronous if a worker is added later.
 */
export async function parseJson(text: string): Promise<unknown> {
  await Promise.resolve();
  return JSON.parse(text);
}

/** application/json, whatever its parameters and letter case. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

/*
 * Runs installBrowserShims on plain target objects instead of the real global, once with React
 * Native's gaps and once with the browser's members already present. Storage results are read back
 * through StorageManager, whose backend is set before each test, so both ends of a storage call
 * can be compared.
 */
import { memoryBackend } from '../../manager/key_value_backend';
import { StorageManager } from '../../manager/storage_manager';
import { installBrowserShims } from './im_browser_shim.native';

/** React Native's FormData as far as the shim sees it: parts in `_parts`, `append` only. */
class NativeLikeFormData {
  _parts: [string, unknown][] = [];
  append(name: string, value: unknown): void {
    this._parts.push([name, value]);
  }
}

beforeEach(async () => {
  StorageManager.useBackend(memoryBackend());
  await StorageManager.init();
});

test('what React Native lacks is supplied: storage kept in the app\'s store, the browser\'s names, FormData.set', () => {
  const target: Record<string, unknown> = { navigator: { product: 'ReactNative' }, FormData: NativeLikeFormData };
  installBrowserShims(target);

  const local = target.localStorage as Storage;
  local.setItem('RCDeviceId', 'dev-1');
  // Keys carry a prefix in the app's store, so RCDeviceId lands under kRongIMLib:RCDeviceId.
  expect(StorageManager.localStorage.getItem('kRongIMLib:RCDeviceId')).toBe('dev-1');
  // A later launch reads it back from the app's store.
  installBrowserShims((target.next = {}) as Record<string, unknown>);
  expect(((target.next as Record<string, unknown>).localStorage as Storage).getItem('RCDeviceId')).toBe('dev-1');
  local.removeItem('RCDeviceId');
  expect(StorageManager.localStorage.getItem('kRongIMLib:RCDeviceId')).toBeNull();

  (target.sessionStorage as Storage).setItem('s', '1');
  // Session values stay out of the app's store: the prefixed key that localStorage would have used
  // is absent.
  expect(StorageManager.localStorage.getItem('kRongIMLib:s')).toBeNull();

  // navigator existed without a userAgent, so the gap is filled inside an object already there.
  expect((target.navigator as Record<string, unknown>).userAgent).toBe('ReactNative');
  expect((target.location as Location).protocol).toBe('https:');
  expect(() => (target.addEventListener as (e: string, l: () => void) => void)('offline', () => undefined)).not.toThrow();

  const form = new (target.FormData as typeof NativeLikeFormData)() as NativeLikeFormData & { set(n: string, v: unknown): void };
  form.append('token', 'old');
  form.set('token', 'new');
  form.set('file', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' });
  // Exact equality shows that set replaced the old token instead of adding a second part, and left
  // the file part an object.
  expect(form._parts).toEqual([
    ['token', 'new'],
    ['file', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
  ]);
});

test('what is there already is left as it is', () => {
  const own = { localStorage: {}, navigator: { userAgent: 'UA' }, location: { protocol: 'http:' }, addEventListener: jest.fn() };
  const target: Record<string, unknown> = { ...own };
  installBrowserShims(target);
  expect(target).toMatchObject(own);
  // An empty object would match a replacement too, so identity is checked as well.
  expect(target.localStorage).toBe(own.localStorage);
});

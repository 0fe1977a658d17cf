/*
 * Runs each picture pick against a mocked image picker and checks that permission is asked before
 * the picker opens, and that a refusal or a failed request ends in null and one toast. A row of
 * `picks` names its source, from which `request` and `launch` find the matching pair of mocks. A
 * test has to queue its permission answer before it calls `pick`.
 */
import * as ImagePicker from 'expo-image-picker';
import { pickAvatarPicture } from '../mine/avatar_picker';
import { pickGalleryImage } from '../private_message/im/util/local_media';
import { ToastStore } from './toast_store';

// The two launchers give different uris, so the result of a pick also shows which of them was
// opened.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///camera.jpg' }] })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///album.jpg' }] })),
}));

const picker = jest.mocked(ImagePicker);

/**
 * A toast without a label is listed by its kind, so an unexpected one still breaks the comparison.
 */
function toasts(): string[] {
  return ToastStore.getSnapshot().map((t) => (t.body.kind === 'label' ? t.body.message : t.body.kind));
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so the launchers still return
  // their pictures.
  jest.clearAllMocks();
  ToastStore.dismissAll();
});

// The last toast's timer would otherwise still be pending when the tests end.
afterAll(() => ToastStore.dismissAll());

type Answer = 'granted' | 'denied' | 'failed';

function answer(request: jest.Mock, how: Answer): void {
  if (how === 'failed') request.mockRejectedValueOnce(new Error('no activity'));
  else request.mockResolvedValueOnce({ granted: how === 'granted', status: how, canAskAgain: true, expires: 'never' });
}

// Every picture pick goes through one of these: the avatar's 拍照 and album (the storage and
// circle forms ask the same way), and the chat's album.
const picks: [string, () => Promise<string | null>, 'camera' | 'library', string][] = [
  ['avatar 拍照', () => pickAvatarPicture(true), 'camera', 'file:///camera.jpg'],
  ['avatar album', () => pickAvatarPicture(false), 'library', 'file:///album.jpg'],
  ['chat picture', () => pickGalleryImage(), 'library', 'file:///album.jpg'],
];

describe.each(picks)('%s', (_name, pick, source, uri) => {
  const request = () => (source === 'camera' ? picker.requestCameraPermissionsAsync : picker.requestMediaLibraryPermissionsAsync) as jest.Mock;
  const launch = () => (source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync) as jest.Mock;

  test('granted: the picker opens after the permission was asked', async () => {
    answer(request(), 'granted');
    await expect(pick()).resolves.toBe(uri);
    expect(request()).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number is the earlier call.
    expect(request().mock.invocationCallOrder[0]).toBeLessThan(launch().mock.invocationCallOrder[0]);
    expect(toasts()).toEqual([]);
  });

  test.each<Answer>(['denied', 'failed'])('%s: no picker, a toast says why', async (how) => {
    answer(request(), how);
    await expect(pick()).resolves.toBeNull();
    expect(launch()).not.toHaveBeenCalled();
    expect(toasts()).toEqual([source === 'camera' ? '相机权限未开启' : '相册权限未开启']);
  });
});

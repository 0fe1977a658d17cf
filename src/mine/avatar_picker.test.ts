/*
 * Checks which picker pickAvatarPicture launches, with which options, and what it returns. The
 * picker module and the permission question are replaced by fakes, while the platform is switched
 * through Platform.OS, so the choice of options runs for real.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { pickAvatarPicture } from './avatar_picker';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
// The permission is granted here, because a refusal would return null before any picker is
// launched.
jest.mock('../helper/picture_permission', () => ({ askPicturePermission: jest.fn(async () => true) }));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] }) as ImagePicker.ImagePickerResult;

beforeEach(() => {
  // Puts Platform.OS back after a test has replaced it; the two pickers are then reset and given
  // their answers anew, so calls are counted from zero.
  jest.restoreAllMocks();
  camera.mockReset().mockResolvedValue(picked('file:///camera.jpg'));
  gallery.mockReset().mockResolvedValue(picked('file:///gallery.jpg'));
});

test.each<[string, 'ios' | 'android' | 'web', boolean, object]>([
  ['the camera on iOS', 'ios', true, { allowsEditing: true, aspect: [1, 1] }],
  ['the gallery on Android', 'android', false, { allowsEditing: true, aspect: [1, 1] }],
  ['the camera on the web', 'web', true, {}],
  ['the gallery on the web', 'web', false, {}],
])('%s: the square editor only where the platform has one', async (_name, os, fromCamera, editing) => {
  jest.replaceProperty(Platform, 'OS', os);
  await expect(pickAvatarPicture(fromCamera)).resolves.toBe(fromCamera ? 'file:///camera.jpg' : 'file:///gallery.jpg');
  const launched = fromCamera ? camera : gallery;
  // Comparing the whole call list proves a single launch and, on the web rows, that no editing
  // option was passed.
  expect(launched.mock.calls).toEqual([[{ mediaTypes: ['images'], quality: 1, ...editing }]]);
  expect((fromCamera ? gallery : camera).mock.calls).toEqual([]);
});

test('cancelling the editor picks nothing', async () => {
  // Overrides the default answer from beforeEach for this test alone.
  gallery.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickAvatarPicture(false)).resolves.toBeNull();
});

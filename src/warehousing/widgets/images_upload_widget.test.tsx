/*
 * Drives the picture grid through its real sheets, ratio choice and crop code, with only the
 * picker, the manipulator, the icons and the upload replaced. A test opens the widget with a grid
 * type, presses the add tile, taps entries by their visible text and then checks what reached the
 * picker and `uploadImage`. The crop record, the toasts and the open sheets live outside the
 * rendered tree, so they are emptied around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { BottomSheetHost, BottomSheetStore } from '../../helper/common_bottom_sheet';
import { ToastStore } from '../../helper/toast_store';
import { ShareStoreProvider } from '../providers/share_store_provider';
import { ImagesUploadWidget } from './images_upload_widget';
import { toastLabels } from '../../testing/toast_labels';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../incommon/widgets/test_icons').mockIcon);
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// A picture of 4000 × 3000 that records each cut made of it.
const cuts: unknown[] = [];
// Keeps the two calls the crop code makes apart: `cut` belongs to one `manipulate` call, so the
// first render, made only to measure, still reports 4000 × 3000 after an earlier crop.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      let cut: { width: number; height: number } | null = null;
      const context = {
        crop: (rect: { width: number; height: number }) => {
          cuts.push(rect);
          cut = rect;
          // Returned so that `crop(...).renderAsync()` can be chained.
          return context;
        },
        renderAsync: async () => ({
          width: cut?.width ?? 4000,
          height: cut?.height ?? 3000,
          // The size is written into the uri, so an upload assertion on the uri also proves which
          // cut was sent.
          saveAsync: async () => ({ uri: `file:///cut-${cut?.width}x${cut?.height}.png` }),
        }),
      };
      return context;
    }),
  },
}));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true } as ImagePicker.CameraPermissionResponse;
const refused = { granted: false } as ImagePicker.CameraPermissionResponse;

async function open(type: number) {
  const model = new ShareStoreProvider();
  // Stubbed before the render, so a finished pick ends in this spy and its arguments can be read.
  const upload = jest.spyOn(model, 'uploadImage').mockResolvedValue(undefined);
  render(
    <>
      <ImagesUploadWidget model={model} type={type} />
      <BottomSheetHost />
    </>,
  );
  return { model, upload };
}

async function tap(text: string) {
  // The last match is pressed because the host renders after the widget, which puts sheet entries
  // behind any equal text in the grid.
  await act(async () => fireEvent.press(screen.getAllByText(text).at(-1)!));
  // The sheet's slide-out runs to its end.
  await waitFor(() => expect(BottomSheetStore.getSnapshot().some((sheet) => sheet.closing)).toBe(false));
}

afterEach(() => {
  // The sheet store outlives the rendered tree; a sheet left open here would show up in the next
  // test's host.
  act(() => BottomSheetStore.clear());
});

beforeEach(() => {
  // Emptied in place, since the mocked `crop` keeps pushing to this same array.
  cuts.length = 0;
  // This drops recorded calls but keeps implementations, so `manipulate` goes on working. The
  // resolved values below are set again each time because single tests override them.
  jest.clearAllMocks();
  ToastStore.dismissAll();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  const asset = { uri: 'file:///photo.jpg', width: 4000, height: 3000 } as ImagePicker.ImagePickerAsset;
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
});

test('the detail grid asks for one of four ratios before the crop, and uploads the cut picture', async () => {
  const { upload } = await open(2);
  await act(async () => fireEvent.press(screen.getByTestId('detail-images-add')));
  await tap('从相册选择');
  expect(screen.getByText('裁剪比例 1:1')).toBeTruthy();
  expect(['裁剪比例 4:3', '裁剪比例 16:9', '裁剪比例 5:3'].every((t) => screen.queryAllByText(t).length === 1)).toBe(true);
  await tap('裁剪比例 16:9');
  // An empty `act` lets the rest of the promise chain (permission, picker, two renders, save,
  // upload) settle before the checks.
  await act(async () => {});
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [16, 9] }));
  // At full width 4000 the height for 16:9 is 4000 × 9 / 16 = 2250; the 750 left over is split
  // evenly, which gives originY 375.
  expect(cuts).toEqual([{ originX: 0, originY: 375, width: 4000, height: 2250 }]);
  expect(upload).toHaveBeenCalledWith('file:///cut-4000x2250.png', 2);
});

test('the carousel grid crops to 16:9 without asking', async () => {
  const { upload } = await open(1);
  await act(async () => fireEvent.press(screen.getByTestId('banner-images-add')));
  await tap('拍照');
  await act(async () => {});
  // A type with a single ratio resolves at once in `chooseRatio`, so no second sheet appears.
  expect(screen.queryByText(/裁剪比例/)).toBeNull();
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ aspect: [16, 9] }));
  expect(upload).toHaveBeenCalledWith('file:///cut-4000x2250.png', 1);
});

test.each([
  ['拍照', 'requestCameraPermissionsAsync' as const, '相机权限未开启'],
  ['从相册选择', 'requestMediaLibraryPermissionsAsync' as const, '相册权限未开启'],
])('a refused permission for %s is told in a toast; nothing is picked or uploaded', async (entry, ask, message) => {
  // Replaces the grant from `beforeEach` for the one request this row names; the other stays
  // granted.
  picker[ask].mockResolvedValue(refused);
  const { upload } = await open(1);
  await act(async () => fireEvent.press(screen.getByTestId('banner-images-add')));
  await tap(entry);
  await act(async () => {});
  expect(toastLabels()).toEqual([message]);
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  expect(upload).not.toHaveBeenCalled();
});

test('a cancelled pick or a dismissed ratio sheet says nothing and uploads nothing', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  const { upload } = await open(2);
  await act(async () => fireEvent.press(screen.getByTestId('detail-images-add')));
  await tap('从相册选择');
  await tap('裁剪比例 1:1');
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId('detail-images-add')));
  await tap('从相册选择');
  await tap('取消');
  await act(async () => {});
  // Two rounds but one launch: the first reaches the picker and is cancelled there, the second
  // ends at the ratio sheet.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  expect([toastLabels(), upload.mock.calls]).toEqual([[], []]);
  expect(jest.mocked(ImageManipulator.manipulate)).not.toHaveBeenCalled();
});

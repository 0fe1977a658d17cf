/*
 * Checks how pictures are shrunk before an upload, and that the storage form and the avatar tools
 * use the shrunk copy. A fake manipulator stands in for the native one: it takes a picture's size
 * from its address, records each render in `rendered` and puts the new size into the address it
 * saves to. The tests read that record to see how many renders took place, from which address and
 * with which options.
 */
import { Platform } from 'react-native';
import { ImageTools } from '../../login/avatar_image_tools';
import { ImageGridType, ShareStoreProvider } from '../../warehousing/providers/share_store_provider';
import { IncommonService } from './incommon_service';
import { resizeForUpload, uploadSize } from './upload_picture';

// A phone photo is 4032 × 3024 and several megabytes: it must not leave the phone like that.

interface Rendered {
  /**
   * One entry per render: `resize` is null for a render at the picture's own size, and `saved`
   * stays null until that render is written out.
   */
  uri: string;
  resize: { width: number; height: number } | null;
  saved: object | null;
}

const rendered: Rendered[] = [];
/** The fake manipulator reads a picture's size from its address: "photo-4032x3024". */
const sizeOf = (uri: string) => {
  // The first pair of numbers in the address counts. An address without one throws, which plays
  // the part of an unreadable picture.
  const m = /(\d+)x(\d+)/.exec(uri);
  if (!m) throw new Error('not a picture');
  return { width: Number(m[1]), height: Number(m[2]) };
};

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // `resize` and `crop` return the same context, so calls can be chained as with the real one.
    // `crop` leaves the size as it was.
    manipulate: (uri: string) => {
      let resize: { width: number; height: number } | null = null;
      const context = {
        resize: (size: { width: number; height: number }) => {
          resize = size;
          return context;
        },
        crop: () => context,
        renderAsync: async () => {
          // The size is looked up only here, so an unreadable address fails as a rejected
          // `renderAsync`, not at `manipulate`.
          const size = resize ?? sizeOf(uri);
          const entry: Rendered = { uri, resize, saved: null };
          rendered.push(entry);
          return {
            ...size,
            saveAsync: async (options: object) => {
              // Writes into the entry already in the list, which ties the save options to the
              // render they belong to.
              entry.saved = options;
              return { uri: `${uri}=>${size.width}x${size.height}`, ...size };
            },
          };
        },
      };
      return context;
    },
  },
}));

beforeEach(() => {
  // Emptied in place, because the fake manipulator keeps pushing to this same array.
  rendered.length = 0;
  jest.restoreAllMocks();
});

// For the panorama the scale is 1600 / 9000, so its height of 100 becomes 17.8 and is rounded to
// 18. A long side of exactly 1600 is not above the limit and is left alone.
test.each([
  ['a landscape phone photo', 4032, 3024, { width: 1600, height: 1200 }],
  ['a portrait phone photo', 3024, 4032, { width: 1200, height: 1600 }],
  ['a panorama', 9000, 100, { width: 1600, height: 18 }],
  ['a picture already small enough', 1200, 800, { width: 1200, height: 800 }],
  ['exactly the long side', 1600, 900, { width: 1600, height: 900 }],
])('%s of %i × %i keeps its shape within 1,600 px', (_name, width, height, size) => {
  expect(uploadSize(width, height)).toEqual(size);
});

// The first render only finds out the size and is never saved. The second starts again from the
// original address with the computed size.
test('a photo is resized to the long side and saved as JPEG of quality 0.8', async () => {
  expect(await resizeForUpload('photo-4032x3024')).toBe('photo-4032x3024=>1600x1200');
  expect(rendered.map((r) => [r.resize, r.saved])).toEqual([
    [null, null],
    [{ width: 1600, height: 1200 }, { compress: 0.8, format: 'jpeg' }],
  ]);
});

// With the size unchanged, the measuring render itself is saved, hence a single entry. For the
// unreadable address the error is caught and the address comes back untouched.
test('a small picture is only re-encoded; one the manipulator cannot read goes as it is', async () => {
  expect(await resizeForUpload('small-800x600')).toBe('small-800x600=>800x600');
  expect(rendered.map((r) => r.saved)).toEqual([{ compress: 0.8, format: 'jpeg' }]);
  expect(await resizeForUpload('blob:unreadable')).toBe('blob:unreadable');
});

// The spy keeps the form from sending anything; its first argument is the address that would have
// been read and uploaded.
test('the storage form uploads the resized picture, not the photo', async () => {
  const sent = jest.spyOn(IncommonService, 'uploadImage').mockResolvedValue('http://pictures/p.png');
  await new ShareStoreProvider().uploadImage('photo-4032x3024', ImageGridType.banner);
  expect(sent.mock.calls[0][0]).toBe('photo-4032x3024=>1600x1200');
});

describe('the avatar', () => {
  afterEach(() => jest.restoreAllMocks());

  // Entry 0 is the measuring render and entry 1 the resize; whatever follows must start from the
  // resized copy.
  test('on the web, without the picker\'s editor, the middle square is cut from the resized picture', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await ImageTools.cropSquare('photo-4032x3024');
    // Resized first; the square is then cut from the 1600 × 1200 copy.
    expect(rendered[1]).toMatchObject({ uri: 'photo-4032x3024', resize: { width: 1600, height: 1200 } });
    expect(rendered.slice(2).every((r) => r.uri === 'photo-4032x3024=>1600x1200')).toBe(true);
  });

  // An empty record shows that the manipulator was not used at all on phones.
  test.each(['ios', 'android'] as const)('on %s the square the user cut in the picker goes on as it is', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(ImageTools.cropSquare('photo-900x900')).resolves.toBe('photo-900x900');
    expect(rendered).toEqual([]);
  });

  // The target size is fixed, so no measuring render comes first, and quality 50 reaches the
  // manipulator as 0.5.
  test('is compressed at quality 50 to 100 × 100', async () => {
    await expect(ImageTools.compress('photo-900x900')).resolves.toBe('photo-900x900=>100x100');
    expect(rendered).toEqual([{ uri: 'photo-900x900', resize: { width: 100, height: 100 }, saved: { compress: 0.5, format: 'jpeg' } }]);
  });
});

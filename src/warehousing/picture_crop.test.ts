/*
 * Checks which ratios a picture grid offers and where the centred cut falls. Each cut from
 * `centreCropRect` goes back into `hasRatio`, so the two functions are held to agree.
 */
import { centreCropRect, cropRatiosOf, hasRatio } from './picture_crop';

test.each([
  [1, ['16:9']],
  [2, ['1:1', '4:3', '16:9', '5:3']],
  [3, ['1:1', '4:3', '16:9', '5:3']],
  [0, ['1:1', '4:3', '16:9', '5:3']],
])('a grid of type %p offers %p', (type, labels) => {
  expect(cropRatiosOf(type).map((r) => r.label)).toEqual(labels);
});

/**
 * Unpacked by position, so a changed order in `cropRatiosOf` gives these names the wrong ratios.
 */
const [square, fourThree, wide, fiveThree] = cropRatiosOf(2);

// First row: 4000 * 9 is less than 3000 * 16, so the width stays, the height becomes 4000 * 9 / 16
// = 2250 and the top edge (3000 - 2250) / 2 = 375.
test.each([
  ['a landscape photo to 16:9 keeps the width', 4000, 3000, wide, { originX: 0, originY: 375, width: 4000, height: 2250 }],
  ['a landscape photo to 1:1 keeps the height', 4000, 3000, square, { originX: 500, originY: 0, width: 3000, height: 3000 }],
  ['a portrait photo to 4:3 keeps the width', 3000, 4000, fourThree, { originX: 0, originY: 875, width: 3000, height: 2250 }],
  ['a wide banner to 5:3 keeps the height', 1920, 600, fiveThree, { originX: 460, originY: 0, width: 1000, height: 600 }],
  ['a picture in the ratio stays whole', 1600, 900, wide, { originX: 0, originY: 0, width: 1600, height: 900 }],
  ['a one-pixel picture is never cut to nothing', 1, 1, wide, { originX: 0, originY: 0, width: 1, height: 1 }],
])('%s', (_name, w, h, r, rect) => {
  expect(centreCropRect(w, h, r)).toEqual(rect);
  expect(hasRatio(rect.width, rect.height, r)).toBe(true);
});

test('a square from the phone editor does not have 16:9 and is cut again', () => {
  // The 16:9 cut of this square would be 608 high, not 1080.
  expect(hasRatio(1080, 1080, wide)).toBe(false);
  expect(hasRatio(1920, 1080, wide)).toBe(true);
});

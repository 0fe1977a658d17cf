/*
 * Checks the rating bar through its rendered output and the star geometry through its raw points.
 * The bar's tests read the width of the clipped upper layer and convert it to a state per star, so
 * they cover defaults, fractions and out-of-range rates without looking at pixels.
 */
import { render, screen } from '@testing-library/react-native';
import { StaticRatingBar } from './static_rating_bar';
import { createStarPath, fiveStarsPath, StarPath } from './star_path';

// Each star cell is `size` wide; reads which cells the filled layer's clip covers.
function cells(clipWidth: number, size: number, count = 5): string[] {
  // Each cell's share is the clip width in stars minus its index, held between 0 and 1. A width of
  // 70 with size 20 is 3.5 stars, so cell 3 gives 0.5 and cell 4 is empty. Rounding to three
  // places hides floating-point noise such as in 4.2 - 4.
  return Array.from({ length: count }, (_, i) => {
    const part = Math.round(Math.min(Math.max(clipWidth / size - i, 0), 1) * 1000) / 1000;
    return part === 1 ? 'full' : part === 0 ? 'empty' : `fill ${part}`;
  });
}

const clipOf = () => screen.getByTestId('rating-filled').props.style.width as number;

describe('StaticRatingBar', () => {
  test('without parameters it is 250 × 50 with every star filled', () => {
    render(<StaticRatingBar />);
    expect(screen.getByTestId('rating-bar')).toHaveStyle({ width: 250, height: 50 });
    expect(cells(clipOf(), 50)).toEqual(['full', 'full', 'full', 'full', 'full']);
  });

  // A rate of 7 is capped at the five stars, while -1 and NaN both give a clip of width 0.
  test.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'fill 0.5', 'empty']],
    [4.2, ['full', 'full', 'full', 'full', 'fill 0.2']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [-1, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rate %p fills %j', (rate, expected) => {
    render(<StaticRatingBar rate={rate} size={20} />);
    expect(cells(clipOf(), 20)).toEqual(expected);
  });

  test('the two layers are tinted with the light and dark colours', () => {
    render(<StaticRatingBar rate={2} colorLight={0xffffb901} colorDark={0xffeeeeee} size={10} />);
    const bar = screen.getByTestId('rating-bar');
    // Keeps host elements only, since their type is a string, and flattens nested style arrays
    // before collecting the tints.
    const tints = bar.findAll((n) => typeof n.type === 'string' && n.props.style !== undefined)
      .flatMap((n) => [n.props.style].flat(3))
      .map((s: { tintColor?: string } | null) => s?.tintColor)
      .filter(Boolean);
    expect(tints).toEqual(expect.arrayContaining(['#EEEEEE', '#FFB901']));
  });
});

describe('createStarPath', () => {
  test('draws one closed star with its point at the top inside its box', () => {
    const R = 10;
    const path = createStarPath(R, 1, new StarPath());
    const points = path.figures[0];
    // One starting point and ten lines make eleven points, the last of which returns to the first.
    expect(points).toHaveLength(11);
    expect(points[0]).toEqual(points[10]);
    const c = R * Math.cos(Math.PI / 10);
    expect(points[0]).toEqual({ x: c, y: 0 });
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    expect(Math.min(...xs)).toBeCloseTo(0, 9);
    expect(Math.max(...xs)).toBeCloseTo(2 * c, 9);
    expect(Math.max(...ys)).toBeCloseTo(R + R * Math.cos(Math.PI / 5), 9);
  });

  test('five stars start their cells at 0, 2R, 4R, 6R and 8R', () => {
    const R = 5;
    const path = fiveStarsPath(R);
    // The path is shifted by 2R before each new star is added at 0, so the first star moves four
    // times by 10 and ends at 40. That is why the figures run from right to left.
    expect(path.figures.map((f) => Math.round(Math.min(...f.map((p) => p.x)) * 1000) / 1000)).toEqual([
      40, 30, 20, 10, 0,
    ]);
  });
});

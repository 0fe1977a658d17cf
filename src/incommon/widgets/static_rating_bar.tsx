import { memo, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { ImageHelper } from '../../manager/resource_mananger';
import { type ColorValue, cssColor } from '../../theme/colors';
import { usePalette } from '../../theme/palette';

// "rating_stars.png" is drawn from fiveStarsPath (star_path.ts): five stars in cells of 2R,
// white, so the bar tints it with its two colours.
const STARS_ASSET = 'rating_stars.png';

/** Five stars of radius R in one colour; drawn again only when the radius or colour changes. */
const PainterStars = memo(function PainterStars({ radius, color }: { radius: number; color: string }) {
  const source = ImageHelper.asset(STARS_ASSET);
  const box = { width: radius * 10, height: radius * 2 };
  if (source === undefined || source === null) return <View style={box} />;
  return <Image source={source} style={[box, { tintColor: color }]} resizeMode="stretch" />;
});

/** Keeps the part of its child from x = 0 to x = width; reclips only when the width changes. */
const RatingBarClipper = memo(function RatingBarClipper({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <View style={{ position: 'absolute', left: 0, top: 0, width, height, overflow: 'hidden' }} testID="rating-filled">
      {children}
    </View>
  );
});

interface Props {
  count?: number;
  rate?: number | null;
  size?: number;
  colorLight?: ColorValue;
  colorDark?: ColorValue;
  testID?: string;
}

/** Width of the filled part: `rate` stars from the left, none for a rate that is not a number. */
export function filledWidth(rate: number | null | undefined, size: number, count: number): number {
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) return 0;
  return Math.min(rate, count) * size;
}

/** A read-only star rating, shown to a fraction of a star. */
export function StaticRatingBar({
  count = 5,
  rate = 5.0,
  size = 50.0,
  colorLight: colorLightGiven,
  colorDark: colorDarkGiven,
  testID,
}: Props) {
  const palette = usePalette();
  const colorLight = colorLightGiven === undefined ? palette.argb.starDefault : colorLightGiven;
  const colorDark = colorDarkGiven === undefined ? palette.argb.starEmpty : colorDarkGiven;
  const radius = size / 2;
  return (
    <View
      style={{ width: count * size, height: size, overflow: 'hidden' }}
      testID={testID ?? 'rating-bar'}
      accessibilityLabel={`${filledWidth(rate, 1, count)}/${count}`}
    >
      <PainterStars radius={radius} color={cssColor(colorDark)} />
      <RatingBarClipper width={filledWidth(rate, size, count)} height={size}>
        <PainterStars radius={radius} color={cssColor(colorLight)} />
      </RatingBarClipper>
    </View>
  );
}

import { StyleSheet, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { themedStyles } from '../../theme/palette';

/** How a coupon shape is perforated: the disc diameter and the block's height (design units). */
export interface HalfCircleConfig {
  /** Disc diameter in logical pixels; discs sit d + 2 apart. */
  readonly diameter: number;
  /** Height of the amount block in design units. */
  readonly designHeight: number;
  /** Width of the white strip over the block's left edge, in logical pixels. */
  stripWidth(): number;
}

export const HalfCircleClipper = {
  /** The ticket of the detail pages' coupon strip. */
  ticket: { diameter: 3, designHeight: 90, stripWidth: () => Measure.horizontal(20) } as HalfCircleConfig,
  /** The cell of the coupon lists. */
  cell: { diameter: 10, designHeight: 174, stripWidth: () => 100 } as HalfCircleConfig,
};

/**
 * The vertical centres of the discs along the left edge for a block `height` pixels high:
 * n = ⌊height / d⌋ and discs 1 … n − 1 at (d + 2) × i; those past the bottom are clipped away.
 */
export function halfCircleCentres(height: number, diameter: number): number[] {
  const n = Math.floor(height / diameter);
  const out: number[] = [];
  for (let i = 1; i < n; i++) out.push((diameter + 2) * i);
  return out;
}

/** White half-discs notched into the left edge of the block it is laid over. */
export function HalfCircleNotches({ config }: { config: HalfCircleConfig }) {
  const styles = useStyles();
  const d = config.diameter;
  const height = Measure.vertical(config.designHeight);
  return (
    <View pointerEvents="none" style={[styles.strip, { width: config.stripWidth(), height }]} testID="half-circle-notches">
      {halfCircleCentres(height, d).map((y) => (
        <View key={y} style={[styles.disc, { top: y - d / 2, left: -d / 2, width: d, height: d, borderRadius: d / 2 }]} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  disc: { position: 'absolute', backgroundColor: c.surface },
}));

import { Animated, Image, StyleSheet } from 'react-native';
import { ImageHelper } from '../../manager/resource_mananger';

/** Top of a box of height `box` at vertical alignment y (-1 top edge, 1 bottom edge) in a stack of height `stack`. */
export function alignedTop(y: number, stack: number, box: number): number {
  return ((stack - box) * (y + 1)) / 2;
}

interface Props {
  /** The logo animation's value, swinging between 0 and 1 (a little past both). */
  value: Animated.Value;
  screenWidth: number;
  screenHeight: number;
}

const kLogoWidth = 280;
const kLogoHeight = 120;

/** The brand logo, swinging between the alignments 0.2 and 0.5. */
export function AnimatedSplashLogo({ value, screenWidth, screenHeight }: Props) {
  const top = value.interpolate({
    inputRange: [0, 1],
    outputRange: [alignedTop(0.2, screenHeight, kLogoHeight), alignedTop(0.5, screenHeight, kLogoHeight)],
    extrapolate: 'extend',
  });
  return (
    <Animated.Image
      source={ImageHelper.asset('splash_logo.png')}
      resizeMode="contain"
      testID="splash-logo"
      style={[styles.abs, { left: (screenWidth - kLogoWidth) / 2, top, width: kLogoWidth, height: kLogoHeight }]}
    />
  );
}

/** Two pictures side by side at the alignment 0.7: the first grows while the second shrinks. */
export function AnimatedAndroidLogo({ value, screenWidth, screenHeight }: Props) {
  // The row is as high as its taller picture, the second one while v stays below 1.
  const top = value.interpolate({
    inputRange: [0, 1],
    outputRange: [alignedTop(0.7, screenHeight, 320), alignedTop(0.7, screenHeight, 160)],
    extrapolate: 'extend',
  });
  const grow = (k: number) => value.interpolate({ inputRange: [0, 1], outputRange: [0, k], extrapolateLeft: 'clamp' });
  const shrink = (k: number) => value.interpolate({ inputRange: [0, 1], outputRange: [2 * k, k], extrapolate: 'extend' });
  const rowHeight = shrink(160);
  return (
    <Animated.View style={[styles.abs, styles.row, { left: 0, width: screenWidth, top, height: rowHeight }]}>
      <Animated.Image
        source={ImageHelper.asset('splash_fun.png')}
        resizeMode="contain"
        style={{ width: grow(280), height: grow(160) }}
      />
      <Animated.Image
        source={ImageHelper.asset('splash_android.png')}
        resizeMode="contain"
        style={{ width: shrink(400), height: shrink(160) }}
      />
    </Animated.View>
  );
}

export function SplashBackground() {
  return (
    <Image source={ImageHelper.asset('splash_bg.png')} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.fill]} />
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLogicalScreen } from '../manager/ui_adapter_binding';
import { useBackGuard } from '../routes/navigator';
import { AnimatedCountdown } from './widgets/animated_countdown';
import { AnimatedAndroidLogo, AnimatedSplashLogo, SplashBackground } from './widgets/splash_logos';
import { Opacity, cssColorWithOpacity } from '../theme/colors';
import { useScreenContext, type PageContext } from '../routes/screen_context';
import { themedStyles } from '../theme/palette';

/** Leaves the splash or the guide for the tab shell, on its first tab. */
export function nextPage(context: PageContext): void {
  void context.replace('/');
}

const kLogoMs = 1500;
const kCountdownMs = 4000;
// The ease-in-out-back curve: overshoots a little past both ends.
const easeInOutBack = Easing.bezier(0.68, -0.55, 0.265, 1.55);

/** The splash: swinging logos over the background, and a 4-second skip badge. */
export function SplashPage() {
  const styles = useStyles();
  const context = useScreenContext();
  const screen = useLogicalScreen();
  const insets = useSafeAreaInsets();
  const [logo] = useState(() => new Animated.Value(0));
  const [countdown] = useState(() => new Animated.Value(0));
  const left = useRef(false);

  // The system back does nothing here.
  useBackGuard(() => false);

  const leave = () => {
    // The badge and the end of the count both lead here; only the first one navigates.
    if (left.current) return;
    left.current = true;
    nextPage(context);
  };

  useEffect(() => {
    const swing = Animated.loop(
      Animated.sequence([
        Animated.timing(logo, { toValue: 1, duration: kLogoMs, easing: easeInOutBack, useNativeDriver: false }),
        Animated.timing(logo, { toValue: 0, duration: kLogoMs, easing: easeInOutBack, useNativeDriver: false }),
      ]),
    );
    const count = Animated.timing(countdown, {
      toValue: 1,
      duration: kCountdownMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    swing.start();
    count.start();
    return () => {
      // A count still running when the page goes ends without navigating.
      left.current = true;
      swing.stop();
      count.stop();
    };
  }, [logo, countdown]);

  return (
    <View style={styles.page} testID="splash-page">
      <SplashBackground />
      <AnimatedSplashLogo value={logo} screenWidth={screen.width} screenHeight={screen.height} />
      <AnimatedAndroidLogo value={logo} screenWidth={screen.width} screenHeight={screen.height} />
      <Pressable
        onPress={leave}
        accessibilityRole="button"
        testID="splash-skip"
        style={[styles.badge, { right: 20 + insets.right, bottom: 20 + insets.bottom }]}
      >
        <AnimatedCountdown animation={countdown} onComplete={leave} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: c.surface },
  badge: {
    position: 'absolute',
    paddingHorizontal: 20,
    paddingVertical: 5,
    borderRadius: 40,
    backgroundColor: cssColorWithOpacity(p.argb.scrim, Opacity.splashMask),
  },
}));

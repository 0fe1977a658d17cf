/*
 * Lays out the sign-in pages. LoginFrame stacks a background picture, a bar and a scrolling body,
 * and the screens fill that body with children such as LoginFormCard and Gap. Sizes that go
 * through Measure are worked out at render, while fixed sizes and palette colours come from the
 * shared useStyles.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { KeyboardDismissArea } from '../../incommon/widgets/keyboard_dismiss_area';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { ImageHelper } from '../../manager/resource_mananger';
import { AssetImage } from '../../manager/asset_image';
import { Measure } from '../../utils/measure_utils';
import { themedStyles } from '../../theme/palette';

// login_bg.png is 750 × 640.
const kBackgroundAspect = 640 / 750;

interface LoginFrameProps {
  /** The app bar's leading button. */
  leading: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the sign-in screens: the picture at the top of a white page, a transparent bar
 * and a scrolling body. A tap outside the fields takes the keyboard away.
 */
export function LoginFrame({ leading, children }: LoginFrameProps) {
  const styles = useStyles();
  // The top inset pads the bar and the bottom one the scrolled content, so the last field can be
  // scrolled clear of the screen's edge.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Caps the picture in a wide window, where the page colour shows beside it. The height follows
  // the width: 375 wide gives 375 × 640 / 750 = 320.
  const bgWidth = Math.min(width, Measure.horizontal(750));
  // Without the asset the frame simply shows the plain page.
  const hasBackground = ImageHelper.asset('login_bg.png') != null;
  // Taps are kept as "handled", so a button in the body answers its first press while the keyboard
  // is up.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {hasBackground ? (
        <AssetImage
          name="login_bg.png"
          width={bgWidth}
          height={bgWidth * kBackgroundAspect}
          style={styles.background}
          testID="login-background"
        />
      ) : null}
      <View style={[styles.bar, { paddingTop: insets.top }]}>{leading}</View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingHorizontal: Measure.horizontal(50), paddingBottom: insets.bottom }}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardDismissArea style={styles.column}>
          {children}
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/** The white raised card that holds a form's title and fields. */
export function LoginFormCard({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.card,
        { padding: Measure.horizontal(47), borderRadius: Measure.horizontal(16) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The height is a design value that Measure.vertical scales, not a size in points.
 */
export function Gap({ height }: { height: number }) {
  return <View style={{ height: Measure.vertical(height) }} />;
}

/**
 * The background is absolute, so it takes no room, and the bar and body rendered after it are
 * drawn on top. The card needs both kinds of shadow: elevation is for Android, the shadow values
 * for iOS.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.surface },
  background: { position: 'absolute', top: 0, left: 0 },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  body: { flex: 1 },
  column: { alignItems: 'stretch', cursor: 'auto' },
  card: {
    backgroundColor: c.surface,
    alignItems: 'flex-start',
    shadowColor: c.scrim,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
}));

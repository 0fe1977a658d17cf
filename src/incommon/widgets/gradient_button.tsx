/*
 * Draws two pressable widgets: a rounded button with a gradient background, and an icon stacked
 * over a label with an optional unread badge. Both hold no state and are driven by props, and both
 * disable themselves when they get no tap handler. Colours and badge styles come from the theme,
 * while sizes go either straight into the style or through the Measure helpers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type FlexStyle } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { lengthOf } from './edge_insets';
import { type ColorValue, cssColor } from '../../theme/colors';
import { themedStyles, useTextPresets } from '../../theme/palette';

interface GradientButtonProps {
  radius: number;
  children?: ReactNode;
  /**
   * Leaving this out disables the press area, but the button looks the same.
   */
  onPressed?: () => void;
  height?: number;
  /** Infinity: the full width of the parent. */
  width?: number;
  /**
   * Stops run from left to right in list order; an empty list draws a transparent background.
   */
  colors: readonly ColorValue[];
  testID?: string;
}

/** The rounded left-to-right gradient button under forms and at the foot of detail screens. */
export function GradientButton({ radius, children, onPressed, height, width, colors, testID }: GradientButtonProps) {
  const styles = useStyles();
  // The list is padded to two entries below: one colour is repeated, and no colours become
  // 'transparent' twice, so the cast to a tuple of at least two strings holds.
  const stops = colors.map(cssColor);
  // A gradient needs two stops; one colour is drawn flat.
  const gradient = (stops.length >= 2 ? stops : [stops[0] ?? 'transparent', stops[0] ?? 'transparent']) as [
    string,
    string,
    ...string[],
  ];
  // The order of the children matters: the gradient fills the box absolutely and the press area
  // comes after it, so the content is drawn on top. The outer box clips the gradient to the
  // rounded corners.
  return (
    <View style={{ width: lengthOf(width), height, borderRadius: radius, overflow: 'hidden' }} testID={testID}>
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        onPress={onPressed}
        disabled={onPressed === undefined}
        accessibilityRole="button"
        style={[styles.fill, { borderRadius: radius }]}
      >
        {children}
      </Pressable>
    </View>
  );
}

type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/**
 * Maps the short alignment names to flexbox values. The Record type makes the compiler reject a
 * name added to the union without an entry here.
 */
const justify: Record<MainAxisAlignment, FlexStyle['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

interface TopAndBottomButtonProps {
  onTap?: () => void;
  topChild: ReactNode;
  bottomChild: ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
  /**
   * Null, undefined and numbers below 1 show no badge.
   */
  unreadNum?: number | null;
  testID?: string;
}

/** An icon over a label, with an unread badge on the icon when there is something unread. */
export function TopAndBottomButton({
  onTap,
  topChild,
  bottomChild,
  mainAxisAlignment = 'start',
  unreadNum,
  testID,
}: TopAndBottomButtonProps) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The typeof test also narrows unreadNum for Math.trunc below. A value of 0.5 shows nothing, 3.7
  // shows 3, and NaN fails the comparison.
  const showBadge = typeof unreadNum === 'number' && unreadNum >= 1;
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      style={{ alignItems: 'center', justifyContent: justify[mainAxisAlignment] }}
      testID={testID}
    >
      <View style={{ overflow: 'visible' }}>
        {topChild}
        {showBadge ? (
          <View style={[styles.badge, { borderRadius: Measure.vertical(100) }]} testID="unread-badge">
            <Text style={[presets.medium_FFFFFF_22(), styles.badgeText]}>{String(Math.trunc(unreadNum))}</Text>
          </View>
        ) : null}
      </View>
      <View style={{ height: Measure.vertical(10) }} />
      {bottomChild}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely and sticks out 10 pixels past the icon's top right corner, so
 * it takes no layout space; the icon's wrapper must keep its overflow visible.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    paddingHorizontal: 5,
    paddingVertical: 2,
    backgroundColor: c.errorRed,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
}));

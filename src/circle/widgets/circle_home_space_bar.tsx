/*
 * Supplies the two layers at the top of a circle's home, a picture header and a bar that lies over
 * it, along with the arithmetic for fading the bar in. collapsedOpacity turns a scroll offset into
 * a value from 0 to 1, the range the bar takes as its opacity; neither component listens to
 * scrolling itself. The header's height, the top padding of its texts and the bar all build on one
 * bar height, so they have to change together.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WrapperImage } from '../../incommon/widgets/image';
import { BackNavLeading } from '../../routes/back_nav_leading';
import { useThemeTokens } from '../../theme/app_theme';
import { Measure } from '../../utils/measure_utils';

import type { Circle } from '../models/circle';
import { JoinCircleButton } from './join_circle_button';
import { cssColorWithOpacity } from '../../theme/colors';
import { themedStyles, usePalette } from '../../theme/palette';

/**
 * Height of the bar without the top inset; the components below add the inset themselves.
 */
export const kCircleBarHeight = 56;

/** The expanded header's height, status bar included. */
export function circleHeaderHeight(): number {
  return Measure.vertical(496) - kCircleBarHeight;
}

/** 0 while the header is open, 1 once it has scrolled under the bar. */
export function collapsedOpacity(offset: number, headerHeight: number, barHeight: number): number {
  // The scroll distance over which the fade runs. A header of 256 and a bar of 56 give 200, so an
  // offset of 100 yields 0.5.
  const span = headerHeight - barHeight;
  // A header no taller than the bar leaves no distance to fade over. Dividing by 0 would give NaN
  // at offset 0, and a negative span would flip the sign, so the result jumps from 0 to 1 at the
  // first positive offset.
  if (span <= 0) return offset > 0 ? 1 : 0;
  // Clamped at both ends: with a span of 200, an offset of -30 gives -0.15 and becomes 0, and 900
  // gives 4.5 and becomes 1.
  return Math.min(1, Math.max(0, offset / span));
}

/** The circle's picture with its name, introduction, members and join button. */
export function CircleHomeHeader({ circle }: { circle: Circle }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // circleHeaderHeight() reads no insets, so the top inset is added here. The picture gets the
  // same total and therefore reaches up behind the status bar.
  const height = circleHeaderHeight() + insets.top;
  return (
    <View style={{ height }} testID="circle-home-header">
      <View style={StyleSheet.absoluteFill}>
        <WrapperImage url={circle.headerImg} width={Measure.metrics().width} height={height} fit="cover" />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[styles.texts, { paddingTop: kCircleBarHeight + insets.top }]}>
        <Text style={styles.name} numberOfLines={1}>
          {circle.name ?? ''}
        </Text>
        <Text style={styles.intro} numberOfLines={2}>
          {circle.introduction ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={styles.members} testID="circle-members">{`${circle.joinCount ?? 0}\n成员`}</Text>
          <JoinCircleButton circle={circle} />
        </View>
      </View>
    </View>
  );
}

/** The bar over the header: the white back arrow, and the primary colour once collapsed. */
export function CircleHomeSliverAppBar({ opacity }: { opacity: number }) {
  const styles = useStyles();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const tokens = useThemeTokens();
  // The opacity sits on a separate layer, not on the bar, so the arrow stays fully visible while
  // the fill fades in. 'box-none' keeps the bar itself from catching touches, which reach the
  // header beneath except where the arrow is.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: kCircleBarHeight + insets.top }]} pointerEvents="box-none">
      <StatusBar style="light" />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tokens.primaryFill, opacity }]} pointerEvents="none" />
      <BackNavLeading tintColor={palette.argb.onAccent} />
    </View>
  );
}

/**
 * The shade is the scrim colour at a quarter strength, laid between the picture and the light
 * texts to keep them readable on bright pictures.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  shade: { backgroundColor: cssColorWithOpacity(p.argb.scrim, 0.25) },
  texts: {
    flex: 1,
    justifyContent: 'space-evenly',
    paddingHorizontal: Measure.horizontal(30),
    paddingBottom: Measure.vertical(20),
  },
  name: { color: c.onAccent, fontSize: Measure.fontSize(40), fontWeight: '700' },
  intro: { color: c.onAccent, fontSize: Measure.fontSize(26), lineHeight: Measure.fontSize(26) * 1.5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  members: { color: c.onAccent, fontSize: Measure.fontSize(26), textAlign: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
}));

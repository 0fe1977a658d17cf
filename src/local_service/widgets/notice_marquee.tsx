/*
 * Rotates the shop's notices in a single line by running one animated value from 0 to 1 again and
 * again. Opacity and vertical offset are both derived from that value, so they stay in step, and
 * the end of a run advances the index and starts the next one. The text therefore changes while it
 * is fully transparent.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { asText } from '../../incommon/widgets/display_text';
import { Measure } from '../../utils/measure_utils';
import type { Notice } from '../models/notice';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** The index after a completed cycle: the next notice, the first after the last. */
export function nextNoticeIndex(index: number, count: number): number {
  // With 3 notices, 0 goes to 1 and 2 wraps to 0. The zero case avoids a remainder by 0, which
  // would give NaN.
  return count === 0 ? 0 : (index + 1) % count;
}

/**
 * One notice at a time: it rises in while fading in (first tenth of the cycle), stands, then
 * rises out while fading out (last tenth); then the next one.
 */
export function NoticeVerticalMarquee({ duration, notices }: { duration: number; notices: readonly Notice[] }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const [index, setIndex] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const [lineHeight, setLineHeight] = useState(Measure.vertical(40));
  // The animation callback outlives the render that started it; through this ref it reads the
  // current number of notices, and a changed list need not restart the animation.
  const count = useRef(notices.length);
  useEffect(() => {
    count.current = notices.length;
  }, [notices.length]);

  useEffect(() => {
    let alive = true;
    const run = () => {
      progress.setValue(0);
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start(({ finished }) => {
        // stopAnimation in the cleanup also ends the run, with finished false; these guards keep a
        // stopped loop from moving the index or starting again.
        if (!alive || !finished) return;
        setIndex((i) => nextNoticeIndex(i, count.current));
        run();
      });
    };
    run();
    return () => {
      alive = false;
      progress.stopAnimation();
    };
  }, [progress, duration]);

  const opacity = progress.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [0, 1, 1, 0] });
  // At a duration of 3000 ms the notice enters in 300 ms, stands for 2400 and leaves in 300. It
  // travels from one line height below to one above, and the clip style hides what lies outside.
  const translateY = progress.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [lineHeight, 0, 0, -lineHeight] });
  // A list that shrank can leave index past its end until the next cycle; the first notice is
  // shown meanwhile.
  const notice = notices[index < notices.length ? index : 0];
  return (
    <View style={styles.clip} onLayout={(e) => setLineHeight(e.nativeEvent.layout.height || lineHeight)}>
      <Animated.View style={{ opacity, transform: [{ translateY }] }}>
        <Text style={presets.medium_191B1D_24()} numberOfLines={1} ellipsizeMode="tail" testID="notice-text">
          {asText(notice?.noticeContent)}
        </Text>
      </Animated.View>
    </View>
  );
}

/** The shop's notice row; nothing without notices. */
export function MerchantNoticeWidget({ notices }: { notices: readonly Notice[] }) {
  const styles = useStyles();
  const presets = useTextPresets();
  if (notices.length === 0) return null;
  return (
    <View style={[styles.row, { paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(20), marginTop: Measure.vertical(20) }]} testID="merchant-notice">
      <Text style={presets.medium_999999_24()}>公告</Text>
      <View style={{ width: Measure.horizontal(20) }} />
      <NoticeVerticalMarquee duration={3000} notices={notices} />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface },
  clip: { flex: 1, overflow: 'hidden' },
}));

/*
 * Lays out the message centre as a fixed column: a title bar, the strip of entries, a gap, and an
 * empty view that fills what is left. It holds no state and makes no request, so the empty view
 * stays put whatever notices exist. Notices are fetched on the pages that the strip's entries
 * push.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackNavLeading } from '../routes/back_nav_leading';
import { ViewStateEmptyWidget } from '../provider/view_state_widget';
import { FontSizes } from '../theme/metrics';
import { Measure } from '../utils/measure_utils';
import { MessageAppBarBottomWidget } from './widgets/app_bar_bottom';
import { themedStyles, usePalette } from '../theme/palette';

/** 消息: the three notice kinds over the empty view; it loads nothing. */
export function MessagePage() {
  const styles = useStyles();
  const palette = usePalette();
  // The top inset pads the bar and not the screen, so the bar's own colour runs behind the status
  // bar and the toolbar starts below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="message-page">
      <StatusBar style={palette.statusBarStyle} />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.toolbar}>
          <View style={styles.titleBox} pointerEvents="none">
            <Text style={[styles.title, { fontSize: Measure.fontSize(FontSizes.heading) }]}>消息</Text>
          </View>
          <BackNavLeading />
        </View>
      </View>
      <MessageAppBarBottomWidget />
      <View style={{ height: Measure.vertical(20) }} />
      <View style={styles.fill}>
        <ViewStateEmptyWidget />
      </View>
    </View>
  );
}

/**
 * titleBox covers the whole toolbar, so the title centres on the full width and not on what the
 * back button leaves. Because it overlaps that button, it must let touches through.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  bar: { backgroundColor: c.surface },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  titleBox: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { color: c.textTitle, fontWeight: '700' },
  fill: { flex: 1 },
}));

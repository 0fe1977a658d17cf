/*
 * Draws a bar that pads itself by the top safe-area inset and lays a fixed-height row below it,
 * with the tab titles, a stretching spacer and the publish button. The selected tab is not held
 * here: it belongs to the TabController the parent passes in, so other widgets bound to that
 * controller can follow the same selection. Colours and the status bar style come from the
 * palette. The publish button pushes its page through the screen context and ignores the result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UnderlineTabIndicator } from '../../adapted/tab_indicator';
import { I18n } from '../../generated/i18n';
import { KitTabBar } from '../../incommon/widgets/kit_tab_bar';
import type { TabController } from '../../incommon/widgets/tab_controller';
import { useScreenContext } from '../../routes/screen_context';
import { RouteNames } from '../../routes/route_names';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette } from '../../theme/palette';

/**
 * Height of the row alone, in layout points. The status bar's inset is added as padding on the
 * outer view, so an inset of 44 gives a bar 100 high. The publish button uses the same value,
 * which makes its touch area as tall as the row.
 */
const BAR_HEIGHT = 56;

/** The circles tab's flat white bar: the two page tabs as its title and 发布 at the right. */
export function CircleAppBar({ tabController }: { tabController: TabController }) {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="circle-app-bar">
      <StatusBar style={palette.statusBarStyle} />
      <View style={styles.row}>
        <KitTabBar
          controller={tabController}
          titles={I18n.circleNavTabs}
          scrollable
          labelStyle={{ fontSize: Measure.fontSize(36), fontWeight: '700', color: palette.css.textTitle }}
          unselectedLabelStyle={{ fontSize: Measure.fontSize(28), fontWeight: '500', color: palette.css.textSecondary }}
          indicator={new UnderlineTabIndicator({ borderSide: { color: palette.argb.priceRed, width: Measure.horizontal(9), style: 'solid' }, insets: {} })}
          indicatorWeight={2}
          testID="circle-tabs"
        />
        <View style={styles.spacer} />
        <Pressable style={styles.publish} onPress={() => void context.pushNamed(RouteNames.publishTopicPage)} testID="circle-publish" accessibilityRole="button">
          <MaterialIcons name="add" size={20} color={palette.css.textTitle} />
          <Text style={styles.publishText}>发布</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The spacer takes the width left over and so pushes the publish button to the right edge. The
 * row's overflow: 'hidden' cuts content taller than the row instead of letting it spill over the
 * page below.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  bar: { backgroundColor: c.surface },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  spacer: { flex: 1 },
  publish: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: BAR_HEIGHT },
  publishText: { color: c.textTitle, fontSize: Measure.fontSize(28), fontWeight: '500' },
}));

/*
 * Draws the check-in screen: a fixed background picture, a top bar of its own, and a scrolling
 * column fed by one QianDaoProvider. The ready callback asks for the summary; until it arrives the
 * column shows the zeros the provider starts with. The points card and the task rows get their
 * values as props from the builder, while QianDaoTopWidget looks the model up itself and so has to
 * stay inside ProviderWidget.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetImage } from '../../manager/asset_image';
import { BackArrowButton } from '../../routes/back_nav_leading';
import { useLogicalScreen } from '../../manager/ui_adapter_binding';
import { ProviderWidget } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { FontSizes, Spacing } from '../../theme/metrics';
import { Measure } from '../../utils/measure_utils';
import { isDone } from '../models/qian_dao';
import { QianDaoProvider } from '../providers/qian_dao_provider';
import { JiFenTongJiCellWidget, QianDaoCellWidget, QianDaoTopWidget, QIANDAO_TASKS } from './qiandao_widgets';
import { themedStyles, usePalette } from '../../theme/palette';

/** 我的积分: the day's check-in, the streak, the points and the day's point tasks. */
export function QianDaoPage() {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  // The top inset pushes the bar down and lengthens the picture; the bottom inset goes into the
  // spacer that ends the column, so the last task can scroll clear of the screen's edge.
  const insets = useSafeAreaInsets();
  const { width } = useLogicalScreen();
  // The picture starts at the page's top edge, behind the inset. Adding the inset keeps its
  // visible part below it the same on every device: if the scaled 550 is 275 and the inset 44, the
  // height is 319.
  const bgHeight = Measure.vertical(550) + insets.top;
  return (
    <View style={styles.page} testID="qiandao_page">
      <AssetImage name="qiandao_bg.png" width={width} height={bgHeight} style={[styles.bg, { height: bgHeight }]} />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackArrowButton tint={palette.css.onAccent} onPress={() => void context.pop()} />
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={styles.title}>我的积分</Text>
        </View>
        <Pressable onPress={() => void context.pushNamed('pointsDetailPage')} style={styles.action} testID="qiandao_detail">
          <Text style={styles.actionText}>积分明细</Text>
        </Pressable>
      </View>
      <ProviderWidget
        create={() => new QianDaoProvider()}
        onReady={(m) => void m.fetchQianDaoInfo()}
        builder={(m) => {
          // The task list can be null in a loaded summary, hence the optional access below: isDone
          // then gets undefined for each row.
          const finish = m.qianDao.todayFinish;
          // Bouncing and overscroll are off because the picture lies outside the ScrollView and
          // would not move with the column.
          return (
            <ScrollView bounces={false} overScrollMode="never" style={styles.fill}>
              <QianDaoTopWidget />
              <JiFenTongJiCellWidget jinRiJiFenWithValue={m.qianDao.todayPoints} woDeJiFenWithValue={m.qianDao.points} />
              <View style={styles.headingBox}>
                <Text style={styles.heading}>做任务领积分</Text>
              </View>
              {QIANDAO_TASKS.map((t) => (
                <QianDaoCellWidget key={t.title} picture={t.picture} tag={t.tag} title={t.title} description={t.description} done={isDone(finish?.[t.flag])} />
              ))}
              <View style={{ height: insets.bottom + Measure.vertical(Spacing.card) }} />
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

/**
 * The title box lies across the full width of the bar, so the title is centred whatever the width
 * of the back button and the action beside it. It covers both, which is why it is drawn with
 * pointerEvents none. The automatic left margin pushes the action to the right edge.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.surface },
  bg: { position: 'absolute', top: 0, left: 0, resizeMode: 'cover' },
  bar: { height: undefined, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  titleBox: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: c.onAccent, fontWeight: '700', fontSize: Measure.fontSize(FontSizes.heading) },
  action: { marginLeft: 'auto', paddingHorizontal: 12, height: 56, justifyContent: 'center' },
  actionText: { color: c.onAccent, fontSize: Measure.fontSize(FontSizes.label) },
  fill: { flex: 1 },
  headingBox: { backgroundColor: c.surface, marginTop: Measure.vertical(Spacing.card), paddingHorizontal: Measure.horizontal(Spacing.card), paddingVertical: Measure.vertical(24) },
  heading: { color: c.textStrong, fontWeight: '700', fontSize: Measure.fontSize(FontSizes.title) },
}));

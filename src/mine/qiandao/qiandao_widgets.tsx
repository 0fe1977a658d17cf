/*
 * Holds the building blocks of the check-in page and the row of the points ledger. QIANDAO_TASKS
 * is the table the page turns into QianDaoCellWidget rows, matching each flag with the summary's
 * task list. QianDaoTopWidget alone reads the model and starts a check-in; the other widgets draw
 * what their props give them. Colours come in two forms: palette.argb numbers pass through
 * cssColor before they reach a gradient, while palette.css strings go straight into styles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { OutlineTextWidget } from '../../incommon/widgets/outline_text';
import { useModel } from '../../provider/model_scope';
import { cssColor, Opacity, cssColorWithOpacity } from '../../theme/colors';
import { FontSizes, Spacing } from '../../theme/metrics';
import { amountText } from '../../utils/amount_format';
import { Measure } from '../../utils/measure_utils';
import { isDone, type Point } from '../models/qian_dao';
import { QianDaoProvider } from '../providers/qian_dao_provider';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/**
 * The task-list keys that have a row on the page. The summary's list also has share and register,
 * which are not shown. A new row needs its key here, because the page uses it to index
 * todayFinish.
 */
type TaskFlag = 'checkIn' | 'deploy' | 'comment' | 'like';

/** The day's point tasks, in the order shown, with the flag that marks each done. */
export const QIANDAO_TASKS: readonly { picture: string; tag: string; title: string; description: string; flag: TaskFlag }[] = [
  { picture: 'qiandaojiangli.png', tag: '+1~5', title: '签到奖励', description: '每日进行签到，可获取积分', flag: 'checkIn' },
  { picture: 'fatiejiangli.png', tag: '+5', title: '发帖奖励', description: '在“婚嫁圈”内发表一条新帖子，每日最多累计10积分', flag: 'deploy' },
  { picture: 'pinglun.png', tag: '+3', title: '评论他人帖子/回复', description: '评论“婚嫁圈”内随意一条帖子/回复，每日最多累计15积分', flag: 'comment' },
  { picture: 'dianzan.png', tag: '+1', title: '点赞他人帖子', description: '对“婚嫁圈”内随意一条帖子进行点赞，每日最多累计20积分', flag: 'like' },
];

/** A ledger change as shown: a gain with "+", anything else as it is. */
export function pointChangeText(change: number | null): { text: string; gain: boolean } {
  // Only a number above zero is a gain: 5 becomes "+" followed by its amount text, while 0, -5 and
  // null go to amountText without a prefix. The flag is returned with the text so that the row's
  // colours follow the same test as the sign.
  const gain = typeof change === 'number' && change > 0;
  return { text: gain ? `+${amountText(change)}` : amountText(change), gain };
}

/**
 * A box with fully round ends, its radius being half its height, filled by a gradient running left
 * to right. The gradient comes before the children so that it is painted behind them, and the
 * hidden overflow clips it to the rounded shape.
 */
function Pill({ colors, width, height, children }: { colors: readonly number[]; width: number; height: number; children: ReactNode }) {
  // The cast promises the gradient at least two colours, which the type of the prop does not
  // enforce. A caller wanting a flat fill passes the same colour twice.
  const stops = colors.map(cssColor) as [string, string, ...string[]];
  return (
    <View style={{ width, height, borderRadius: height / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}>
      <LinearGradient colors={stops} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/** The streak over the round picture and the check-in button. */
export function QianDaoTopWidget() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // Taken from the surrounding scope rather than from props, so this widget needs a ProviderWidget
  // holding a QianDaoProvider above it.
  const model = useModel(QianDaoProvider);
  // Follows the loaded summary, not the press. During a check-in the gold button therefore stays,
  // disabled through checkingIn, and gives way to the done pill once a summary with the checkIn
  // flag set is in.
  const done = isDone(model.qianDao.todayFinish?.checkIn);
  // Width and height share the horizontal scale, so the picture stays round on screens where the
  // two scales differ.
  const circle = Measure.horizontal(420);
  // Spread into both pills, so the layout does not jump when the button turns into the done label.
  const button = { width: Measure.horizontal(228), height: Measure.vertical(70) };
  // The button drops the promise of qiandao because the model reports the outcome itself, by toast
  // and by state. A streak count of null is shown as 0.
  return (
    <View style={styles.top}>
      <View style={{ width: circle, height: circle, alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage name="qiandao_circle.png" width={circle} height={circle} style={StyleSheet.absoluteFill} />
        <Text style={styles.streakLabel}>- 已连续签到 -</Text>
        <View style={styles.streakRow}>
          <Text style={presets.medium_FFFFFF_105()} testID="qiandao_streak">
            {model.qianDao.checkInCount ?? 0}
          </Text>
          <Text style={styles.day}>天</Text>
        </View>
        {done ? (
          <View testID="qiandao_done">
            <Pill colors={[palette.argb.checkInDone, palette.argb.checkInDone]} {...button}>
              <Text style={presets.bold_FFFFFF_30()}>已签到</Text>
            </Pill>
          </View>
        ) : (
          <Pressable onPress={() => void model.qiandao()} disabled={model.checkingIn} accessibilityRole="button" testID="qiandao_button">
            <Pill colors={[palette.argb.checkInGoldStart, palette.argb.checkInGoldEnd]} {...button}>
              <Text style={presets.bold_96430A1_30()}>立即签到</Text>
            </Pill>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * An icon with a label and its figure. The figure is a Text nested in the label's Text, so both
 * run on in one line and the figure inherits the label's size, changing only the colour. The gap
 * is written as a string because JSX drops plain spaces next to a line break.
 */
function PointsFigure({ icon, label, color, value, testID }: { icon: string; label: string; color: string; value: number | null; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.statHalf}>
      <AssetImage name={icon} width={Measure.horizontal(44)} height={Measure.horizontal(44)} />
      <Text style={styles.statLabel}>
        {label}
        {'  '}
        <Text style={{ color }} testID={testID}>
          {amountText(value)}
        </Text>
      </Text>
    </View>
  );
}

/** Today's points and the total, side by side on a raised card. */
export function JiFenTongJiCellWidget({ jinRiJiFenWithValue, woDeJiFenWithValue }: { jinRiJiFenWithValue: number | null; woDeJiFenWithValue: number | null }) {
  // Null values are handed on as they are and left to amountText. The colours are the palette's
  // css strings because PointsFigure puts them directly into a text style.
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.stats}>
      <PointsFigure icon="jinrijifen.png" label="今日积分" color={palette.css.pointsToday} value={jinRiJiFenWithValue} testID="qiandao_today_points" />
      <PointsFigure icon="wodejifen.png" label="我的积分" color={palette.css.pointsTotal} value={woDeJiFenWithValue} testID="qiandao_points" />
    </View>
  );
}

/** One point task: what it is, what it earns, and whether it is done today. */
export function QianDaoCellWidget({ picture, tag, title, description, done }: { picture: string; tag: string; title: string; description: string; done: boolean }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // A finished task gets a two-colour gradient, an open one a flat fill. Mind the name:
  // checkInDone colours the tasks that are not done here, and the pill of a finished check-in
  // above, so changing it alters both.
  const badge = done ? [palette.argb.taskDoneStart, palette.argb.taskDoneEnd] : [palette.argb.checkInDone, palette.argb.checkInDone];
  // The test ids are built from the title, which the page also uses as the row key, so titles must
  // be unique and rewording one changes its ids.
  return (
    <View style={styles.task} testID={`qiandao_task_${title}`}>
      <View style={styles.taskLeft}>
        <AssetImage name={picture} width={Measure.horizontal(80)} height={Measure.horizontal(80)} />
        <OutlineTextWidget
          text={tag}
          textStyle={presets.medium_FE6E54_26()}
          borderColor={palette.argb.cellLine}
          radius={Measure.horizontal(6)}
          margin={{ left: 0, right: 0, top: Measure.vertical(10), bottom: 0 }}
          padding={{ left: Measure.horizontal(10), right: Measure.horizontal(10), top: 0, bottom: 0 }}
        />
      </View>
      <View style={styles.taskTexts}>
        <Text style={styles.taskTitle}>{title}</Text>
        <Text style={styles.taskDescription}>{description}</Text>
      </View>
      <View style={styles.badge}>
        <LinearGradient colors={badge.map(cssColor) as [string, string]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        <Text style={styles.badgeText} testID={`qiandao_task_${title}_state`}>
          {done ? '已完成' : '未完成'}
        </Text>
      </View>
    </View>
  );
}

/** One ledger entry: what and when on the left, the change in an outlined pill on the right. */
export function PointCellWidget({ point }: { point: Point }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // Worked out once, so that the sign, the border and the text preset cannot disagree.
  const change = pointChangeText(point.pointsChange);
  // Anything but a gain takes the spent colour, so a change of 0 or null looks like a deduction.
  const color = change.gain ? palette.css.pointsGain : palette.css.pointsSpent;
  // The mark is cut to one line because the row has a fixed height. An entry without an id uses x
  // in its test ids.
  return (
    <View style={styles.point} testID={`point_${point.id ?? 'x'}`}>
      <View style={styles.pointTexts}>
        <Text style={styles.pointMark} numberOfLines={1}>
          {point.mark ?? ''}
        </Text>
        <Text style={styles.pointTime}>{point.time ?? ''}</Text>
      </View>
      <View style={[styles.pointPill, { borderColor: color }]}>
        <Text style={change.gain ? presets.medium_FD6D53_26() : presets.medium_4CDF61_26()} testID={`point_${point.id ?? 'x'}_change`}>
          {change.text}
        </Text>
        <AssetImage name="jifen.png" width={Measure.horizontal(30)} height={Measure.horizontal(30)} style={styles.pointIcon} />
      </View>
    </View>
  );
}

/**
 * The task badge is placed absolutely in the row's top right corner and takes no room in the
 * layout, so taskTexts keeps a wide right margin to stay clear of it. The description's line
 * height is computed from its own scaled font size: 20 gives 28. The ledger pill's radius of 30 is
 * more than half its height of 52, on the same vertical scale, which makes its ends fully round.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  top: { alignItems: 'center', paddingTop: Measure.vertical(20) },
  streakLabel: { color: c.onAccent, fontSize: Measure.fontSize(FontSizes.label) },
  streakRow: { flexDirection: 'row', alignItems: 'baseline' },
  day: { color: c.onAccent, fontSize: Measure.fontSize(FontSizes.body), marginLeft: 2 },
  stats: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Measure.horizontal(Spacing.card),
    marginTop: Measure.vertical(Spacing.page),
    paddingHorizontal: Measure.horizontal(Spacing.cell),
    height: Measure.vertical(120),
    backgroundColor: c.surface,
    borderRadius: Measure.horizontal(16),
    boxShadow: `0px 2px 8px ${cssColorWithOpacity(p.argb.scrim, Opacity.cardShadow)}`,
  },
  statHalf: { flexDirection: 'row', alignItems: 'center' },
  statLabel: { marginLeft: Measure.horizontal(12), color: c.textTitle, fontSize: Measure.fontSize(FontSizes.text) },
  task: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    paddingHorizontal: Measure.horizontal(Spacing.card),
    paddingVertical: Measure.vertical(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  taskLeft: { width: Measure.horizontal(110), alignItems: 'center' },
  taskTexts: { flex: 1, marginLeft: Measure.horizontal(24), marginRight: Measure.horizontal(90) },
  taskTitle: { color: c.textStrong, fontSize: Measure.fontSize(FontSizes.label), fontWeight: '500' },
  taskDescription: { marginTop: Measure.vertical(10), color: c.textHint, fontSize: Measure.fontSize(FontSizes.note), lineHeight: Measure.fontSize(FontSizes.note) * 1.4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: Measure.horizontal(16),
    paddingVertical: Measure.vertical(6),
    borderBottomLeftRadius: Measure.horizontal(24),
    borderTopRightRadius: Measure.horizontal(4),
    overflow: 'hidden',
  },
  badgeText: { color: c.onAccent, fontSize: Measure.fontSize(FontSizes.small) },
  point: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    paddingHorizontal: Measure.horizontal(Spacing.card),
    height: Measure.vertical(120),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  pointTexts: { flex: 1, marginRight: Measure.horizontal(Spacing.page) },
  pointMark: { color: c.textBody, fontSize: Measure.fontSize(FontSizes.label) },
  pointTime: { marginTop: Measure.vertical(10), color: c.textHint, fontSize: Measure.fontSize(FontSizes.body) },
  pointPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Measure.vertical(30),
    paddingHorizontal: Measure.horizontal(20),
    height: Measure.vertical(52),
  },
  pointIcon: { marginLeft: Measure.horizontal(8) },
}));

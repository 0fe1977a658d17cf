/*
 * Draws a static membership page: a banner with a card hanging over its lower edge, and below it a
 * panel of benefits in rows of two. It reads no model and passes no press handlers; the only
 * outside input is the logical screen width. The benefit rows come from VIP_BENEFITS, while
 * pictures go through Filled, which keeps their place in the layout even when an asset is not
 * found. The vertical numbers of banner, card and panel depend on one another and have to be
 * changed together.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { TopImgBottomTextButton } from '../../incommon/widgets/top_img_bottom_text_btn';
import { ImageHelper } from '../../manager/resource_mananger';
import { useLogicalScreen } from '../../manager/ui_adapter_binding';
import { FontSizes, Spacing } from '../../theme/metrics';
import { Measure } from '../../utils/measure_utils';
import { themedStyles } from '../../theme/palette';

/** The six member benefits, two a row. */
export const VIP_BENEFITS: readonly (readonly [string, string])[][] = [
  [
    ['尊贵标识', 'zunguibiaoshi.png'],
    ['一对一顾问', 'yiduiyi.png'],
  ],
  [
    ['婚品优惠券', 'youhuiquan.png'],
    ['双倍积分', 'shuangbeijifen.png'],
  ],
  [
    ['平台专车服务', 'zhuanchefuwu.png'],
    ['绿色售后通道', 'shouhoutongdao.png'],
  ],
];

/**
 * The text also forms the testID, so 双倍积分 is found as vip_benefit_双倍积分, and two benefits with the
 * same text would share one id.
 */
function Benefit({ text, icon }: { text: string; icon: string }) {
  const styles = useStyles();
  return (
    <View style={styles.half}>
      <TopImgBottomTextButton
        assetName={icon}
        text={text}
        iconSize={Measure.horizontal(80)}
        veritcalSpace={Measure.vertical(16)}
        textStyle={styles.benefitText}
        testID={`vip_benefit_${text}`}
      />
    </View>
  );
}

/** A picture drawn over its whole box, as the design has it: no bands at its sides. */
function Filled({ name, width, height, testID }: { name: string; width: number; height: number; testID: string }) {
  const source = ImageHelper.asset(name);
  // A picture that is not found leaves an empty box of the same size and testID, so whatever is
  // placed around it does not move.
  if (source === undefined || source === null) return <View style={{ width, height }} testID={testID} />;
  return <Image source={source} resizeMode="stretch" style={{ width, height }} testID={testID} />;
}

/** 开通VIP: the membership card and its benefits; a fixed presentation. */
export function VipPage() {
  const styles = useStyles();
  const { width } = useLogicalScreen();
  // The card is 300 high with its bottom 100 below the banner, so it covers the banner's lower
  // 200. Being absolutely positioned it takes up no room, and the panel's top margin of 130 is
  // what clears the overhang and leaves a gap of 30.
  const bannerHeight = Measure.vertical(300);
  // Used as the card's left and right offset and subtracted twice from the width, so the picture
  // fills its box exactly: a width of 400 with an inset of 20 gives 360 for both.
  const cardInset = Measure.horizontal(40);
  // Each row is read as row[0] and row[1], so an entry of VIP_BENEFITS needs two pairs: a third
  // would not be drawn, and a missing second would throw.
  return (
    <View style={styles.page} testID="vip_page">
      <BackAppBar title="开通VIP" />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={{ height: bannerHeight }}>
          <Filled name="vip_bg.png" width={width} height={bannerHeight} testID="vip_banner" />
          <View style={[styles.card, { left: cardInset, right: cardInset, bottom: -Measure.vertical(100), height: Measure.vertical(300) }]}>
            <Filled name="vip_card.png" width={width - 2 * cardInset} height={Measure.vertical(300)} testID="vip_card" />
          </View>
        </View>
        <View style={[styles.benefits, { marginTop: Measure.vertical(130) }]}>
          <Text style={styles.heading}>好物推荐</Text>
          <View style={{ height: Measure.vertical(Spacing.page) }} />
          {VIP_BENEFITS.map((row, i) => (
            <View key={i} style={[styles.row, i > 0 ? styles.rowLine : null]}>
              <Benefit text={row[0][0]} icon={row[0][1]} />
              <View style={styles.vLine} />
              <Benefit text={row[1][0]} icon={row[1][1]} />
            </View>
          ))}
          <View style={{ height: Measure.vertical(Spacing.card) }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * rowLine is applied from the second row on, so three rows get two separators and none under the
 * heading. The stretch in row gives vLine its height, less the margin of 24 at each end.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.pageBackground },
  content: { paddingBottom: Measure.vertical(40) },
  card: { position: 'absolute' },
  benefits: {
    marginHorizontal: Measure.horizontal(Spacing.page),
    paddingTop: Measure.vertical(Spacing.card),
    backgroundColor: c.surface,
    borderRadius: Measure.horizontal(16),
  },
  heading: { marginLeft: Measure.horizontal(Spacing.card), color: c.textStrong, fontWeight: '700', fontSize: Measure.fontSize(FontSizes.title) },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.cellLine },
  half: { flex: 1, paddingVertical: Measure.vertical(36), alignItems: 'center' },
  vLine: { width: StyleSheet.hairlineWidth, backgroundColor: c.cellLine, marginVertical: Measure.vertical(24) },
  benefitText: { color: c.textBody, fontSize: Measure.fontSize(FontSizes.body) },
}));

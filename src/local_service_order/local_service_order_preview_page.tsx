/*
 * Collects what a service booking needs and commits it, starting from a preview that was fetched
 * beforehand. The page creates one LocalServiceOrderCommitProvider from that preview; the sections
 * find it through useModelOf, so they must be rendered inside the ProviderWidget. Contact texts,
 * date, pay way and remark are written to that model, and the price rows and the bottom bar read
 * their figures back from it. A successful commit replaces this page with the online pay page, or
 * with the result page when nothing is left to pay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ContainerVDivider } from '../incommon/widgets/container_size_box';
import { DayPicker } from '../incommon/widgets/day_picker';
import { asText } from '../incommon/widgets/display_text';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { OutlineTextWidget } from '../incommon/widgets/outline_text';
import { RRectNetworkImage } from '../incommon/widgets/rrect_network_image';
import { ProviderWidget, useModelOf } from '../provider/provider_widget';
import { AddressInputCellWidget } from '../receipt_address/widgets/address_input_cell_widget';
import { OrdersChanged } from '../incommon/providers/orders_changed';
import { PayType } from '../incommon/wire_codes';
import { useScreenContext } from '../routes/screen_context';
import { formatAmount, toFen } from '../utils/amount_format';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import type { LocalServiceOrderPreview } from './models/local_service_order_preview';
import { LocalServiceOrderCommitProvider, serviceDateText } from './providers/local_service_order_commit_provider';
import { MerchantCouponCellWidget } from './widgets/coupons_bottom_sheet';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/**
 * Tests the type and not the truth of the value, so 0 is still printed as an amount, while null
 * gives an empty string and leaves the caller's currency sign standing alone.
 */
const money = (n: number | null | undefined) => (typeof n === 'number' ? formatAmount(n) : '');

/**
 * The two text fields are given no value to display; they only report each change to the model.
 * The date goes the other way as well: the picked day is turned into text, stored, and shown from
 * the model, so the row displays exactly what was stored.
 */
function ContactInfoWidget() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const model = useModelOf(LocalServiceOrderCommitProvider);
  // Null until a day is picked, which selects both the hint text and its paler style.
  const date = model.serviceDate;
  return (
    <View style={styles.white} testID="contact-info">
      <AddressInputCellWidget title="联系人" hint="请填写联系人信息" onChanged={(t) => model.writeText('contactName', t)} arrowHidden inputEnable dividerHidden={false} testID="contact-name" />
      <AddressInputCellWidget title="联系电话" hint="请输入手机号" keyboardType="phone" onChanged={(t) => model.writeText('contactPhone', t)} arrowHidden inputEnable dividerHidden={false} testID="contact-phone" />
      <DayPicker onPicked={(d) => model.chooseServiceDate(serviceDateText(d))} testID="service-date-input">
        <View style={[styles.row, { marginHorizontal: Measure.horizontal(30), height: Measure.vertical(100) }]}>
          <Text style={[presets.medium_232323_28(), { width: Measure.horizontal(180) }]}>服务日期</Text>
          <Text style={[date === null ? presets.medium_C1C1C1_22() : presets.medium_191B1D_28(), styles.grow]} testID="service-date">
            {date ?? '请选择服务日期'}
          </Text>
          <Ionicons name="chevron-forward" size={Measure.horizontal(26)} color={palette.css.badgeGrey} />
        </View>
      </DayPicker>
    </View>
  );
}

/**
 * Works from the preview passed in and not from the commit model, so nothing chosen on the page
 * changes it. The price here is the settlement amount before any coupon.
 */
function OrderInfoWidget({ preview }: { preview: LocalServiceOrderPreview }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const palette = usePalette();
  const size = Measure.horizontal(174);
  // Only the first of the comma-separated addresses is shown; a missing or empty logo gives null.
  const cover = typeof preview.packageLogo === 'string' && preview.packageLogo !== '' ? preview.packageLogo.split(',')[0] : null;
  // The gift line needs an id above zero. A null id counts as 0, so it hides the line just as 0
  // does.
  return (
    <View style={[styles.white, { padding: Measure.horizontal(30) }]} testID="order-info">
      <View style={styles.top}>
        <RRectNetworkImage size={size} radius={Measure.horizontal(10)} url={cover} />
        <View style={[styles.grow, { marginLeft: Measure.horizontal(20) }]}>
          <Text style={presets.medium_000000_26()}>{asText(preview.packageName)}</Text>
          <Text style={[presets.bold_FF2338_30(), { marginTop: Measure.vertical(20) }]}>{`￥ ${money(preview.settlementAmount)}`}</Text>
        </View>
      </View>
      {(preview.newOrderGiftId ?? 0) > 0 ? (
        <View style={[styles.row, styles.giftLine, { marginTop: Measure.vertical(20), paddingTop: Measure.vertical(20) }]} testID="order-gift">
          <OutlineTextWidget text="下单礼" borderColor={palette.argb.couponBorder} textStyle={presets.medium_E4464B_22()} />
          <Text style={presets.medium_191B1D_26()}>{asText(preview.newOrderGiftName)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps no state: the parent says whether it is chosen and handles the press. The selected state
 * is given both as accessibilityState and as aria-selected.
 */
function PayBox({ chosen, onPress, children, testID }: { chosen: boolean; onPress: () => void; children: React.ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      testID={testID}
      style={[styles.payBox, { height: Measure.vertical(100), borderRadius: Measure.horizontal(10) }, chosen ? styles.chosen : styles.unchosen]}
    >
      {children}
    </Pressable>
  );
}

function OrderPayTypeWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  const model = useModelOf(LocalServiceOrderCommitProvider);
  // Any value other than 1, null included, hides the choice, and payAll then stays as the model
  // has it. The return must come after the hooks above, since React needs them to run in the same
  // order on each render.
  if (model.preview.isCanEarnest !== 1) return null;
  // One flag drives both boxes, the second by its negation, so exactly one of them is highlighted.
  const all = model.payAll;
  return (
    <View style={[styles.white, styles.row, { padding: Measure.horizontal(30), gap: Measure.horizontal(20) }]} testID="pay-way">
      <PayBox chosen={all} onPress={() => model.choosePayAll(true)} testID="pay-all">
        <Text style={all ? presets.medium_E4464B_26() : presets.medium_191B1D_26()}>全款支付</Text>
      </PayBox>
      <PayBox chosen={!all} onPress={() => model.choosePayAll(false)} testID="pay-deposit">
        <Text style={!all ? presets.medium_E4464B_26() : presets.medium_191B1D_26()}>定金支付</Text>
        <Text style={!all ? presets.medium_E4464B_22() : presets.medium_666666_22()}>{`定金${money(model.preview.earnestAmount)}元`}</Text>
      </PayBox>
    </View>
  );
}

/**
 * Takes the value as finished text, because the callers add the currency sign and, for deductions,
 * the minus.
 */
function PriceRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={[styles.row, { marginTop: Measure.vertical(20) }]} testID={testID}>
      <Text style={[presets.medium_191B1D_26(), styles.grow]}>{label}</Text>
      <Text style={presets.medium_191B1D_26()}>{value}</Text>
    </View>
  );
}

function PriceDetailWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  const model = useModelOf(LocalServiceOrderCommitProvider);
  // Paying in full removes two rows, the deposit and the remaining balance. The coupon row depends
  // only on whether a coupon is selected, so it can appear with either pay way.
  const deposit = !model.payAll;
  const coupon = model.selectedCoupon;
  // The balance is read from model.amounts, the same object that gives the bottom bar its figure
  // to pay now. It is not added up from the rows shown here, so a change to the calculation
  // belongs in the model.
  return (
    <View style={[styles.white, { padding: Measure.horizontal(30) }]} testID="price-detail">
      <Text style={presets.bold_FF000000_30()}>价格明细</Text>
      <PriceRow label="服务总额" value={`￥ ${money(model.preview.settlementAmount)}`} testID="price-total" />
      {deposit ? <PriceRow label="本次定金支付" value={`￥ -${money(model.preview.earnestAmount)}`} testID="price-deposit" /> : null}
      {coupon !== null ? <PriceRow label="优惠券" value={`￥ -${money(coupon.couponAmount)}`} testID="price-coupon" /> : null}
      {deposit ? <PriceRow label="下次需支付余款" value={`￥ ${formatAmount(model.amounts.balance)}`} testID="price-balance" /> : null}
    </View>
  );
}

/**
 * Holds nothing itself; the typed remark reaches the order only through the model, under the key
 * orderMark.
 */
function OrderRemarkWidget() {
  const styles = useStyles();
  const model = useModelOf(LocalServiceOrderCommitProvider);
  return (
    <View style={styles.white}>
      <AddressInputCellWidget title="留言" hint="建议留言前先与商家沟通确认" onChanged={(t) => model.writeText('orderMark', t)} arrowHidden inputEnable dividerHidden testID="order-mark" />
    </View>
  );
}

function LocalServiceOrderPreviewBottomBar() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const model = useModelOf(LocalServiceOrderCommitProvider);
  const context = useScreenContext();
  const bottom = useSafeAreaInsets().bottom;
  // The locally worked amount. It is what the bar displays, and it also stands in when the commit
  // answer carries no numeric price.
  const payNow = model.amounts.payNow;
  // One press runs the whole chain: take the order already made or commit a new one, settle the
  // amount, then replace the page. Each later step relies on the order number in the answer, so
  // nothing is opened before there is one.
  const commit = async () => {
    debugLog('提交订单');
    // A press after the order was made (its pay page did not open) opens that order's pay page.
    const answer = model.orderMade ?? (await model.commitOrder(context));
    // Null means there is no order to pay, so the page stays open with what was entered and the
    // button can be pressed again.
    if (answer === null) return;
    // The server's price is what is paid; the pay page takes this one's place, so coming back cannot commit twice.
    const payAmount = typeof answer.orderPrice === 'number' ? answer.orderPrice : payNow;
    // A server price of 0 is a number, so it is kept above and leads here instead of falling back
    // to the local amount. Comparing in fen keeps the test in the unit the amounts are worked in.
    if (toFen(payAmount) === 0) {
      // Nothing to pay (the coupon covers it): the server has marked the order paid, no pay platform is asked.
      OrdersChanged.notify();
      // The result page is told outright that payment succeeded, since no pay page runs that could
      // report it.
      void context.replace('payResultPage', { orderNo: answer.orderNo, payAmount, paySucc: true });
      // Without this return the replace below would run too and open the pay page for an amount of
      // zero.
      return;
    }
    // The pay type follows committedPayAll, not payAll. The pay boxes can still be pressed once
    // the order exists, so a deposit order whose box is then switched to full payment must still
    // go out as a deposit. The order number is passed as orderNum here, while the result page
    // takes it as orderNo.
    void context.replace('onlinePayPage', {
      payAmount,
      orderNum: answer.orderNo,
      payType: model.committedPayAll ? PayType.localServiceFull : PayType.localServiceDeposit,
    });
  };
  // The bottom inset is added to the padding, so the button stays clear of the system area at the
  // screen's lower edge. The amount takes the free width and pushes the button to the right.
  return (
    <View
      style={[
        styles.bar,
        {
          borderTopLeftRadius: Measure.horizontal(60),
          borderTopRightRadius: Measure.horizontal(60),
          paddingLeft: Measure.horizontal(50),
          paddingRight: Measure.horizontal(30),
          paddingTop: Measure.vertical(20),
          paddingBottom: Measure.vertical(10) + bottom,
        },
      ]}
      testID="preview-bottom-bar"
    >
      <Text style={styles.grow} testID="pay-now-amount">
        <Text style={[presets.bold_FF2338_20()]}>¥</Text>
        <Text style={presets.bold_FF2338_30()}>{formatAmount(payNow)}</Text>
      </Text>
      <GradientButton radius={Measure.horizontal(35)} width={Measure.horizontal(204)} height={Measure.vertical(70)} colors={palette.mainGradient} onPressed={() => void commit()} testID="commit-order">
        <Text style={presets.medium_FFFFFF_28()}>提交订单</Text>
      </GradientButton>
    </View>
  );
}

/** 确认订单 of a service package: contact, date, coupon, pay way, price detail, remark, commit. */
export function LocalServiceOrderPreviewPage({ preview }: { preview: LocalServiceOrderPreview }) {
  const styles = useStyles();
  // The builder ignores its model because the sections fetch it themselves. With taps set to
  // handled, a press on a button inside the list works at once while the keyboard is open, and
  // dragging the list closes the keyboard. The bottom bar stands outside the ScrollView, so the
  // amount and the commit button stay visible at any scroll position.
  return (
    <View style={styles.screen} testID="service-order-preview-page">
      <BackAppBar title="确认订单" />
      <ProviderWidget
        create={() => new LocalServiceOrderCommitProvider(preview)}
        onReady={(m) => m.initData()}
        builder={() => (
          <View style={styles.fill}>
            <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()} testID="preview-scroll">
              <ContactInfoWidget />
              <ContainerVDivider height={20} />
              <OrderInfoWidget preview={preview} />
              <ContainerVDivider height={20} />
              <MerchantCouponCellWidget />
              <OrderPayTypeWidget />
              <ContainerVDivider height={20} />
              <PriceDetailWidget />
              <ContainerVDivider height={20} />
              <OrderRemarkWidget />
            </ScrollView>
            <LocalServiceOrderPreviewBottomBar />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The screen is painted in the divider colour and the sections in the surface colour, so it shows
 * wherever no section covers it. The chosen and unchosen styles differ in colours alone, so
 * switching the pay way does not move the layout, and flex 1 on payBox splits the row evenly
 * between the two boxes.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.divider },
  fill: { flex: 1 },
  white: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  giftLine: { borderTopWidth: 0.5, borderTopColor: c.counterGrey },
  payBox: { flex: 1, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: c.chosenBackground, borderColor: c.accentRed },
  unchosen: { backgroundColor: c.chipGrey, borderColor: c.counterIcon },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface },
}));

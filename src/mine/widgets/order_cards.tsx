/*
 * Draws the order cards, each a header with a "view all" link above a row of icons with count
 * badges. The cards share one component and differ only in their entry of a constant table, which
 * names the counts to read, the pictures and the places a tap leads to. While rendering, a card
 * takes its count record from the shared MineRefreshProvider model and listens to that model, so
 * new counts redraw the badges. A tap first writes the optional log line and then navigates
 * through a single switch over the route names.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useModelOf } from '../../provider/provider_widget';
import { useListenable } from '../../provider/use_listenable';
import { SectionMoreHeader } from '../../incommon/widgets/section_header';
import { PropOrderUserType } from '../../incommon/wire_codes';
import { AssetImage } from '../../manager/asset_image';
import { ImageHelper } from '../../manager/resource_mananger';
import { FontSizes, Spacing } from '../../theme/metrics';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import type { OrderCountField, OrderNumber } from '../models/order_number';
import { MineRefreshProvider } from '../providers/mine_refresh_provider';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { themedStyles, usePalette } from '../../theme/palette';

/** Where a tap goes: a route with its argument, typed against the route table. */
export type OrderTarget =
  | { route: 'weddingOrdersPage'; arg: number }
  | { route: 'localServiceOrdersPage'; arg?: number }
  | { route: 'subscribedServicesPage' }
  | { route: 'salePropOrdersPage' | 'leasePropOrdersPage'; arg: { initialIndex: number; userType: number } };

/**
 * One icon of a card: what it shows, which count feeds its badge and where a tap leads.
 */
export interface OrderCardItem {
  /**
   * Also the React key within the card and the lookup key for the fallback glyph, so it must be
   * unique per card. A changed text needs a matching glyph entry, or the plain ellipse is drawn
   * when the picture is absent.
   */
  text: string;
  /**
   * Asset name of the picture. It is looked up at render time, and a glyph takes its place when
   * the lookup finds nothing.
   */
  icon: string;
  /** null: the item never shows a badge. */
  count: OrderCountField | null;
  target: OrderTarget;
  /**
   * Debug line written before navigating; left out, the tap navigates silently.
   */
  log?: string;
}

export interface OrderCardDef {
  /**
   * Prefix of the ids below it: the first item of the mall card is mall_order_card_0 and its badge
   * mall_order_card_0_badge.
   */
  testID: string;
  title: string;
  /**
   * Name of the property on the MineRefreshProvider model that holds this card's counts. The
   * items' `count` fields are read from that record, so the same field name gives different
   * numbers on different cards.
   */
  record: 'mallOrderNum' | 'localServiceOrderNum' | 'propOrderNum' | 'leaseOrderNum';
  more: OrderTarget;
  moreLog?: string;
  /**
   * Drawn from left to right in this order; the position also ends up in the item's testID, so
   * reordering renames the ids.
   */
  items: readonly OrderCardItem[];
}

/**
 * Builds a target from a bare index. The card's header uses 0 and its items 1 to 5, so mall(3) is
 * the target of the third icon.
 */
const mall = (i: number): OrderTarget => ({ route: 'weddingOrdersPage', arg: i });
const service = (i: number): OrderTarget => ({ route: 'localServiceOrdersPage', arg: i });
/**
 * The prop order pages take an object instead of a bare number, and these cards open them with the
 * buyer's user type. sale(2) gives { initialIndex: 2, userType: PropOrderUserType.buyer }.
 */
const sale = (i: number): OrderTarget => ({ route: 'salePropOrdersPage', arg: { initialIndex: i, userType: PropOrderUserType.buyer } });
const lease = (i: number): OrderTarget => ({ route: 'leasePropOrdersPage', arg: { initialIndex: i, userType: PropOrderUserType.buyer } });

/**
 * The exported card components pick their entry by position, so a new card belongs at the end;
 * inserting or moving an entry would change what the existing components show.
 */
export const ORDER_CARDS: readonly OrderCardDef[] = [
  {
    testID: 'mall_order_card',
    title: '商城订单',
    record: 'mallOrderNum',
    more: mall(0),
    moreLog: '点击了查看更多商城订单！',
    items: [
      { text: '待付款', icon: 'wait_pay.png', count: 'nonPaymentFull', target: mall(1) },
      { text: '待发货', icon: 'wait_send_goods.png', count: 'paySuccessNotSendOutGoods', target: mall(2) },
      { text: '待收货', icon: 'deliver_fill.png', count: 'notReceivedGoods', target: mall(3) },
      { text: '待评价', icon: 'comment_fill.png', count: 'notEvaluatedGoods', target: mall(4) },
      { text: '退款/售后', icon: 'after_sale.png', count: 'applyForRefund', target: mall(5), log: '点击了退款/售后' },
    ],
  },
  {
    testID: 'service_order_card',
    title: '婚庆服务',
    record: 'localServiceOrderNum',
    more: { route: 'localServiceOrdersPage' },
    moreLog: '点击了查看更多婚庆服务！',
    items: [
      { text: '我的预约', icon: 'yuyue_red.png', count: 'subScribeOrder', target: { route: 'subscribedServicesPage' }, log: '点击了我的预约' },
      { text: '待付款', icon: 'wait_send_goods_red.png', count: 'nonPaymentFull', target: service(1), log: '点击了待付款' },
      { text: '待服务', icon: 'wait_service_red.png', count: 'paySuccessNotSendOutGoods', target: service(2), log: '点击了待服务' },
      { text: '待确认', icon: 'wait_sure_red.png', count: null, target: service(3), log: '点击了待确认' },
      { text: '待评价', icon: 'wait_comments_red.png', count: 'notEvaluatedGoods', target: service(4), log: '点击了待评价' },
    ],
  },
  {
    testID: 'prop_order_card',
    title: '道具订单',
    record: 'propOrderNum',
    more: sale(0),
    items: [
      { text: '待付款', icon: 'wait_pay_purple.png', count: 'nonPaymentFull', target: sale(1) },
      { text: '待发货', icon: 'wait_send_goods_purple.png', count: 'paySuccessNotSendOutGoods', target: sale(2) },
      { text: '待收货', icon: 'wait_receive_purple.png', count: 'notReceivedGoods', target: sale(3) },
      { text: '待评价', icon: 'wait_comments_purple.png', count: 'notEvaluatedGoods', target: sale(4) },
      { text: '退款/售后', icon: 'after_sale_purple.png', count: 'applyForRefund', target: sale(5) },
    ],
  },
  {
    testID: 'lease_order_card',
    title: '租赁订单',
    record: 'leaseOrderNum',
    more: lease(0),
    items: [
      { text: '待付款', icon: 'wait_pay_blue.png', count: 'nonPaymentFull', target: lease(1) },
      // The lease list has no 使用中 / 待确认 tab: they open 待发货 and 已核查.
      { text: '使用中', icon: 'inusing_blue.png', count: 'inUse', target: lease(2) },
      { text: '待归还', icon: 'wait_send_back_blue.png', count: 'notSendBack', target: lease(3) },
      { text: '待确认', icon: 'wait_sure_blue.png', count: 'alreadySendBack', target: lease(4) },
      { text: '待评价', icon: 'wait_comments_blue.png', count: 'notEvaluatedGoods', target: lease(5) },
    ],
  },
];

/** Opens a target; split out so the table's routes are checked by the type checker. */
export function openOrderTarget(context: ScreenContext, t: OrderTarget): void {
  // The cases look alike but cannot be folded into one call without losing type checking: inside
  // each case `t.arg` is narrowed to the type that belongs to that route. The promise of pushNamed
  // is dropped with `void`, as nothing here waits for the opened page.
  switch (t.route) {
    case 'weddingOrdersPage':
      void context.pushNamed('weddingOrdersPage', t.arg);
      return;
    case 'localServiceOrdersPage':
      // `arg` may be undefined here: the header of the service card opens the page without an
      // index, while its items pass 1 to 4.
      void context.pushNamed('localServiceOrdersPage', t.arg);
      return;
    case 'subscribedServicesPage':
      void context.pushNamed('subscribedServicesPage');
      return;
    case 'salePropOrdersPage':
      void context.pushNamed('salePropOrdersPage', t.arg);
      return;
    case 'leasePropOrdersPage':
      void context.pushNamed('leasePropOrdersPage', t.arg);
      return;
  }
}

/** The badge's count, or null when no badge is drawn. */
export function badgeOf(record: OrderNumber, field: OrderCountField | null): number | null {
  // Tested first because null is not a key of the record; the service card's 待确认 item takes this
  // way out.
  if (field === null) return null;
  const n = record[field];
  // A missing count and a zero are treated alike: 3 gives 3, while 0 and null both give null.
  return n !== null && n > 0 ? n : null;
}

// The icons' look while the app's own pictures are not bundled.
const FALLBACK_GLYPH: Record<string, keyof typeof Ionicons.glyphMap> = {
  待付款: 'wallet-outline',
  待发货: 'cube-outline',
  待收货: 'car-outline',
  待评价: 'chatbubble-ellipses-outline',
  '退款/售后': 'refresh-circle-outline',
  我的预约: 'calendar-outline',
  待服务: 'time-outline',
  待确认: 'checkmark-circle-outline',
  使用中: 'hourglass-outline',
  待归还: 'return-down-back-outline',
};

/**
 * Shared by the picture, the glyph and the box around them, so swapping one for the other moves
 * neither the text nor the badge.
 */
const ICON = 26;

/**
 * Draws one icon with its badge and text. The picture is preferred; without one, the glyph is
 * looked up by the visible text, not by the icon name.
 */
export function MineCardItem({ bottomText, iconName, msgNumber, onPress, testID }: {
  bottomText: string;
  iconName: string;
  msgNumber: number | null;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  const palette = usePalette();
  // Applies the same positive-only rule as badgeOf, so a caller that passes a raw count of 0 gets
  // no badge either.
  const badge = msgNumber !== null && msgNumber > 0 ? msgNumber : null;
  return (
    <Pressable onPress={onPress} style={styles.item} testID={testID} role="button" aria-label={bottomText}>
      <View style={styles.iconBox}>
        {ImageHelper.asset(iconName) != null ? (
          <AssetImage name={iconName} width={ICON} height={ICON} />
        ) : (
          <Ionicons name={FALLBACK_GLYPH[bottomText] ?? 'ellipse-outline'} size={ICON} color={palette.css.textTitle} />
        )}
        {badge !== null ? (
          <View style={styles.badge} testID={testID ? `${testID}_badge` : undefined}>
            <Text style={styles.badgeText}>{String(badge)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.itemText}>{bottomText}</Text>
    </Pressable>
  );
}

/**
 * The header row of a card: passes the title and the 查看全部 text to SectionMoreHeader, with the
 * "more" part kept visible.
 */
export function MineCardHeader({ title, onMorePress }: { title: string; onMorePress: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <SectionMoreHeader
      title={<Text style={styles.title}>{title}</Text>}
      hiddenMore={false}
      moreChild={<Text style={styles.more}>查看全部</Text>}
      morePress={onMorePress}
      backgroundColor={palette.css.surface}
    />
  );
}

/**
 * Joins a table entry to the live counts. It must be rendered where a MineRefreshProvider model
 * can be found, since the counts come from there.
 */
function OrderCard({ def }: { def: OrderCardDef }) {
  const styles = useStyles();
  const context = useScreenContext();
  const model = useModelOf(MineRefreshProvider);
  // Redraws the card when the model notifies. Without it the badges would keep the counts of the
  // last render.
  useListenable(model);
  // Read on each render rather than kept, so a record replaced in the model is picked up by the
  // next redraw.
  const record = model[def.record];
  return (
    <View style={styles.card} testID={def.testID}>
      <MineCardHeader
        title={def.title}
        onMorePress={() => {
          if (def.moreLog) debugLog(def.moreLog);
          openOrderTarget(context, def.more);
        }}
      />
      <View style={styles.row}>
        {def.items.map((item, i) => (
          <MineCardItem
            key={item.text}
            bottomText={item.text}
            iconName={item.icon}
            msgNumber={badgeOf(record, item.count)}
            testID={`${def.testID}_${i}`}
            onPress={() => {
              if (item.log) debugLog(item.log);
              openOrderTarget(context, item.target);
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The index ties each component to its place in ORDER_CARDS; the `!` only quiets the type checker
 * and would not catch a missing entry.
 */
export const MallOrderCard = () => <OrderCard def={ORDER_CARDS[0]!} />;
export const HunQingServiceCard = () => <OrderCard def={ORDER_CARDS[1]!} />;
export const PrpoOrderCard = () => <OrderCard def={ORDER_CARDS[2]!} />;
export const LeaseOrderCard = () => <OrderCard def={ORDER_CARDS[3]!} />;

/**
 * The badge hangs 10 units outside the top right corner of the icon box. Its minimum width equals
 * its height of 18 and the radius is half of that, so a single digit sits in a circle and a longer
 * number stretches it into a pill.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: {
    backgroundColor: c.surface,
    borderRadius: 8,
    marginHorizontal: Measure.horizontal(Spacing.page),
    marginTop: Measure.vertical(Spacing.page),
    paddingHorizontal: Measure.horizontal(Spacing.card),
    paddingBottom: Measure.vertical(Spacing.card),
    paddingTop: Measure.vertical(Spacing.tight),
  },
  title: { color: c.textTitle, fontWeight: '700', fontSize: Measure.fontSize(FontSizes.body) },
  more: { color: c.textHint, fontSize: Measure.fontSize(FontSizes.small) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Measure.vertical(Spacing.page) },
  item: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 4 },
  iconBox: { width: ICON, height: ICON },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: c.orderBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: c.onAccent, fontSize: 11 },
  itemText: { marginTop: 6, color: c.textSecondary, fontSize: Measure.fontSize(FontSizes.small) },
}));

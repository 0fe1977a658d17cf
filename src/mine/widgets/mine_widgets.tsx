/*
 * Builds the pieces of the personal tab: an app bar that fades in on scroll, a header with a
 * membership strip, a row of shortcuts and a card of further entries. User data comes from
 * UserProvider, and taps lead to named routes through the screen context, except for customer
 * service, which opens the dialer. The shortcut and entry tables are module constants and cannot
 * call hooks, so the widget that draws them passes its context into the handler at the tap. Icons
 * go through MineIcon, which falls back to a glyph when a picture is not found.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DetailNavBarProvider } from '../../incommon/providers/detail_nav_bar_provider';
import { AssetImage } from '../../manager/asset_image';
import { CircleNetworkAvatar } from '../../incommon/widgets/circle_network_avatar';
import type { ScrollController } from '../../incommon/widgets/scroll_controller';
import { UserProvider } from '../../login/providers/user_provider';
import { ImageHelper } from '../../manager/resource_mananger';
import { useModel } from '../../provider/model_scope';
import { ProviderWidget } from '../../provider/provider_widget';
import { cssColorWithOpacity, Opacity } from '../../theme/colors';
import { FontSizes, Spacing } from '../../theme/metrics';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { Settings } from '../../utils/settings';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { hasStoredSession } from '../../routes/open_signed_in';
import { themedStyles, usePalette } from '../../theme/palette';

/** An app picture, or a glyph in its place while the picture is not bundled. */
function MineIcon({ name, glyph, size, color: colorGiven, tint = false }: {
  name: string;
  /**
   * Limited to the names Ionicons has, so a misspelt fallback is caught by the type check and not
   * first seen on a device.
   */
  glyph: keyof typeof Ionicons.glyphMap;
  size: number;
  /**
   * Colours the glyph in every case but the picture only together with tint. The strip's icons
   * pass a colour without tint, so their pictures keep their own colours and only the fallback
   * glyphs turn red or gold.
   */
  color?: string;
  /** Draw the picture in `color` (the bundled message mark is white). */
  tint?: boolean;
}) {
  const palette = usePalette();
  const color = colorGiven === undefined ? palette.css.textTitle : colorGiven;
  // The loose comparison covers both null and undefined. An undefined tintColor leaves the picture
  // as it was drawn.
  if (ImageHelper.asset(name) != null) return <AssetImage name={name} width={size} height={size} tintColor={tint ? color : undefined} />;
  return <Ionicons name={glyph} size={size} color={color} />;
}

/** The bar that fades in over the tab as it scrolls; it takes taps even while transparent. */
export function MineAppBar({ scrollController }: { scrollController: ScrollController }) {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  // The bar is the top inset plus 56 high and padded by that inset: with an inset of 44 it
  // measures 100, and its content sits in the lower 56, clear of the status bar.
  const insets = useSafeAreaInsets();
  // The bar shows userInfo.username, the field the profile page lists as 手机号, while the header
  // shows the provider's nickname.
  const user = useModel(UserProvider);
  // The provider is built around the tab's scroll controller with a scaled distance of 100, and
  // initData runs from onReady. Its alpha is divided by 255 to give a CSS opacity, so 51 becomes
  // 0.2, whereas opacity is used as it is for the two buttons. Only colours and opacity depend on
  // the scroll, so the bar's layout does not shift while it fades.
  return (
    <ProviderWidget
      create={() => new DetailNavBarProvider(scrollController, Measure.vertical(100))}
      onReady={(m) => m.initData()}
      builder={(bar) => (
        <View
          testID="mine_app_bar"
          style={[styles.bar, { height: insets.top + 56, paddingTop: insets.top, backgroundColor: cssColorWithOpacity(palette.argb.surface, bar.alpha / 255) }]}
        >
          <Pressable style={[styles.barLeft, { opacity: bar.opacity }]} onPress={() => void context.pushNamed('userInfoPage')} testID="mine_bar_user">
            <CircleNetworkAvatar size={32} url={user.userInfo?.userLogo ?? null} />
            <Text style={styles.barName} numberOfLines={1}>{user.userInfo?.username ?? ''}</Text>
          </Pressable>
          <Pressable style={[styles.barAction, { opacity: bar.opacity }]} onPress={() => void context.pushNamed('settingPage')} testID="mine_bar_setting" aria-label="设置">
            <MineIcon name="setting.png" glyph="settings-outline" size={24} />
          </Pressable>
        </View>
      )}
    />
  );
}

/** The header: the user over the background picture and the hanging membership strip. */
export function MineTopWidget() {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  const user = useModel(UserProvider);
  // Only the settings button is moved down by the inset; the background runs up to the very top of
  // the header.
  const insets = useSafeAreaInsets();
  // Looked up here to choose between the picture and a plain fill in the primary colour. Both
  // cover the header absolutely, so the user block sits in the same place either way.
  const bg = ImageHelper.asset('mine_top_bg.png');
  // Later siblings are drawn over earlier ones, so the background has to stay first; placed
  // further down it would cover the avatar, the settings button or the strip.
  return (
    <View style={styles.top}>
      {bg != null ? <AssetImage name="mine_top_bg.png" style={StyleSheet.absoluteFill} /> : <View style={[StyleSheet.absoluteFill, styles.topFill]} />}
      <View style={styles.userBlock}>
        <CircleNetworkAvatar size={Measure.horizontal(140)} url={user.userInfo?.userLogo ?? null} onTap={() => void context.pushNamed('userInfoPage')} testID="mine_avatar" />
        <Pressable style={styles.nameRow} onPress={() => void context.pushNamed('userInfoPage')} testID="mine_nickname">
          <MineIcon name="shezhirukou.png" glyph="create-outline" size={14} color={palette.css.onAccent} />
          <Text style={styles.nickname} numberOfLines={1}>{user.nickname}</Text>
        </Pressable>
      </View>
      <Pressable style={[styles.topSetting, { top: insets.top + 8 }]} onPress={() => void context.pushNamed('settingPage')} testID="mine_setting" aria-label="设置">
        <MineIcon name="shezhibiaoshi.png" glyph="settings-outline" size={24} color={palette.css.onAccent} />
      </Pressable>
      <View style={styles.strip}>
        <Pressable style={styles.stripHalf} onPress={() => void context.pushNamed('qianDaoPage')} testID="mine_level">
          <View>
            <Text style={styles.stripTitle}>Lv1等级</Text>
            <Text style={[styles.stripSub, { color: palette.css.priceRed }]}>积分抵现金</Text>
          </View>
          <MineIcon name="huiyuanbiaoshi.png" glyph="ribbon-outline" size={30} color={palette.css.priceRed} />
        </Pressable>
        <View style={styles.stripLine} />
        <Pressable style={styles.stripHalf} onPress={() => void context.pushNamed('vipPage')} testID="mine_vip">
          <View>
            <Text style={styles.stripTitle}>栖乐会员</Text>
            <Text style={[styles.stripSub, { color: palette.css.vipGold }]}>独享八大权益</Text>
          </View>
          <MineIcon name="lijikaitong.png" glyph="diamond-outline" size={30} color={palette.css.vipGold} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The order here is the order on screen, and it also decides the testIDs: 消息 is mine_shortcut_1.
 * The text serves as the React key and so has to be unique. 消息 is the one shortcut that checks for
 * a stored session, and it does so at the tap, so a login made after the row was drawn counts;
 * without a session it opens the login page.
 */
const SHORTCUTS: readonly { text: string; icon: string; glyph: keyof typeof Ionicons.glyphMap; onTap: (context: ScreenContext) => void }[] = [
  { text: '我的钱包', icon: 'wodeqianbao.png', glyph: 'wallet-outline', onTap: (context) => void context.pushNamed('myWalletPage') },
  { text: '消息', icon: 'xinxi.png', glyph: 'chatbubbles-outline', onTap: (context) => void (hasStoredSession() ? context.pushNamed('messagePage') : context.pushNamed('loginPage')) },
  { text: '我的婚嫁圈', icon: 'quanzi.png', glyph: 'people-circle-outline', onTap: (context) => void context.pushNamed('myTopicsPage') },
  { text: '我的收藏', icon: 'shoucang.png', glyph: 'star-outline', onTap: (context) => void context.pushNamed('myCollectPage') },
  { text: '我的关注', icon: 'wodeguanzhu.png', glyph: 'heart-outline', onTap: (context) => void context.pushNamed('myFocusPage') },
];

/** The shortcut row under the header. */
export function MineWalletWidget() {
  const styles = useStyles();
  const context = useScreenContext();
  // The icon at index 0 is drawn at 24 and the others at 28, so moving an entry to or from the
  // front changes its size. The labels still line up because each shortcut is 52 high and aligned
  // to its bottom. Tint is set without a colour, so the pictures take the palette's title colour.
  return (
    <View style={styles.wallet} testID="mine_shortcuts">
      {SHORTCUTS.map((s, i) => (
        <Pressable key={s.text} style={styles.shortcut} onPress={() => s.onTap(context)} testID={`mine_shortcut_${i}`}>
          <MineIcon name={s.icon} glyph={s.glyph} size={i === 0 ? 24 : 28} tint />
          <Text style={styles.shortcutText}>{s.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One entry row of the list card. */
export function MineIconTextCellWidget({ iconName, glyph, titleText, onTap, testID }: {
  iconName: string;
  glyph: keyof typeof Ionicons.glyphMap;
  titleText: string;
  /**
   * Takes no arguments: MineListCard wraps the table's handler and supplies the context, so the
   * row itself knows nothing of navigation.
   */
  onTap: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  // Neither colour nor tint is passed on, so a bundled picture keeps its own colours and a
  // fallback glyph takes the title colour.
  return (
    <Pressable style={styles.cell} onPress={onTap} testID={testID} role="button">
      <MineIcon name={iconName} glyph={glyph} size={22} />
      <Text style={styles.cellText}>{titleText}</Text>
    </Pressable>
  );
}

/** Dials customer service; a device that cannot dial shows nothing. */
export async function launchServicePhone(): Promise<void> {
  const url = `tel:${Settings.customerServicePhone}`;
  try {
    // A false answer is turned into an error so that a device without a dialer and a failing call
    // both end in the one catch below.
    if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    // The await matters: without it a rejected openURL would escape the try block as an unhandled
    // rejection.
    await Linking.openURL(url);
  } catch (e) {
    // The error is logged and not rethrown, which is why the 联系客服 entry can drop the returned
    // promise.
    debugLog(String(e));
  }
}

/**
 * The text is React key, label and testID suffix in one, as in mine_entry_开通VIP, so renaming an
 * entry also changes the id it is found by. Handlers share one signature, and 联系客服 simply ignores
 * the context because it dials instead of navigating.
 */
const ENTRIES: readonly { text: string; icon: string; glyph: keyof typeof Ionicons.glyphMap; onTap: (context: ScreenContext) => void }[] = [
  { text: '积分商城', icon: 'integral.png', glyph: 'gift-outline', onTap: (context) => void context.pushNamed('pointsMallPage') },
  {
    text: '我的帖子',
    icon: 'my_post.png',
    glyph: 'document-text-outline',
    onTap: (context) => {
      debugLog('点解了我的帖子');
      // void drops the promise, so the handler returns at once and nothing here depends on what
      // the pushed page gives back.
      void context.pushNamed('myTopicsPage');
    },
  },
  {
    text: '培训报名',
    icon: 'peixun_baoming.png',
    glyph: 'school-outline',
    onTap: (context) => {
      debugLog('点解了培训报名');
      void context.pushNamed('appliedTrainsPage');
    },
  },
  // Addresses and bank cards are reached here until the settings and wallet screens exist.
  { text: '收货地址', icon: 'receipt_address.png', glyph: 'location-outline', onTap: (context) => void context.pushNamed('receiptAddressPage') },
  { text: '我的银行卡', icon: 'my_bankcard.png', glyph: 'card-outline', onTap: (context) => void context.pushNamed('bankcardsPage') },
  { text: '开通VIP', icon: 'vip.png', glyph: 'diamond-outline', onTap: (context) => void context.pushNamed('vipPage') },
  { text: '申请成为商家', icon: 'apply_business.png', glyph: 'storefront-outline', onTap: (context) => void context.pushNamed('businessJoinPage') },
  { text: '联系客服', icon: 'peixun_baoming.png', glyph: 'call-outline', onTap: () => void launchServicePhone() },
];

/** The list of further entries. */
export function MineListCard() {
  const styles = useStyles();
  // Read once for the whole card and captured by each row's onTap, since the entries themselves
  // have no access to it.
  const context = useScreenContext();
  return (
    <View style={styles.listCard} testID="mine_list_card">
      {ENTRIES.map((e) => (
        <MineIconTextCellWidget key={e.text} iconName={e.icon} glyph={e.glyph} titleText={e.text} onTap={() => e.onTap(context)} testID={`mine_entry_${e.text}`} />
      ))}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so it holds whatever Measure.horizontal returns at that
 * moment. The strip, the shortcut row and the list card share it, which keeps their left and right
 * edges in line.
 */
const side = Measure.horizontal(Spacing.page);

/**
 * The strip is 110 high and hangs 30 below the header, so 80 of it overlaps the picture; the
 * header's bottom margin of 60 then leaves 30 free above the next block. The three numbers belong
 * together. Likewise barAction's height of 56 matches the 56 that MineAppBar adds to the top
 * inset. The shadow takes its scrim from the third argument because cssColorWithOpacity is given
 * argb palette values throughout, unlike the plain colours from c.
 */
const useStyles = themedStyles((c, _t, p) => StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  barLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  barName: { marginLeft: 8, color: c.textTitle, fontSize: Measure.fontSize(FontSizes.body), flexShrink: 1 },
  barAction: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  top: { height: Measure.vertical(400), marginBottom: Measure.vertical(60) },
  topFill: { backgroundColor: c.primary },
  userBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, maxWidth: '70%' },
  nickname: { marginLeft: 4, color: c.onAccent, fontWeight: '700', fontSize: Measure.fontSize(30) },
  topSetting: { position: 'absolute', right: 16, padding: 4 },
  strip: {
    position: 'absolute',
    left: side,
    right: side,
    bottom: -Measure.vertical(30),
    height: Measure.vertical(110),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 8,
    boxShadow: `0px 1px 4px ${cssColorWithOpacity(p.argb.scrim, Opacity.mineCardShadow)}`,
  },
  stripHalf: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  stripLine: { width: StyleSheet.hairlineWidth, height: '50%', backgroundColor: c.cellLine },
  stripTitle: { color: c.textTitle, fontWeight: '700', fontSize: Measure.fontSize(FontSizes.body) },
  stripSub: { marginTop: 2, fontSize: Measure.fontSize(FontSizes.small) },
  wallet: {
    marginHorizontal: side,
    paddingVertical: Measure.vertical(Spacing.card),
    backgroundColor: c.surface,
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  shortcut: { alignItems: 'center', justifyContent: 'flex-end', height: 52 },
  shortcutText: { marginTop: 6, color: c.textSecondary, fontSize: Measure.fontSize(FontSizes.small) },
  listCard: { marginHorizontal: side, marginTop: side, backgroundColor: c.surface, borderRadius: 8, paddingHorizontal: Measure.horizontal(Spacing.card) },
  cell: {
    height: Measure.vertical(100),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.cellLine,
  },
  cellText: { marginLeft: 12, color: c.textTitle, fontSize: Measure.fontSize(FontSizes.body) },
}));

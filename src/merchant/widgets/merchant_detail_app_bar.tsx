/*
 * Draws the shop page's header as two pieces, a picture behind and a bar with the merchant line
 * and tab row in front. Both take a scroll controller, subscribe to it and turn its offset into a
 * layout through `shopHeaderLayout`, using the same extents hook. They move in step only when they
 * are given the same controller. Sizes come from the extents and the screen measures at render
 * time, colours and text styles from the theme. The follow button keeps its own model, apart from
 * the scroll state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openDefaultSearch } from '../../adapted/default_search';
import { I18n } from '../../generated/i18n';
import { FocusProvider } from '../../incommon/providers/focus_provider';
import { ImageType } from '../../incommon/enums';
import { AppBarBottomTabBarWidget } from '../../incommon/widgets/app_bar_bottom_tab_bar';
import { AssetImage } from '../../manager/asset_image';
import { BackNavLeading } from '../../routes/back_nav_leading';
import { openSignedIn } from '../../routes/open_signed_in';
import { CircleNetworkAvatar } from '../../incommon/widgets/circle_network_avatar';
import { asText } from '../../incommon/widgets/display_text';
import { WrapperImage } from '../../incommon/widgets/image';
import type { ScrollController } from '../../incommon/widgets/scroll_controller';
import { StaticRatingBar } from '../../incommon/widgets/static_rating_bar';
import type { TabController } from '../../incommon/widgets/tab_controller';
import { FollowType } from '../../incommon/wire_codes';
import { ProviderWidget } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { useThemeTokens } from '../../theme/app_theme';
import { cssColor, cssColorWithOpacity } from '../../theme/colors';
import { Measure } from '../../utils/measure_utils';
import { assessRate, countText, gradeBadgeOf, merchantGradeOf } from '../merchant_texts';
import type { Merchant } from '../models/merchant';
import { shopHeaderLayout, type ShopHeaderExtents, type ShopHeaderLayout } from '../shop_header_layout';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/**
 * The bar's height below the status bar, not scaled to the screen. The fade in `shopHeaderLayout`
 * uses its own constant of the same value, so the two have to change together for the picture to
 * start fading one bar height before the end.
 */
export const SHOP_TOOLBAR_HEIGHT = 56;

/** The header's sizes on this screen. */
export function useShopHeaderExtents(): ShopHeaderExtents & { top: number; line: number; tabRow: number } {
  const top = useSafeAreaInsets().top;
  // The line must hold the logo, which is `horizontal(120)` high. On a screen whose width scale
  // outgrows its height scale, `vertical(100)` alone would be too low, so the logo plus 8 is the
  // minimum.
  const line = Math.max(Measure.vertical(100), Measure.horizontal(120) + 8);
  // The inner maximum keeps the open header at least as high as the collapsed one. If both scales
  // were 0.5, the line would be max(50, 68) = 68 and the open part max(150, 56 + 68) = 150,
  // against 124 collapsed: a range of 26. The status bar height is in both and cancels out.
  const expanded = top + Math.max(Measure.vertical(300), SHOP_TOOLBAR_HEIGHT + line);
  // A gap of 10 and a band of 90, both scaled. The row hangs below the header, so neither the open
  // nor the collapsed height includes it.
  const tabRow = Measure.vertical(10) + Measure.vertical(90);
  return { top, line, expanded, collapsed: top + SHOP_TOOLBAR_HEIGHT + line, tabRow };
}

/** The layout for the controller's offset, redrawn on every scroll. */
function useShopHeaderLayout(scroll: ScrollController, extents: ShopHeaderExtents): ShopHeaderLayout {
  // Kept the same between renders: with a new function each time, `useSyncExternalStore` would
  // remove and add the listener on every redraw, which here means while scrolling. A different
  // controller does change it, and the listener then moves over.
  const subscribe = useCallback(
    (fn: () => void) => {
      scroll.addListener(fn);
      return () => scroll.removeListener(fn);
    },
    [scroll],
  );
  // The snapshot is a plain number, so a notification that leaves the offset unchanged causes no
  // redraw.
  const offset = useSyncExternalStore(subscribe, () => scroll.offset);
  return shopHeaderLayout(offset, extents);
}

/** The grade badge; a grade it does not know shows the default badge. */
export function GradeTagWidget({ grade, onPress }: { grade: number | null; onPress?: () => void }) {
  // The file name also makes the test id, so renaming an image changes the id. Without `onPress`
  // the badge is disabled, as it is in the header's merchant line.
  const asset = gradeBadgeOf(grade);
  return (
    <Pressable onPress={onPress} disabled={onPress === undefined} testID={`grade-badge-${asset.replace('.png', '')}`}>
      <AssetImage name={asset} width={42} height={15} />
    </Pressable>
  );
}

/** 认证商家, or nothing for a merchant that is not certified. */
export function VerifyMerchantTagWidget({ certified }: { certified: boolean }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // Comes after the hooks because React needs them called in the same order on every render. The
  // empty view takes no width but gives tests something to find.
  if (!certified) return <View testID="verify-tag-off" />;
  return (
    <LinearGradient
      colors={[cssColor(palette.argb.verifyStart), cssColor(palette.argb.verifyEnd)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.verify}
      testID="verify-tag"
    >
      <AssetImage name="verify_merchant.png" width={11} height={11} />
      <Text style={[presets.medium_FFFFFF_16(), { marginLeft: 2 }]}>认证商家</Text>
    </LinearGradient>
  );
}

/** The capsules of the bar: the surface colour at half opacity, dimmed while pressed. */
function CapsuleButton({ asset, label, tint, onPress, testID, padding }: { asset: string; label: string; tint: string; onPress: () => void; testID: string; padding: number }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // The label's text style is picked by comparing `tint` with the on-accent colour string: that
  // one gets the white preset, any other tint the black one. `padding` is an unscaled number that
  // is scaled here, and the radius is half the height, which rounds the ends fully.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.capsule,
        { height: Measure.vertical(60), borderRadius: Measure.vertical(30), paddingHorizontal: Measure.horizontal(padding) },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <AssetImage name={asset} width={Measure.horizontal(30)} height={Measure.horizontal(30)} tintColor={tint} />
      <View style={{ width: Measure.horizontal(10) }} />
      <Text style={tint === palette.css.onAccent ? presets.medium_FFFFFF_26() : presets.medium_000000_26()}>{label}</Text>
    </Pressable>
  );
}


/** Starts unfollowed each time: the shop record carries no follow state. */
function FollowButton({ merchant }: { merchant: Merchant }) {
  const palette = usePalette();
  const context = useScreenContext();
  // Held in state so that the follow state outlives redraws; `create` below hands out this same
  // instance and makes none of its own.
  const [model] = useState(() => new FocusProvider(false));
  return (
    <ProviderWidget
      create={() => model}
      onReady={(m) => m.initData()}
      builder={(m) => (
        <CapsuleButton
          asset="mall_collect.png"
          label={m.focusState === true ? '已关注' : '关注'}
          tint={palette.css.onAccent}
          padding={20}
          onPress={() => {
            // A merchant without a numeric id makes the press do nothing. The current follow state
            // goes along with the call.
            if (typeof merchant.id === 'number') void m.focus(context, merchant.id, m.focusState, FollowType.merchant);
          }}
          testID="shop-follow"
        />
      )}
    />
  );
}

/** The picture behind the bar and the merchant line; it shrinks, lags and fades as the lists scroll. */
export function MerchantDetailBackground({ merchant, scroll }: { merchant: Merchant; scroll: ScrollController }) {
  const styles = useStyles();
  const extents = useShopHeaderExtents();
  const layout = useShopHeaderLayout(scroll, extents);
  const primary = useThemeTokens().primaryFill;
  const width = Measure.metrics().width;
  // The outer view shrinks and clips while the picture inside keeps the full open height, so it is
  // cut off and not rescaled. At a collapse of 70 the area is 70 shorter and the picture sits 35
  // higher. The shade fades together with the picture, and once collapsed only the primary fill is
  // left.
  return (
    <View style={[styles.background, { height: layout.backgroundHeight, backgroundColor: primary }]} pointerEvents="none" testID="shop-header-background">
      <View style={{ opacity: layout.imageOpacity, transform: [{ translateY: -layout.parallax }] }}>
        <WrapperImage url={merchant.merchantBgImg} width={width} height={extents.expanded} fit="cover" type={ImageType.network} />
        {/* Keeps the white texts readable on a light picture. */}
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
      </View>
    </View>
  );
}

/**
 * The shop's header over the tab lists: the bar (back, follow, cart), the merchant line and
 * the search-and-tab row, which move up with the lists until only the bar and the line remain.
 */
export function MerchantDetailAppBar({ merchant, tabController, scroll }: { merchant: Merchant; tabController: TabController; scroll: ScrollController }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  const extents = useShopHeaderExtents();
  const layout = useShopHeaderLayout(scroll, extents);
  const primary = useThemeTokens().primaryFill;
  // The same measure as in the line's minimum height in `useShopHeaderExtents`; a larger logo
  // needs both changed.
  const logo = Measure.horizontal(120);
  // The line sits at the bottom edge of the header and rises with the collapse. Fully collapsed,
  // this comes to `collapsed - line`, the status bar height plus 56, so the line rests directly
  // under the bar.
  const lineTop = extents.expanded - extents.line - layout.collapse;
  // The bar comes last so that it lies over the moving block. `box-none` lets touches between the
  // buttons through to what lies beneath, and the merchant line takes none at all. The line gets
  // its own fill only when pinned; before that the picture shows through it.
  return (
    <>
      <View
        style={[styles.moving, { top: lineTop }]}
        pointerEvents="box-none"
        testID={layout.pinned ? 'shop-header-collapsed' : 'shop-header-open'}
      >
        <View
          style={[styles.line, { height: extents.line, paddingHorizontal: Measure.horizontal(20) }, layout.pinned && { backgroundColor: primary }]}
          pointerEvents="none"
          testID="shop-merchant-line"
        >
          <CircleNetworkAvatar size={logo} url={merchant.merchantLogo} />
          <View style={[styles.grow, { marginLeft: Measure.horizontal(20) }]}>
            <Text style={presets.bold_FFFFFF_36()} numberOfLines={1} ellipsizeMode="tail" testID="shop-name">
              {asText(merchant.merchantName)}
            </Text>
            <View style={{ height: Measure.vertical(20) }} />
            <View style={styles.row}>
              <StaticRatingBar rate={assessRate(merchant.assessGrade)} count={5} size={Measure.horizontal(25)} colorLight={palette.argb.starMerchant} colorDark={palette.argb.starEmpty} />
              <View style={{ width: Measure.horizontal(10) }} />
              <GradeTagWidget grade={merchantGradeOf(merchant.merchantGrade)} />
              <View style={{ width: Measure.horizontal(20) }} />
              <VerifyMerchantTagWidget certified={merchant.merchantCertified === 1} />
              <View style={{ width: Measure.horizontal(20) }} />
              <Text style={[presets.medium_FFFFFF_22(), styles.count]} numberOfLines={1} testID="shop-attention">
                {`累计收藏：${countText(merchant.attentionCount)}`}
              </Text>
            </View>
          </View>
        </View>
        <View style={[styles.tabBand, { marginTop: Measure.vertical(10), height: extents.tabRow - Measure.vertical(10) }]}>
          <View style={{ width: Measure.horizontal(20) }} />
          <CapsuleButton
            asset="home_search.png"
            label="搜索"
            tint={palette.css.textStrong}
            padding={50}
            // The whole marketplace, not only this shop.
            onPress={() => void openDefaultSearch(context)}
            testID="shop-search"
          />
          <View style={styles.grow}>
            <AppBarBottomTabBarWidget
              tabController={tabController}
              titles={I18n.merchantDetailTabs}
              backgroundColor={palette.argb.transparent}
              labelColor={palette.argb.priceRed}
              labelStyle={presets.bold_FF2338_30()}
              unselectedLabelColor={palette.argb.textStrong}
              unselectedLabelStyle={presets.bold_000000_26()}
              indicatorColor={palette.argb.priceRed}
              testID="shop-tabs"
            />
          </View>
        </View>
      </View>
      <View style={[styles.bar, { paddingTop: extents.top, height: extents.top + SHOP_TOOLBAR_HEIGHT }]} pointerEvents="box-none" testID="shop-bar">
        <StatusBar style="light" />
        <BackNavLeading tintColor={palette.argb.onAccent} />
        <View style={styles.grow} />
        <FollowButton merchant={merchant} />
        <View style={{ width: Measure.horizontal(20) }} />
        <CapsuleButton asset="shopping_cart.png" label="购物车" tint={palette.css.onAccent} padding={20} onPress={() => openSignedIn(context, 'shoppingCartPage')} testID="shop-cart" />
        <View style={{ width: Measure.horizontal(20) }} />
      </View>
    </>
  );
}

/**
 * Only theme colours and fixed sizes belong here; sizes that depend on the screen are set inline
 * above. `minWidth: 0` in `grow` lets the box become narrower than its text, so a long shop name
 * is cut with an ellipsis and does not widen the row. The `verify` height of 15 matches the grade
 * badge beside it.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  background: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  shade: { backgroundColor: cssColorWithOpacity(p.argb.scrim, 0.2) },
  moving: { position: 'absolute', left: 0, right: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, textAlign: 'right' },
  verify: { height: 15, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 3 },
  // Half the surface colour: white on the light theme, a dark glass under the light labels on the dark one.
  capsule: { flexDirection: 'row', alignItems: 'center', backgroundColor: cssColorWithOpacity(p.argb.surface, 0.5) },
  pressed: { opacity: 0.4 },
  // A light grey band, opaque so the lists passing under it never show through.
  tabBand: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.pageBackground },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', elevation: 0.5 },
}));

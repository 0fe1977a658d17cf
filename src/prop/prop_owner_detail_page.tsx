/*
 * Shows a merchant's shop as a collapsing header, a tab bar and a pager of lists. Each page
 * receives its own scroll listener through context. A reported offset is turned into a move since
 * that tab's last offset, the move changes a single collapse value, and that value sets the bar's
 * height and shifts and fades the header block. The collapse is shared by the tabs while the last
 * offsets are kept per tab, so switching to a list that stands elsewhere does not by itself move
 * the header.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18n } from '../generated/i18n';
import { gradeRate } from '../incommon/detail/good_detail_merchant_widget';
import { AppBarBottomTabBarWidget } from '../incommon/widgets/app_bar_bottom_tab_bar';
import { ListScrollListener } from '../provider/list_scroll_listener';
import { BackNavLeading } from '../routes/back_nav_leading';
import { RRectNetworkImage } from '../incommon/widgets/rrect_network_image';
import { StaticRatingBar } from '../incommon/widgets/static_rating_bar';
import { useTabController } from '../incommon/widgets/tab_controller';
import type { Merchant } from '../merchant/models/merchant';
import { TabPager } from '../incommon/widgets/tab_pager';
import { useThemeTokens } from '../theme/app_theme';
import { Measure } from '../utils/measure_utils';
import { countText, gradeText } from '../incommon/prop_texts';
import { ownerGoodsTab } from './owner_goods_slot';
import { UserPropsView } from './widgets/user_props_view';
import { PropState, SaleType } from '../incommon/wire_codes';
import { Opacity, cssColorWithOpacity } from '../theme/colors';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/** The shop block over the owner's background picture: logo, name, score and counts. */
function OwnerHeader({ owner, height, collapse }: { owner: Merchant; height: number; collapse: number }) {
  // The block fades in proportion to the collapse: with a height of 90 and a collapse of 34,
  // opacity is 1 - 34/90, about 0.62. The check on `height` avoids a division by zero.
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // Passed as both size and radius, which makes the logo round.
  const logo = Measure.horizontal(94);
  const small = { color: palette.css.onAccent, fontSize: Measure.fontSize(22) };
  return (
    // Laid out at its expanded height and moved up as the bar collapses, fading as it goes.
    <View
      style={[StyleSheet.absoluteFill, { height, transform: [{ translateY: -collapse }], opacity: height > 0 ? 1 - collapse / height : 1 }]}
      testID="owner-header"
    >
      {owner.merchantBgImg ? (
        <Image source={{ uri: owner.merchantBgImg }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <View style={[styles.shop, { padding: Measure.horizontal(30) }]}>
        <RRectNetworkImage size={logo} radius={logo} url={owner.merchantLogo} />
        <View style={[styles.grow, { marginLeft: Measure.horizontal(20) }]}>
          <Text style={[presets.bold_FFFFFF_30(), styles.shadow]} numberOfLines={1} ellipsizeMode="tail">
            {owner.merchantName ?? ''}
          </Text>
          <View style={[styles.row, { marginTop: Measure.vertical(10), gap: Measure.horizontal(16) }]}>
            <View style={[styles.row, styles.chip, { borderRadius: Measure.horizontal(20), paddingHorizontal: Measure.horizontal(10) }]}>
              <StaticRatingBar rate={gradeRate(owner.assessGrade)} colorLight={palette.argb.starMerchant} colorDark={palette.argb.starEmpty} count={5} size={Measure.horizontal(22)} />
              <Text style={[presets.medium_191B1D_22(), { marginLeft: 4 }]}>{gradeText(owner.assessGrade)}</Text>
            </View>
            <Text style={[small, styles.shadow]}>{`累计出售 ${countText(owner.merchantSaleCount)}`}</Text>
            <Text style={[small, styles.shadow]}>{`累计关注 ${countText(owner.attentionCount)}`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The toolbar's height, which the collapsed header keeps (pinned). */
export const OWNER_TOOLBAR_HEIGHT = 56;

/**
 * How far the header is collapsed after the shown list moved by `delta` (positive: its content
 * went up), between 0 (expanded) and `max` (only the toolbar). It follows every move, so the
 * header comes back as soon as the list is scrolled down, wherever the list stands (floating).
 */
export function collapsedBy(collapse: number, delta: number, max: number): number {
  // With `max` 34, a collapse of 20 and a delta of 380 stops at 34; a following delta of -30 gives
  // 4. A negative `max` counts as 0, so the result is never negative.
  return Math.min(Math.max(0, max), Math.max(0, collapse + delta));
}

/** The header's collapse and the listener each tab's lists report their scroll to. */
function useCollapsingHeader(max: number): { collapse: number; listenerOf: (tab: number) => (offsetY: number) => void } {
  const [collapse, setCollapse] = useState(0);
  // Offsets sit in a ref because recording one needs no redraw; only a changed collapse does.
  const lastOffsets = useRef(new Map<number, number>());
  const listeners = useRef(new Map<number, (offsetY: number) => void>());
  const listenerOf = useCallback(
    (tab: number) => {
      // Each tab's listener is made once and reused. It is passed as a context value, and a new
      // function on every render would make the context's readers render again at each scroll
      // step.
      let listener = listeners.current.get(tab);
      if (!listener) {
        listener = (offsetY: number) => {
          // A pull past the top (a bounce, the pull-down header) counts as the top.
          const y = Math.max(0, offsetY);
          // A tab that has not scrolled yet starts from 0. The old offset has to be read before
          // the next line overwrites it, or the move would come out as 0.
          const last = lastOffsets.current.get(tab) ?? 0;
          lastOffsets.current.set(tab, y);
          // Reaching the top expands the header fully whatever the sum of moves says, for instance
          // when another tab had collapsed it. The updater form lets several scroll events before
          // one render build on each other.
          setCollapse((c) => (y === 0 ? 0 : collapsedBy(c, y - last, max)));
        };
        listeners.current.set(tab, listener);
      }
      return listener;
    },
    [max],
  );
  // Clamped again because `max` can shrink after the state was set: a stored 34 with a `max` of 20
  // is returned as 20.
  return { collapse: Math.min(collapse, Math.max(0, max)), listenerOf };
}

/** A prop owner's shop: header, then the sale props, the rent props and the owner's goods. */
export function PropOwnerDetailPage({ owner }: { owner: Merchant }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const tabs = I18n.propShopsTabs;
  const controller = useTabController(tabs.length, 0);
  // The bar is painted behind the status area too, so this inset is added to its height and its
  // content starts below it.
  const top = useSafeAreaInsets().top;
  const primary = useThemeTokens().primaryFill;
  // Never less than the toolbar, so the collapse range cannot be negative. If the measured height
  // is 90, the range is 34, and at full collapse the bar is `top` + 90 - 34, which is the inset
  // plus the 56 of the toolbar.
  const expanded = Math.max(OWNER_TOOLBAR_HEIGHT, Measure.vertical(180));
  const { collapse, listenerOf } = useCollapsingHeader(expanded - OWNER_TOOLBAR_HEIGHT);
  return (
    <View style={styles.screen} testID="prop-owner-page">
      <View style={[styles.bar, { backgroundColor: primary, paddingTop: top, height: top + expanded - collapse }]} testID="owner-bar">
        <View style={[styles.flexible, { top }]}>
          <OwnerHeader owner={owner} height={expanded} collapse={collapse} />
        </View>
        <View style={styles.toolbar}>
          <BackNavLeading tintColor={palette.argb.onAccent} />
          <Text style={[presets.bold_FFFFFF_32(), styles.title]} numberOfLines={1}>
            店铺详情
          </Text>
          <View style={{ width: 40 }} />
        </View>
      </View>
      <View style={{ height: Measure.vertical(80) }}>
        <AppBarBottomTabBarWidget
          tabController={controller}
          titles={tabs}
          backgroundColor={palette.argb.surface}
          labelColor={palette.argb.accentRed}
          unselectedLabelColor={palette.argb.textTitle}
          indicatorColor={palette.argb.accentRed}
          testID="owner-tabs"
        />
      </View>
      <TabPager
        controller={controller}
        renderPage={(i) => (
          <ListScrollListener.Provider value={listenerOf(i)}>
            {i === 0 ? (
              <UserPropsView userId={owner.userId} propState={PropState.listed} saleType={SaleType.sale} />
            ) : i === 1 ? (
              <UserPropsView userId={owner.userId} propState={PropState.listed} saleType={SaleType.lease} />
            ) : (
              <ownerGoodsTab.View merchantId={owner.merchantId} />
            )}
          </ListScrollListener.Provider>
        )}
      />
    </View>
  );
}

/**
 * `bar` clips its overflow because the header inside keeps its expanded height while the bar
 * shrinks. `flexible` is positioned absolutely so that the toolbar lies over the header instead of
 * below it. `minWidth: 0` lets the text column become narrower than its content, so a long shop
 * name is cut with an ellipsis.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  bar: { overflow: 'hidden', zIndex: 1, elevation: 2, shadowColor: c.scrim, shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  toolbar: { height: OWNER_TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  flexible: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { flex: 1, textAlign: 'center' },
  shop: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: cssColorWithOpacity(p.argb.lineLight, Opacity.ownerChip), paddingVertical: 2 },
  shadow: { textShadowColor: cssColorWithOpacity(p.argb.scrim, Opacity.ownerTextShadow), textShadowRadius: 3 },
}));

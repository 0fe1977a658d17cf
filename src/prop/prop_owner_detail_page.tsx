import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18n } from '../generated/i18n';
import { gradeRate } from '../incommon/detail/good_detail_merchant_widget';
import { AppBarBottomTabBarWidget } from '../incommon/widgets/app_bar_bottom_tab_bar';
import { BackNavLeading } from '../routes/back_nav_leading';
import { RRectNetworkImage } from '../incommon/widgets/rrect_network_image';
import { StaticRatingBar } from '../incommon/widgets/static_rating_bar';
import { useTabController } from '../incommon/widgets/tab_controller';
import type { Merchant } from '../merchant/models/merchant';
import { TabPager } from '../incommon/widgets/tab_pager';
import { useAppTheme } from '../theme/app_theme';
import { Measure } from '../utils/measure_utils';
import { countText, gradeText } from '../incommon/prop_texts';
import { ownerGoodsTab } from './owner_goods_slot';
import { UserPropsView } from './widgets/user_props_view';
import { PropState, SaleType } from '../incommon/wire_codes';
import { cssColor, Opacity, cssColorWithOpacity } from '../theme/colors';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/** The shop block over the owner's background picture: logo, name, score and counts. */
function OwnerHeader({ owner }: { owner: Merchant }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const logo = Measure.horizontal(94);
  const small = { color: palette.css.onAccent, fontSize: Measure.fontSize(22) };
  return (
    <View style={{ height: Measure.vertical(180) }} testID="owner-header">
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

/** A prop owner's shop: header, then the sale props, the rent props and the owner's goods. */
export function PropOwnerDetailPage({ owner }: { owner: Merchant }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const tabs = I18n.propShopsTabs;
  const controller = useTabController(tabs.length, 0);
  const top = useSafeAreaInsets().top;
  const primary = cssColor(useAppTheme().primaryColor);
  return (
    <View style={styles.screen} testID="prop-owner-page">
      <View style={[styles.bar, { backgroundColor: primary, paddingTop: top }]}>
        <View style={styles.toolbar}>
          <BackNavLeading tintColor={palette.argb.onAccent} />
          <Text style={[presets.bold_FFFFFF_32(), styles.title]} numberOfLines={1}>
            店铺详情
          </Text>
          <View style={{ width: 40 }} />
        </View>
        <OwnerHeader owner={owner} />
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
        renderPage={(i) => {
          if (i === 0) return <UserPropsView userId={owner.userId} propState={PropState.listed} saleType={SaleType.sale} />;
          if (i === 1) return <UserPropsView userId={owner.userId} propState={PropState.listed} saleType={SaleType.lease} />;
          return <ownerGoodsTab.View merchantId={owner.merchantId} />;
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  bar: { elevation: 2, shadowColor: c.scrim, shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  shop: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: cssColorWithOpacity(p.argb.lineLight, Opacity.ownerChip), paddingVertical: 2 },
  shadow: { textShadowColor: cssColorWithOpacity(p.argb.scrim, Opacity.ownerTextShadow), textShadowRadius: 3 },
}));

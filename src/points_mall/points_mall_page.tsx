/*
 * Draws the points mall: a header picture with a title bar over it, and below them a paged list of
 * props headed by the user's balance. Two models feed it. The page creates its own
 * PointPropsProvider, whose state decides between the busy, empty and list views, while the points
 * card reads the UserProvider it shares with other screens. Tapping a prop opens its detail page
 * by id.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PropPriceWidget } from '../incommon/detail/prop_price_widget';
import { AssetImage } from '../manager/asset_image';
import { BackgroundTextWidget } from '../incommon/widgets/background_text';
import { UserProvider } from '../login/providers/user_provider';
import { ImageHelper } from '../manager/resource_mananger';
import type { Prop } from '../prop/models/prop';
import { countText, coverOf } from '../incommon/prop_texts';
import { CoverPicture } from '../incommon/widgets/cover_picture';
import { ProviderWidget, useModelOf } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import { useListenable } from '../provider/use_listenable';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { useScreenContext } from '../routes/screen_context';
import { formatAmount } from '../utils/amount_format';
import { Measure } from '../utils/measure_utils';
import { PointPropsProvider } from './providers/point_props_provider';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/** The points shown: 0 signed out or before the profile is loaded, else the profile's points. */
export function pointsText(signedIn: boolean, points: number | null | undefined): string {
  // This "0" bypasses formatAmount, which would write a whole number with a decimal place, as in
  // 35 to "35.0".
  if (!signedIn || points === null || points === undefined) return '0';
  return formatAmount(points);
}

/**
 * Sits in the list's header, so it is mounted only once the list itself is drawn. The balance
 * comes from the user model, not from the props model.
 */
function PointsCardWidget() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const user = useModelOf(UserProvider);
  const context = useScreenContext();
  // Redraws the card when the user model notifies, so the loaded balance can take the place of the
  // first "0".
  useListenable(user);
  // The profile is loaded by 我的; opened before it, the page loads it itself to show the points.
  useEffect(() => {
    // Signed-out users are skipped, and so is a profile that is already loaded. The effect depends
    // on the model and the context, not on the profile, so a redraw does not repeat the fetch.
    if (user.hasUser && user.userInfo === null) void user.fetchUserInfo(context);
  }, [user, context]);
  return (
    <View style={[styles.card, { marginHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(30), gap: Measure.vertical(12) }]} testID="points-card">
      <Text style={presets.medium_191B1D_28()}>当前积分</Text>
      <Text style={presets.bold_FF2338_36()} testID="points-value">
        {pointsText(user.hasUser, user.userInfo?.points)}
      </Text>
      <View style={styles.row}>
        <MaterialIcons name="info-outline" size={Measure.horizontal(26)} color={palette.css.textHint} />
        <Text style={[presets.medium_999999_22(), { marginLeft: 4 }]}>平台消费金额与积分比例为10:1</Text>
      </View>
    </View>
  );
}

/**
 * One row of the list: the cover on the left, and name, price and the two counts on the right. A
 * prop with missing fields still gets a row; its name falls back to an empty text.
 */
function PointPropCellWidget({ prop }: { prop: Prop }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // Shared by the cover box and the text column, so the name starts level with the cover's top
  // edge and the tags end at its bottom. It is a horizontal measure like the cover's width, which
  // keeps the 247 to 130 shape on every screen.
  const height = Measure.horizontal(130);
  return (
    <Pressable
      style={[styles.cell, { padding: Measure.horizontal(30) }]}
      onPress={() => {
        // The detail page is opened with a numeric id as its argument; a row without one is shown,
        // but its tap does nothing.
        if (typeof prop.id === 'number') void context.pushNamed('propDetailPage', prop.id);
      }}
      testID={`point-prop-${prop.id ?? 'none'}`}
    >
      <View style={{ width: Measure.horizontal(247), height }}>
        <CoverPicture url={coverOf(prop.propLogo)} radius={Measure.horizontal(10)} />
      </View>
      <View style={[styles.cellText, { height, marginLeft: Measure.horizontal(20) }]}>
        <Text style={presets.medium_191B1D_28()} numberOfLines={2} ellipsizeMode="tail">
          {prop.propName ?? ''}
        </Text>
        <PropPriceWidget price={prop.propPrice} saleType={prop.saleType} payMethod={prop.propPayMethod} payStyle={prop.payStyle} />
        <View style={[styles.row, { gap: Measure.horizontal(16) }]}>
          <BackgroundTextWidget text={`租赁次数 ${countText(prop.salesCount)}`} textStyle={presets.medium_398CFF_22()} backgroundColor={palette.argb.tagBlue} />
          <BackgroundTextWidget text={`库存 ${countText(prop.stockCount)}`} textStyle={presets.medium_A45700_22()} backgroundColor={palette.argb.tagYellow} />
        </View>
      </View>
    </Pressable>
  );
}

/** The user's points and the props they can buy. */
export function PointsMallPage() {
  // The page holds no state of its own; loading, paging and errors live in the model created
  // further down.
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  const top = useSafeAreaInsets().top;
  // The inset is added to the picture's height and also pushes the bar down, so the picture
  // reaches behind the status bar while the bar stays below it. With an inset of 44, the bar
  // starts at 44 and the picture ends 44 lower than its measured 250.
  const headerHeight = Measure.vertical(250) + top;
  // The picture comes first and is positioned absolutely, so it takes up no room and the bar and
  // list are painted over it. The empty box at the end of the bar is as wide as the back button,
  // which keeps the title centred on the screen.
  return (
    <View style={styles.screen} testID="points-mall-page">
      <StatusBar style="light" />
      <Image source={ImageHelper.asset('home_top_bg.png')} resizeMode="cover" style={[styles.header, { height: headerHeight }]} />
      <View style={[styles.bar, { marginTop: top }]}>
        <Pressable onPress={() => context.pop()} style={styles.back} accessibilityLabel="返回" testID="points-back">
          <AssetImage name="arrow_back_black.png" width={22} height={22} tintColor={palette.css.onAccent} />
        </Pressable>
        <Text style={[presets.bold_FFFFFF_32(), styles.title]}>积分商城</Text>
        <View style={styles.back} />
      </View>
      <ProviderWidget
        create={() => new PointPropsProvider()}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          // Each of these early returns replaces the whole list together with its header, so the
          // points card appears only when there are props to show.
          if (m.busy) return <ViewStateBusyWidget />;
          // A failed load and an empty category look the same to the user.
          if (m.empty || m.error) return <ViewStateEmptyWidget />;
          // The card and the heading are passed as the list's header so that they scroll away with
          // the props. Row keys carry a prefix: id 3 gives "p-3", while a prop without a numeric
          // id in position 3 gives "i-3", so the two kinds cannot collide.
          return (
            <RefreshList<Prop>
              model={m}
              style={styles.fill}
              ListHeaderComponent={
                <View>
                  <PointsCardWidget />
                  <View style={[styles.heading, { paddingHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(24), marginTop: Measure.vertical(30) }]}>
                    <Text style={presets.bold_191B1D_30()}>实用道具</Text>
                  </View>
                </View>
              }
              keyExtractor={(p, i) => (typeof p.id === 'number' ? `p-${p.id}` : `i-${i}`)}
              renderItem={({ item }) => <PointPropCellWidget prop={item} />}
              testID="points-list"
            />
          );
        }}
      />
    </View>
  );
}

/**
 * Fixed sizes that do not follow the screen measures, such as the 56-point bar, live here;
 * measured ones are added inline at render. In cellText, minWidth 0 lets the column shrink beside
 * the fixed-width cover, so a long name is cut after two lines instead of pushing the row wider.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  card: { backgroundColor: c.surface, borderRadius: 8, alignItems: 'center', shadowColor: c.scrim, shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { backgroundColor: c.surface },
  cell: { flexDirection: 'row', backgroundColor: c.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.cellLine },
  cellText: { flex: 1, minWidth: 0, justifyContent: 'space-between' },
}));

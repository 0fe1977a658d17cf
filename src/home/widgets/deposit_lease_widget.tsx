/*
 * Renders a horizontal strip of props under a header and an optional banner, and takes up no room
 * until there is something to show. ProviderWidget gets a factory for the PointPropsProvider and a
 * callback that starts its loading; the builder then turns the model's state into either an empty
 * view or the strip. The header and the banner lead to the mall page, and each item leads to its
 * own detail page.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PropPriceWidget } from '../../incommon/detail/prop_price_widget';
import { WrapperImage } from '../../incommon/widgets/image';
import { SectionMoreHeader } from '../../incommon/widgets/section_header';
import { ImageHelper } from '../../manager/resource_mananger';
import { PointPropsProvider } from '../../points_mall/providers/point_props_provider';
import type { Prop } from '../../prop/models/prop';
import { ProviderWidget } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The first address of a comma-joined picture list. */
export function firstPicture(scrollImg: string | null | undefined): string {
  // Splitting an empty string still gives one element, so index 0 is always there: null gives '',
  // and ' a.png , b.png' gives 'a.png'. A list that starts with a comma also gives '', not the
  // next picture.
  return (scrollImg ?? '').split(',')[0].trim();
}

function DepositPropItemWidget({ prop }: { prop: Prop }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  // One measure for width and height keeps the picture square; the name shares the width, so a
  // long one is cut to a single line under it.
  const side = Measure.horizontal(119);
  return (
    <Pressable
      style={{ paddingLeft: Measure.horizontal(20), maxWidth: Measure.horizontal(160) + Measure.horizontal(20), justifyContent: 'space-between' }}
      onPress={() => {
        // Only null blocks the tap: an id of 0 still opens the detail page, which a plain
        // truthiness test would prevent.
        if (prop.id !== null) void context.pushNamed('propDetailPage', prop.id);
      }}
      testID={`deposit-prop-${prop.id ?? 'none'}`}
    >
      <View style={{ width: side, height: side, borderRadius: 10, overflow: 'hidden' }}>
        <WrapperImage url={firstPicture(prop.scrollImg)} width={side} height={side} fit="cover" />
      </View>
      <Text style={[styles.name, { fontSize: Measure.fontSize(22), width: side }]} numberOfLines={1}>
        {prop.propName}
      </Text>
      <PropPriceWidget price={prop.propPrice} saleType={prop.saleType} payMethod={prop.propPayMethod} payStyle={prop.payStyle} textStyle={presets.medium_FF2338_22()} />
    </Pressable>
  );
}

/** The 积分租赁 strip: the first page of the props points pay for; hidden unless some arrived. */
export function DepositLeaseWidget() {
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  return (
    <ProviderWidget
      create={() => new PointPropsProvider()}
      onReady={(m) => void m.initData()}
      builder={(model) => {
        // Loading, failure and an empty result all collapse to a bare view, so the strip shows no
        // spinner, error or retry of its own. The length check also covers a model that reports
        // none of those states yet holds no items.
        if (model.busy || model.error || model.empty || model.list.length === 0) return <View />;
        const openMall = () => void context.pushNamed('pointsMallPage');
        // When the asset lookup finds nothing the banner is left out altogether, and the header
        // stays as the way into the mall.
        const banner = ImageHelper.asset('jifenhaoli.png');
        return (
          <View testID="deposit-lease">
            <SectionMoreHeader
              title={<Text style={presets.bold_232323_36()}>积分租赁</Text>}
              hiddenMore={false}
              morePress={openMall}
              sectionHeight={Measure.vertical(100)}
              padding={{ left: Measure.vertical(30), right: Measure.vertical(30) }}
              backgroundColor={palette.css.surface}
              testID="deposit-lease-header"
            />
            {banner != null ? (
              <Pressable style={{ paddingHorizontal: Measure.horizontal(20), paddingBottom: Measure.vertical(10) }} onPress={openMall}>
                <Image source={banner} resizeMode="contain" style={{ width: '100%', height: Measure.vertical(160), borderRadius: Measure.horizontal(10) }} />
              </Pressable>
            ) : null}
            <View style={{ height: Measure.vertical(10) }} />
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ height: Measure.vertical(180) }}
              data={model.list}
              keyExtractor={(p, i) => String(p.id ?? `i-${i}`)}
              renderItem={({ item }) => <DepositPropItemWidget prop={item} />}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * Only theme-dependent values live here; sizes that go through Measure are set inline during
 * render.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  name: { color: c.textTitle, fontWeight: '500' },
}));

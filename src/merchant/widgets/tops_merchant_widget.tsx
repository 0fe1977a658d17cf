/*
 * Loads the recommended merchants and shows up to three of them as ranked cards over a background
 * picture. The provider's model supplies the list, topMerchants cuts it, and a card's position in
 * the cut list picks its badge. A tap on the strip outside the cards opens the full recommended
 * list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageHelper } from '../../manager/resource_mananger';
import { ImageType } from '../../incommon/enums';
import { AssetImage } from '../../manager/asset_image';
import { WrapperImage } from '../../incommon/widgets/image';
import { ProviderWidget } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import type { Merchant } from '../models/merchant';
import { RecommendMerchantsProvider } from '../providers/recommend_merchants_provider';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** All merchants when fewer than four, else the first three. */
export function topMerchants(list: readonly Merchant[]): Merchant[] {
  // Two merchants give both, three give all three, five give the first three, and an empty list
  // gives an empty one. The result is a new array in either case, so changing it leaves the
  // model's list alone.
  return list.length < 4 ? [...list] : list.slice(0, 3);
}

/** The rank badge of the merchant at `index` among the shown ones. */
export function topBadgeOf(index: number): string {
  // The index counts from 0, so 0 gives top1.png. Any index above 1 gets the third badge, which
  // fits only because topMerchants never returns more than three.
  if (index === 0) return 'top1.png';
  if (index === 1) return 'top2.png';
  return 'top3.png';
}

function MerchantItemWidget({ merchant, index }: { merchant: Merchant; index: number }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const width = Measure.horizontal(133.4);
  // The rounding is split: the card rounds its bottom corners and the logo's wrapper its top ones.
  // Only the wrapper clips, so the badge, shifted 3 past the card's top left corner, is not cut
  // off.
  const radius = Measure.horizontal(10);
  return (
    // Takes its own taps, so a tap on a card never opens the recommended list.
    <Pressable
      style={[styles.card, { width, marginRight: Measure.horizontal(30), borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
      onPress={() => debugLog('点击了推荐商家')}
      testID={`top-merchant-${index}`}
    >
      <View style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}>
        <WrapperImage url={merchant.merchantLogo} width={width} height={Measure.horizontal(115)} fit="cover" type={ImageType.network} />
      </View>
      <View style={[styles.badge, { left: -Measure.horizontal(3), top: -Measure.horizontal(3) }]}>
        <AssetImage name={topBadgeOf(index)} width={Measure.horizontal(64)} height={Measure.horizontal(35)} testID={`top-badge-${index + 1}`} />
      </View>
      <View style={styles.name}>
        <Text style={presets.medium_191B1D_20()} numberOfLines={1} ellipsizeMode="tail">
          {merchant.merchantName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The mall's strip of the top three recommended merchants; it loads them itself. */
export function TopsMerchantWidget() {
  const styles = useStyles();
  const context = useScreenContext();
  return (
    <ProviderWidget
      create={() => new RecommendMerchantsProvider()}
      onReady={(m) => void m.initData()}
      builder={(model) => {
        // Loading, failure and an empty result all leave a bare view without size, so the strip
        // takes no room and shows no retry.
        if (model.busy || model.empty || model.error) return <View testID="tops-merchant-hidden" />;
        // Matches the 20 margin on each side of the Pressable; the background picture gets the
        // same width and height. Of the 260 height, the paddings of 55 leave 150 for a card: 115
        // for the logo and 35 for the name.
        const boxWidth = Measure.metrics().width - Measure.horizontal(20) * 2;
        return (
          <Pressable
            style={{ marginHorizontal: Measure.horizontal(20) }}
            onPress={() => void context.pushNamed('recommendBusinessPage')}
            testID="tops-merchant"
          >
            <View style={[styles.box, { width: boxWidth, height: Measure.horizontal(260), paddingVertical: Measure.horizontal(55) }]}>
              <Image
                source={ImageHelper.asset('recomment_business_bg.png')}
                resizeMode="stretch"
                style={[StyleSheet.absoluteFill, { width: boxWidth, height: Measure.horizontal(260) }]}
              />
              {topMerchants(model.list).map((m, i) => (
                <MerchantItemWidget key={m.id ?? `i-${i}`} merchant={m} index={i} />
              ))}
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
  card: { backgroundColor: c.pageBackground },
  badge: { position: 'absolute' },
  name: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
}));

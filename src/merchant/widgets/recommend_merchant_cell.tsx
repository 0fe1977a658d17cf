/*
 * Draws a merchant as a row of logo, texts and a pill, and opens the merchant's shop when the row
 * is tapped. The texts and the navigation target are worked out by the helpers of merchant_texts,
 * so the row itself only lays them out. Opening is a separate exported function that takes the
 * screen context, which lets other code use the same routing without drawing a row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import { StaticRatingBar } from '../../incommon/widgets/static_rating_bar';
import { asText } from '../../incommon/widgets/display_text';
import { Measure } from '../../utils/measure_utils';
import type { Merchant } from '../models/merchant';
import { assessRate, assessText, countText, shopTargetOf } from '../merchant_texts';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** Opens the merchant's shop; a row that names no shop does nothing. */
export function openMerchantShop(context: ScreenContext, merchant: Merchant): void {
  // The target carries either the merchant record or just an id, and its name tells which. The
  // check on the name below also narrows the type, so `merchant` and `id` are each read only on
  // the variant that has them.
  const target = shopTargetOf(merchant);
  if (target === null) return;
  if (target.name === 'merchantDetailPage') void context.pushNamed('merchantDetailPage', target.merchant);
  else void context.pushNamed('localMerchantDetailPage', target.id);
}

/** One merchant row of the directory and of the search results; the whole row opens the shop. */
export function RecommendMerchantCellWidget({ merchant }: { merchant: Merchant }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // One size serves twice: as the side of the logo and as the height of the text column. The
  // column spreads its three lines over that height, so the name sits level with the logo's top
  // and the counts with its bottom. Change them together.
  const logo = Measure.horizontal(115);
  return (
    <Pressable
      style={[styles.row, { padding: Measure.horizontal(30) }]}
      onPress={() => openMerchantShop(context, merchant)}
      accessibilityRole="button"
      testID={`recommend-merchant-${merchant.id ?? 'x'}`}
    >
      <RRectNetworkImage size={logo} radius={Measure.horizontal(10)} url={merchant.merchantLogo} />
      <View style={[styles.column, { height: logo, marginLeft: Measure.horizontal(20) }]}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={1} ellipsizeMode="tail" testID="merchant-name">
          {asText(merchant.merchantName)}
        </Text>
        <View style={styles.line}>
          <StaticRatingBar
            rate={assessRate(merchant.assessGrade)}
            count={5}
            size={Measure.horizontal(20)}
            colorLight={palette.argb.starMerchant}
            colorDark={palette.argb.starEmpty}
          />
          <Text style={[presets.medium_191B1D_22(), styles.shrink, { marginLeft: Measure.horizontal(10) }]} numberOfLines={1} ellipsizeMode="tail" testID="merchant-score">
            {assessText(merchant.assessGrade)}
          </Text>
        </View>
        <View style={[styles.line, { marginTop: Measure.vertical(10) }]}>
          <Text style={presets.medium_666666_22()}>评论数量</Text>
          <Text style={[presets.medium_E4464B_22(), { marginLeft: Measure.horizontal(5) }]} testID="merchant-assess-count">
            {countText(merchant.assessCount)}
          </Text>
          <Text style={[presets.medium_666666_22(), { marginLeft: Measure.horizontal(20) }]}>关注数量</Text>
          <Text style={[presets.medium_E4464B_22(), { marginLeft: Measure.horizontal(5) }]} testID="merchant-attention-count">
            {countText(merchant.attentionCount)}
          </Text>
        </View>
      </View>
      {/* No action of its own: a tap on it is a tap on the row. */}
      <View
        style={[styles.visit, { height: Measure.horizontal(66), borderRadius: Measure.horizontal(33), paddingHorizontal: Measure.horizontal(24) }]}
        pointerEvents="none"
        testID="visit-shop"
      >
        <Text style={presets.medium_E4464B_26()}>进店逛逛</Text>
      </View>
    </Pressable>
  );
}

/**
 * The column takes the width left between the logo and the pill, so a long merchant name is cut
 * with an ellipsis and does not push the pill out of the row. `shrink` does the same for the score
 * text beside the stars.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface, borderBottomWidth: 0.5, borderBottomColor: c.divider },
  column: { flex: 1, minWidth: 0, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  visit: { marginLeft: 8, borderWidth: 0.5, borderColor: c.accentRed, backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
}));

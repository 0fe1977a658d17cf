/*
 * Shows a merchant as a pressable card with logo, name, stars and two counts, and opens the shop
 * on a tap. The raw score takes two paths: gradeRate turns it into a number for the star bar,
 * while asText keeps it as written for the label. The isLocalService flag decides both the route
 * and what is passed to it. Nothing is stored here; each render derives its texts and scaled sizes
 * from the props, the theme and Measure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Merchant } from '../../merchant/models/merchant';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { asText } from '../widgets/display_text';
import { RRectNetworkImage } from '../widgets/rrect_network_image';
import { StaticRatingBar } from '../widgets/static_rating_bar';
import { Spacing } from '../../theme/metrics';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  merchant: Merchant;
  /** True on the service package and work details: the card opens the local merchant's shop. */
  isLocalService: boolean;
}

/** The score as a number for the stars; a missing or non-numeric score gives no stars. */
export function gradeRate(grade: unknown): number {
  // NaN and the infinities are of type number too, so they are turned into 0 before they can reach
  // the width of the star bar.
  if (typeof grade === 'number') return Number.isFinite(grade) ? grade : 0;
  if (typeof grade === 'string' && grade.trim() !== '') {
    // Number reads the whole text or fails: '4' gives 4 and '4.8' gives 4.8, but '很好' gives NaN
    // and so 0.
    const n = Number(grade);
    return Number.isFinite(n) ? n : 0;
  }
  // null, undefined, blank texts and values of other types end here.
  return 0;
}

/** The shop card of a detail page; a tap opens the shop. */
export function GoodDetailMerchantWidget({ merchant, isLocalService }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  const open = () => {
    if (isLocalService) {
      // The local route takes just the id, so a merchant without a numeric id leaves the tap
      // without effect. void marks the returned promise as deliberately not awaited.
      if (typeof merchant.id === 'number') void context.pushNamed('localMerchantDetailPage', merchant.id);
    } else {
      // The goods route gets the whole merchant object, and no id is required for it to open.
      void context.pushNamed('merchantDetailPage', merchant);
    }
  };
  // An empty text means there is no score; the label then stays blank instead of showing a lone
  // "分". A score of 4.5 reads "4.5分".
  const grade = asText(merchant.assessGrade);
  // Shared by the two count tags, which differ only in background and text style.
  const tagShape = { borderRadius: Measure.horizontal(16), paddingHorizontal: 5 };
  return (
    <Pressable
      onPress={open}
      testID="merchant-card"
      style={[styles.card, { marginTop: Measure.vertical(20), padding: Measure.horizontal(Spacing.card) }]}
    >
      <RRectNetworkImage size={Measure.horizontal(115)} radius={Measure.horizontal(10)} url={merchant.merchantLogo} />
      <View style={{ width: Measure.horizontal(20) }} />
      <View style={styles.grow}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={1} ellipsizeMode="tail">
          {asText(merchant.merchantName)}
        </Text>
        <View style={{ height: Measure.vertical(10) }} />
        <View style={styles.line}>
          <StaticRatingBar
            rate={gradeRate(merchant.assessGrade)}
            colorLight={palette.argb.starMerchant}
            colorDark={palette.argb.starEmpty}
            count={5}
            size={Measure.horizontal(25)}
          />
          <View style={{ width: Measure.horizontal(20) }} />
          <Text style={presets.medium_191B1D_22()}>{grade !== '' ? `${grade}分` : ''}</Text>
        </View>
        <View style={{ height: Measure.vertical(10) }} />
        <View style={styles.line}>
          <View style={[tagShape, { backgroundColor: palette.css.tagYellow }]}>
            <Text style={presets.medium_A45700_22()}>{`${asText(merchant.attentionCount) || '0'}关注`}</Text>
          </View>
          <View style={{ width: 10 }} />
          <View style={[tagShape, { backgroundColor: palette.css.tagBlue }]}>
            <Text style={presets.medium_398CFF_22()}>{`${asText(merchant.assessCount) || '0'}评价`}</Text>
          </View>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={Measure.horizontal(20)} color={palette.css.chevronGrey} />
    </Pressable>
  );
}

/**
 * Holds the fixed and theme-coloured styles only; sizes that go through Measure are worked out
 * during render and set inline.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
}));

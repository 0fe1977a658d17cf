/*
 * Shows the owner of the loaded prop as a pressable card with logo, name, rating and two counts.
 * The stars and the text beside them come from the same assessGrade, through gradeRate and
 * gradeText. A press passes the owner object on to the shop page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { gradeRate } from '../../incommon/detail/good_detail_merchant_widget';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import { StaticRatingBar } from '../../incommon/widgets/static_rating_bar';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { countText, gradeText } from '../../incommon/prop_texts';
import { PropDetailProvider } from '../providers/prop_detail_provider';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The owner's card; a tap opens the owner's shop. A detail without an owner shows no card. */
export function PropOwnerInfoWidget() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  const owner = useModelOf(PropDetailProvider).propDetail.userInfo;
  // This return has to stay below the hooks: the owner can change from null to a value between
  // renders, and React needs the same hooks in the same order each time.
  if (owner === null) return null;
  const small = presets.medium_999999_24();
  // The logo's radius is half its size, 50 to 100 in the same measure, which makes it round. An
  // owner without a grade reads 暂无评分, and absent counts read 0.
  return (
    <Pressable
      style={[styles.card, { padding: Measure.horizontal(30), gap: Measure.horizontal(20) }]}
      onPress={() => void context.pushNamed('merchantDetailPage', owner)}
      testID="prop-owner-info"
    >
      <RRectNetworkImage size={Measure.horizontal(100)} radius={Measure.horizontal(50)} url={owner.merchantLogo} />
      <View style={[styles.grow, { gap: Measure.vertical(8) }]}>
        <Text style={presets.medium_191B1D_28()} numberOfLines={1} ellipsizeMode="tail">
          {owner.merchantName ?? ''}
        </Text>
        <View style={[styles.row, { gap: Measure.horizontal(12) }]}>
          <StaticRatingBar rate={gradeRate(owner.assessGrade)} colorLight={palette.argb.starMerchant} colorDark={palette.argb.starEmpty} count={5} size={Measure.horizontal(25)} />
          <Text style={presets.medium_191B1D_22()}>{gradeText(owner.assessGrade)}</Text>
        </View>
        <View style={[styles.row, { gap: Measure.horizontal(30) }]}>
          <Text style={small}>{`累计出售 ${countText(owner.merchantSaleCount)}`}</Text>
          <Text style={small}>{`累计关注 ${countText(owner.attentionCount)}`}</Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={Measure.horizontal(30)} color={palette.css.chevronGrey} />
    </Pressable>
  );
}

/**
 * The middle column grows and pushes the chevron to the right edge; minWidth 0 lets it shrink
 * below the length of a long name, which is then cut with an ellipsis.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface },
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
}));

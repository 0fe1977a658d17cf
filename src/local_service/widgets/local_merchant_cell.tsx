/*
 * Draws a merchant as a list row: the logo on the left and, beside it, the name, a star rating
 * with its grade text, and two tags with the follow and review counts. The text column has the
 * logo's height, and a growing spacer inside it pushes the tags down to the bottom edge. The row
 * keeps no state of its own; it shows the merchant it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageType } from '../../incommon/enums';
import { BackgroundTextWidget } from '../../incommon/widgets/background_text';
import { asText } from '../../incommon/widgets/display_text';
import { gradeRate } from '../../incommon/detail/good_detail_merchant_widget';
import { WrapperImage } from '../../incommon/widgets/image';
import { StaticRatingBar } from '../../incommon/widgets/static_rating_bar';
import type { Merchant } from '../../merchant/models/merchant';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { countText } from '../local_texts';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** One local merchant; a tap opens its local shop by `id`. */
export function LocalMerchantCellWidget({ merchant }: { merchant: Merchant }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  const w = Measure.horizontal(247);
  // The height goes through the horizontal measure as well, so that width and height scale
  // together and the logo keeps its 247 to 165 shape.
  const h = Measure.horizontal(165);
  // An empty text here shows 暂无评分, while a text of 4.5 reads 4.5分. The stars do not use this text;
  // they get the raw value through gradeRate.
  const grade = asText(merchant.assessGrade);
  // Both tags share this padding and so stay alike; the sides scale with the screen, while top and
  // bottom are a fixed 2.
  const tag = { left: Measure.horizontal(12), right: Measure.horizontal(12), top: 2, bottom: 2 };
  return (
    <Pressable
      style={[styles.row, { padding: Measure.horizontal(30) }]}
      onPress={() => {
        // Without a numeric id there is no shop to open, so the tap is ignored. The page receives
        // the id alone, not the merchant.
        if (typeof merchant.id === 'number') void context.pushNamed('localMerchantDetailPage', merchant.id);
      }}
      testID={`local-merchant-${merchant.id ?? 'x'}`}
    >
      <View style={{ width: w, height: h, borderRadius: Measure.horizontal(10), overflow: 'hidden' }}>
        <WrapperImage url={merchant.merchantLogo} width={w} height={h} fit="cover" type={ImageType.network} />
      </View>
      <View style={[styles.column, { height: h, marginLeft: Measure.horizontal(20) }]}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={2} ellipsizeMode="tail">
          {asText(merchant.merchantName)}
        </Text>
        <View style={[styles.line, { marginTop: Measure.vertical(10) }]}>
          <StaticRatingBar rate={gradeRate(merchant.assessGrade)} count={5} size={Measure.horizontal(20)} colorLight={palette.argb.starMerchant} colorDark={palette.argb.starEmpty} />
          <Text style={[presets.medium_191B1D_22(), { marginLeft: Measure.horizontal(20) }]}>{grade === '' ? '暂无评分' : `${grade}分`}</Text>
        </View>
        <View style={styles.grow} />
        <View style={styles.line}>
          <BackgroundTextWidget text={`关注数：${countText(merchant.attentionCount)}`} textStyle={presets.medium_A45700_22()} backgroundColor={palette.argb.tagYellow} radius={Measure.horizontal(16)} padding={tag} />
          <View style={{ width: Measure.horizontal(16) }} />
          <BackgroundTextWidget text={`${countText(merchant.assessCount)}评价`} textStyle={presets.medium_398CFF_22()} backgroundColor={palette.argb.tagBlue} radius={Measure.horizontal(16)} padding={tag} />
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: c.surface, borderBottomWidth: 0.5, borderBottomColor: c.divider },
  column: { flex: 1, justifyContent: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
}));

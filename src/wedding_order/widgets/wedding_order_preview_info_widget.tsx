/*
 * Draws one merchant's share of the checkout: the name, a row for each goods line and a message
 * field. The field is given no value, so it keeps its own text and reports each change upwards;
 * the checkout stores it under the group's position. Nothing here changes the group.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import type { MerchantCartGoods } from '../../shopping_cart/models/shopping_cart';
import { amountText } from '../../utils/amount_format';
import { Measure } from '../../utils/measure_utils';
import { coverOf } from '../../incommon/prop_texts';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  /**
   * A missing name shows as empty text, and a null goods list draws no rows but keeps the message
   * field.
   */
  group: MerchantCartGoods;
  /** Told of every change of the 留言 field. */
  onRemarkChanged?: (text: string) => void;
  /**
   * Set on the whole block. The field's own id is the same in every block, so with several
   * merchants it has to be looked up within this one.
   */
  testID?: string;
}

/** One merchant's block of a goods checkout: its lines and its 留言. */
export function WeddingOrderPreviewInfoWidget({ group, onRemarkChanged, testID }: Props) {
  const styles = useStyles();
  // Needed besides the styles because the placeholder colour is a prop of the field, not a style.
  const palette = usePalette();
  const presets = useTextPresets();
  // Used for the picture and for the height of the text beside it, which spreads the name and the
  // price row between the picture's top and bottom.
  const image = Measure.horizontal(140);
  return (
    <View style={[styles.card, { marginHorizontal: Measure.horizontal(20), marginTop: Measure.horizontal(20), padding: Measure.horizontal(30) }]} testID={testID}>
      <View style={[styles.rule, { paddingBottom: Measure.horizontal(20) }]}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={1} ellipsizeMode="tail">
          {group.merchantName ?? ''}
        </Text>
      </View>
      {(group.goodsList ?? []).map((line, i) => (
        <View key={line.id ?? `line-${i}`} style={[styles.row, { marginTop: Measure.horizontal(30), alignItems: 'stretch' }]} testID={`order-line-${line.id ?? i}`}>
          <RRectNetworkImage size={image} radius={Measure.horizontal(10)} url={coverOf(line.goodsLogo)} />
          <View style={[styles.fill, { height: image, marginLeft: Measure.horizontal(20), justifyContent: 'space-between' }]}>
            <Text style={presets.medium_191B1D_28()} numberOfLines={2} ellipsizeMode="tail">
              {line.goodsName ?? ''}
            </Text>
            <View style={styles.row}>
              <Text style={[presets.bold_FF2338_28(), styles.fill]} numberOfLines={1}>{`￥ ${amountText(line.goodsPrice)}`}</Text>
              <Text style={presets.medium_666666_26()}>{`x${line.buyGoodsCount ?? ''}`}</Text>
            </View>
          </View>
        </View>
      ))}
      <View style={[styles.row, { marginTop: Measure.horizontal(30), alignItems: 'flex-start' }]}>
        <View style={{ width: Measure.horizontal(200) }}>
          <Text style={[presets.medium_666666_26(), styles.right]}>留言</Text>
        </View>
        <TextInput
          placeholder="建议留言前先与商家沟通确认"
          placeholderTextColor={palette.css.textHint}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onChangeText={onRemarkChanged}
          style={[presets.medium_191B1D_26(), styles.fill, styles.input, { marginLeft: Measure.horizontal(20) }]}
          testID="order-remark-input"
        />
      </View>
    </View>
  );
}

/**
 * `textAlignVertical` keeps a short message at the top of the field on Android. `outlineStyle:
 * 'none'` removes the browser's focus outline on the web, and the cast gets it past the style
 * types.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: { backgroundColor: c.surface, borderRadius: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.cellLine },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  right: { textAlign: 'right' },
  input: { borderWidth: 0, padding: 0, minHeight: 40, textAlignVertical: 'top', outlineStyle: 'none' } as object,
}));

/*
 * Draws a card from a prepared order: shop name and cover, unit price and count, delivery, and for
 * a lease also the dates, total, deposit and deposit notice. The preview comes in as a prop and is
 * only read, while the buyer's remark travels the other way, through MessageRow into the nearest
 * PropOrderCommitProvider. That model must be offered above the card, or the lookup throws.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import { useModelOf } from '../../provider/provider_widget';
import { formatDateText } from '../../utils/date_format';
import { Measure } from '../../utils/measure_utils';
import type { PropOrderPreview } from '../models/prop_order_preview';
import { coverOf, isLease, previewDepositText, previewTotalRow, previewUnitPriceText } from '../prop_order_texts';
import { PropOrderCommitProvider } from '../providers/prop_order_commit_provider';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The order card of the confirmation: the prop line and the prepared order's rows. */
export function PropOrderPreviewInfoWidget({ preview }: { preview: PropOrderPreview }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // Shop and order may both be absent, hence the optional chaining below. A missing shop leaves
  // the name empty and the count as a bare "x"; a propCount of 2 reads "x2".
  const shop = preview.propShopInfo;
  const order = preview.prepareOrder;
  const name = shop?.propShopName ?? '';
  // Chooses between two branches that each hold their own MessageRow, so a change of this value on
  // a mounted card starts a fresh input.
  const lease = isLease(preview);
  const total = previewTotalRow(preview);
  return (
    <View style={[styles.card, { margin: Measure.horizontal(20), padding: Measure.horizontal(30) }]} testID="order-info-card">
      <Text style={[presets.bold_191B1D_30(), { paddingBottom: Measure.horizontal(20) }]} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.rule} />
      <View style={[styles.row, { marginTop: Measure.horizontal(30) }]}>
        <RRectNetworkImage size={Measure.horizontal(140)} radius={Measure.horizontal(10)} url={coverOf(shop?.propShopLogo)} />
        <View style={[styles.fill, { marginLeft: Measure.horizontal(20), justifyContent: 'space-between' }]}>
          <Text style={presets.bold_191B1D_30()} numberOfLines={2}>
            {name}
          </Text>
          <View style={styles.priceLine}>
            <Text style={[presets.bold_FF2338_28(), styles.fill]} numberOfLines={1} testID="order-unit-price">
              {previewUnitPriceText(preview)}
            </Text>
            <Text style={presets.medium_666666_26()}>{`x${shop?.propCount ?? ''}`}</Text>
          </View>
        </View>
      </View>
      <KeyValueRow label="配送方式" value={order?.delivery ?? ''} />
      {lease ? (
        <>
          <KeyValueRow label="开始日期" value={formatDateText(order?.startTime)} />
          <KeyValueRow label="结束日期" value={formatDateText(order?.endTime)} />
          <KeyValueRow label={total.label} value={total.value} testID="order-total-row" />
          <KeyValueRow label="总押金" value={previewDepositText(preview)} testID="order-deposit-row" />
          <MessageRow />
          <View style={{ marginTop: Measure.horizontal(30) }}>
            <Text style={presets.bold_191B1D_24()}>提示：押金的规则</Text>
            <Text style={[presets.medium_999999_24(), { marginTop: Measure.horizontal(10) }]}>
              请按照归还日期及时归还道具，否则平台将扣除部分押金哦
            </Text>
          </View>
        </>
      ) : (
        <MessageRow />
      )}
    </View>
  );
}

/**
 * The fixed width and right-aligned text make the labels of KeyValueRow and MessageRow end on the
 * same vertical line, whatever their length.
 */
function Label({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={{ width: Measure.horizontal(200) }}>
      <Text style={[presets.medium_666666_26(), styles.right]}>{children}</Text>
    </View>
  );
}

/**
 * The value takes the width the label leaves. A testID marks the row, and the value text gets the
 * same id with a suffix: "order-total-row" gives "order-total-row-value". Without one, neither
 * carries an id.
 */
function KeyValueRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={[styles.row, { marginTop: Measure.horizontal(30) }]} testID={testID}>
      <Label>{label}</Label>
      <Text style={[presets.medium_191B1D_26(), styles.fill, styles.right]} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Passes the text on as typed, without trimming; clearing the input therefore stores an empty
 * string.
 */
function setRemark(model: PropOrderCommitProvider, text: string): void {
  model.buyerRemark = text;
}

/**
 * The input has no value prop, so the field itself keeps the shown text and the model gets a copy
 * on every change; a remark the model already holds is not shown on mount. Although the input is
 * multiline, blurAndSubmit makes the return key end editing instead of adding a line.
 */
function MessageRow() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // The row only writes to the model, so it takes it without subscribing and is not re-rendered by
  // the model's notifications.
  const model = useModelOf(PropOrderCommitProvider, { listen: false });
  return (
    <View style={[styles.row, { marginTop: Measure.horizontal(30), alignItems: 'flex-start' }]}>
      <Label>留言</Label>
      <TextInput
        placeholder="建议留言前先与商家沟通确认"
        placeholderTextColor={palette.css.textHint}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onChangeText={(text) => setRemark(model, text)}
        style={[presets.medium_191B1D_26(), styles.fill, styles.input, { marginLeft: Measure.horizontal(20) }]}
        testID="order-remark-input"
      />
    </View>
  );
}

/**
 * Theme colours live here, while sizes scaled by Measure are set inline during render. The cast on
 * input takes that entry out of the style type checks.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: { backgroundColor: c.surface, borderRadius: 10 },
  rule: { height: 0.5, backgroundColor: c.cellLine },
  row: { flexDirection: 'row', alignItems: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  right: { textAlign: 'right' },
  input: { borderWidth: 0, padding: 0, minHeight: 40, textAlignVertical: 'top', outlineStyle: 'none' } as object,
}));

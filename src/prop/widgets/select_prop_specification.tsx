/*
 * Shows two rows for the prop held by the nearest PropDetailProvider: the current choice and the
 * delivery text. Pressing the first row hands the model and the screen context to the choice
 * sheet. The sheet writes the choice back to that same model, which is where this row reads its
 * dates and count from.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { choiceValueText, deliveryText } from '../../incommon/prop_texts';
import { PropDetailProvider } from '../providers/prop_detail_provider';
import { showSpecificationSheet } from './specification_bottom_sheet';
import { SaleType } from '../../incommon/wire_codes';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The row that shows the current choice and opens the choice sheet, and the delivery row. */
export function SelectPropSpecification() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // The model supplies both the prop and the choice shown beside it, so nothing of the choice is
  // copied into local state here.
  const model = useModelOf(PropDetailProvider);
  // One context for the element's life: it stays valid while the sheet rebuilds the screen.
  const context = useScreenContext();
  const prop = model.propDetail.propInfo;
  // Without a prop there is nothing to choose, so nothing is drawn. This return has to stay below
  // the hooks, which must run in the same order on every render.
  if (prop === null) return null;
  const lease = prop.saleType === SaleType.lease;
  const text = presets.medium_191B1D_26();
  // Both rows take this one object, which keeps their height and side padding equal.
  const row = { paddingHorizontal: Measure.horizontal(30), height: Measure.vertical(90) };
  return (
    <View style={styles.block} testID="select-prop-variant">
      <Pressable
        style={[styles.row, row]}
        testID="choice-row"
        onPress={() => {
          // The sheet's promise is not awaited: what was chosen arrives through the model, not
          // through a result.
          debugLog('点击了选择租赁日期与数量');
          void showSpecificationSheet(model, context);
        }}
      >
        <Text style={text}>{lease ? '选择租赁日期/数量' : '选择购买数量'}</Text>
        <Text style={[text, styles.value]} numberOfLines={1} testID="choice-value">
          {choiceValueText({ lease, startDateStr: model.startDateStr, endDateStr: model.endDateStr, propCount: model.propCount })}
        </Text>
        <Ionicons name="chevron-forward" size={Measure.horizontal(30)} color={palette.css.chevronGrey} />
      </Pressable>
      <View style={[styles.row, row, styles.line]}>
        <Text style={text}>配送方式</Text>
        <Text style={[presets.medium_999999_26(), styles.value]} testID="delivery-value">
          {deliveryText(prop.propFreight)}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  block: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
  line: { borderTopWidth: 0.5, borderTopColor: c.lineLight },
}));

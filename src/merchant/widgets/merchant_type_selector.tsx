/*
 * Shows a row of three chips of which exactly one is chosen, and passes the type of a tapped chip
 * to the parent. The choice lives in the row's own state and is not read back from the parent, so
 * the parent can listen to it but cannot set it.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useThemeTokens } from '../../theme/app_theme';
import { Measure } from '../../utils/measure_utils';
import { MerchantType } from '../merchant_types';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The settle-in type chips, in their order on the row. */
export const MERCHANT_TYPE_CHIPS: readonly { type: number; label: string }[] = [
  { type: MerchantType.weddingProps, label: '婚庆道具' },
  { type: MerchantType.service, label: '人员服务' },
  { type: MerchantType.weddingGoods, label: '婚庆用品' },
];

/** The 入驻类型 row; a chip tap, also on the chip already chosen, reports its type. */
export function MerchantTypeSelector({ onSelectedType }: { onSelectedType?: (type: number) => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  // The row starts on weddingProps without calling onSelectedType. A parent that stores the type
  // must start from the same value, or the two disagree until the first tap.
  const [type, setType] = useState<number>(MerchantType.weddingProps);
  const primary = useThemeTokens().primaryFill;
  return (
    <View style={[styles.row, { paddingHorizontal: Measure.horizontal(40), paddingVertical: Measure.vertical(24) }]} testID="join-type">
      <Text style={[presets.bold_F35844_36(), { paddingRight: Measure.horizontal(10) }]}>*</Text>
      <Text style={presets.medium_191B1D_28()}>入驻类型</Text>
      <View style={styles.grow} />
      {MERCHANT_TYPE_CHIPS.map((chip, i) => {
        const chosen = chip.type === type;
        return (
          <Pressable
            key={chip.type}
            onPress={() => {
              // Closes a keyboard left open by a text input elsewhere on the screen.
              Keyboard.dismiss();
              setType(chip.type);
              // Hands over chip.type and not the state, because `type` keeps its old value until
              // the next render.
              onSelectedType?.(chip.type);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[
              styles.chip,
              { marginLeft: i === 0 ? 0 : Measure.horizontal(20), paddingHorizontal: Measure.horizontal(16), paddingVertical: Measure.vertical(8) },
              { backgroundColor: chosen ? primary : palette.css.disabled },
            ]}
            testID={`join-type-${chip.type}`}
          >
            <Text style={presets.medium_FFFFFF_28()}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface, borderBottomWidth: 0.5, borderBottomColor: c.cellLine },
  grow: { flex: 1 },
  chip: { borderRadius: 5 },
}));

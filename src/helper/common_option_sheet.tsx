/*
 * Draws a column of option rows over a cancel row and hands the index of a tapped row to the
 * caller's listener. `showCommonBottomSheet` places the list in the modal sheet, and the list gets
 * its close call back from that sheet's context. The returned promise settles however the sheet is
 * closed and carries no choice, so the listener alone tells which option was picked.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontSizes } from '../theme/metrics';
import { Measure } from '../utils/measure_utils';
import { showModalBottomSheet, useCloseBottomSheet } from './common_bottom_sheet';
import { themedStyles } from '../theme/palette';

export interface CommonBottomSheetProps {
  /** The option texts, in display order. */
  items: readonly string[];
  /**
   * Null, missing or out of range leaves every row in the plain text colour.
   */
  selectedIndex?: number | null;
  /**
   * Without a listener a tap on an option does nothing and the sheet stays open.
   */
  onItemClickListener?: ((index: number) => void) | null;
}

/** A list of options over a cancel row. */
export function CommonBottomSheet({ items, selectedIndex, onItemClickListener }: CommonBottomSheetProps) {
  const styles = useStyles();
  const close = useCloseBottomSheet();
  // Fixed when the sheet is first shown, as a sheet on screen does not change its options.
  const [fixed] = useState(() => ({
    onItemClickListener: onItemClickListener ?? null,
    rowHeight: Measure.vertical(100),
    extraHeight: items.length * 2,
  }));
  const { rowHeight } = fixed;
  const textStyle = { fontSize: Measure.fontSize(FontSizes.title) };
  // The cancel row counts as one more row: three items give 4 × `rowHeight` + 6 +
  // `Measure.vertical(20)`.
  const height = (items.length + 1) * rowHeight + fixed.extraHeight + Measure.vertical(20);

  return (
    <View style={[styles.sheet, { height }]} testID="common-bottom-sheet">
      {items.map((item, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          style={[styles.row, { height: rowHeight }]}
          onPress={() => {
            const listener = fixed.onItemClickListener;
            if (!listener) return;
            // Closing only queues the continuation of the sheet's promise, so the listener still
            // runs before the code that awaits `showCommonBottomSheet`.
            close();
            listener(index);
          }}
        >
          <Text style={[styles.option, textStyle, index === selectedIndex && styles.selected]}>{item}</Text>
        </Pressable>
      ))}
      <View style={styles.cancelBand} testID="common-bottom-sheet-cancel-band">
        <Pressable accessibilityRole="button" style={[styles.cancel, { height: rowHeight }]} onPress={close}>
          <Text style={[styles.option, textStyle]}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens a `CommonBottomSheet` as a modal bottom sheet. */
export function showCommonBottomSheet(props: CommonBottomSheetProps): Promise<void> {
  return showModalBottomSheet(<CommonBottomSheet {...props} />);
}

const useStyles = themedStyles((c) => StyleSheet.create({
  sheet: { backgroundColor: c.surface },
  row: {
    backgroundColor: c.surface,
    borderWidth: 0.5,
    borderColor: c.sheetBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: { color: c.textBody, fontWeight: '400', textDecorationLine: 'none' },
  selected: { color: c.optionRed },
  cancelBand: { backgroundColor: c.sheetBorder, paddingTop: 10 },
  cancel: { backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
}));

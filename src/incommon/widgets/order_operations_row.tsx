/*
 * Maps a list of operation names to outlined buttons in one row. Each name serves as label, React
 * key, part of the test id and the argument of onOperate, so names must be unique within a list.
 * An empty list still leaves an empty row with its top margin.
 */
import { StyleSheet, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { OutlineButtonWidget } from './outline_button_widget';
import { useTextPresets } from '../../theme/palette';

/** An order card's operation buttons, right-aligned under its total. */
export function OrderOperationsRow({ operations, onOperate }: { operations: readonly string[]; onOperate: (name: string) => void }) {
  const presets = useTextPresets();
  return (
    <View style={[styles.row, { marginTop: Measure.horizontal(20) }]}>
      {operations.map((name) => (
        <OutlineButtonWidget
          key={name}
          text={name}
          textStyle={presets.medium_E4464B_24()}
          margin={{ left: Measure.horizontal(20) }}
          onPressed={() => onOperate(name)}
          testID={`order-op-${name}`}
        />
      ))}
    </View>
  );
}

/**
 * With flex-end and a margin only on each button's left, the last button ends flush with the row's
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

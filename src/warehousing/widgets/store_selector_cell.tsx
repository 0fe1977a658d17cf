/*
 * Renders a pressable two-line form row whose choice is owned by the parent: the value comes in as
 * text and a press only calls back. Nothing is remembered here, so a new choice shows once the
 * parent passes a new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  title: string;
  value: string;
  /**
   * Replaces the default text preset rather than merging with it, so it has to carry the font size
   * and colour itself.
   */
  valueStyle?: TextStyle;
  /**
   * Without it the row is disabled but looks the same, arrow included.
   */
  onSelected?: () => void;
  testID?: string;
}

/** A storage form row that opens a chooser: the title above the value and a forward arrow. */
export function StoreSelectorCellWidget({ title, value, valueStyle, onSelected, testID }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <Pressable
      onPress={onSelected}
      disabled={onSelected === undefined}
      accessibilityRole="button"
      style={[styles.cell, { height: Measure.vertical(140), marginHorizontal: Measure.horizontal(30) }]}
      testID={testID}
    >
      <Text style={presets.medium_232323_26()}>{title}</Text>
      <View style={[styles.line, { marginTop: Measure.vertical(16) }]}>
        <Text style={[valueStyle ?? presets.medium_191B1D_28(), styles.fill]} numberOfLines={1}>
          {value}
        </Text>
        <Ionicons name="chevron-forward" size={Measure.horizontal(23)} color={palette.css.chevronGrey} />
      </View>
    </Pressable>
  );
}

/**
 * `fill` gives the value the width left over, which keeps the arrow at the right edge.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  cell: {
    backgroundColor: c.surface,
    borderBottomWidth: 0.5,
    borderBottomColor: c.divider,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
}));

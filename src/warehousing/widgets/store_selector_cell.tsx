import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../utils/text_style_utils';
import { Css } from '../../theme/colors';

interface Props {
  title: string;
  value: string;
  valueStyle?: TextStyle;
  onSelected?: () => void;
  testID?: string;
}

/** A storage form row that opens a chooser: the title above the value, and a forward arrow. */
export function StoreSelectorCellWidget({ title, value, valueStyle, onSelected, testID }: Props) {
  return (
    <Pressable
      onPress={onSelected}
      accessibilityRole="button"
      style={[styles.cell, { height: Measure.horizontal(140), paddingHorizontal: Measure.horizontal(30) }]}
      testID={testID}
    >
      <View style={styles.fill}>
        <Text style={TSUtil.medium_191B1D_28()}>{title}</Text>
        <Text style={[valueStyle ?? TSUtil.medium_191B1D_26(), { marginTop: Measure.horizontal(16) }]} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={Measure.horizontal(30)} color={Css.textHint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: Css.white,
    borderBottomWidth: 0.5,
    borderBottomColor: Css.cellLine,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flex: 1 },
});

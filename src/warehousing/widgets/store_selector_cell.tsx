import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../theme/text_style_utils';
import { Css } from '../../theme/colors';

interface Props {
  title: string;
  value: string;
  valueStyle?: TextStyle;
  onSelected?: () => void;
  testID?: string;
}

/** A storage form row that opens a chooser: the title above the value and a forward arrow. */
export function StoreSelectorCellWidget({ title, value, valueStyle, onSelected, testID }: Props) {
  return (
    <Pressable
      onPress={onSelected}
      disabled={onSelected === undefined}
      accessibilityRole="button"
      style={[styles.cell, { height: Measure.vertical(140), marginHorizontal: Measure.horizontal(30) }]}
      testID={testID}
    >
      <Text style={TSUtil.medium_232323_26()}>{title}</Text>
      <View style={[styles.line, { marginTop: Measure.vertical(16) }]}>
        <Text style={[valueStyle ?? TSUtil.medium_191B1D_28(), styles.fill]} numberOfLines={1}>
          {value}
        </Text>
        <Ionicons name="chevron-forward" size={Measure.horizontal(23)} color={Css.chevronGrey} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: Css.white,
    borderBottomWidth: 0.5,
    borderBottomColor: Css.divider,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Css } from '../../theme/colors';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../theme/text_style_utils';

interface Props {
  count: number;
  onReduce: () => void;
  onAdd: () => void;
  testID?: string;
}

/** Minus, the count, plus. It never changes the count itself: the model does, and it is drawn anew. */
export function CartCounterWidget({ count, onReduce, onAdd, testID }: Props) {
  const icon = Measure.horizontal(30);
  return (
    <View style={styles.box} testID={testID}>
      <Pressable onPress={onReduce} style={{ marginLeft: 10, marginRight: 5, marginVertical: 5 }} accessibilityRole="button" accessibilityLabel="减少" testID="cart-minus">
        <MaterialIcons name="remove" size={icon} color={count <= 1 ? Css.counterGrey : Css.counterIcon} />
      </Pressable>
      <Text style={[TSUtil.medium_929292_20(), { marginHorizontal: Measure.horizontal(30) }]} testID="cart-count">
        {String(count)}
      </Text>
      <Pressable onPress={onAdd} style={{ marginRight: 10, marginLeft: 5, marginVertical: 5 }} accessibilityRole="button" accessibilityLabel="增加" testID="cart-plus">
        <MaterialIcons name="add" size={icon} color={Css.counterIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Css.divider, borderRadius: 5 },
});

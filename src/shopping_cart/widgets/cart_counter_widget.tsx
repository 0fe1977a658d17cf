/*
 * Draws a minus, the count and a plus in a bordered row and passes presses on to the caller's
 * handlers. The count comes in as a prop and is only shown, so a press becomes visible once the
 * caller hands in a new number.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  count: number;
  onReduce: () => void;
  onAdd: () => void;
  testID?: string;
}

/** Minus, the count, plus. It never changes the count itself: the model does, and it is drawn anew. */
export function CartCounterWidget({ count, onReduce, onAdd, testID }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const icon = Measure.horizontal(30);
  // At a count of 1 or less the minus takes the off colour, but a press still reaches onReduce, so
  // keeping a lower bound is up to that handler. A count of 2 is drawn in the normal colour.
  return (
    <View style={styles.box} testID={testID}>
      <Pressable onPress={onReduce} style={{ marginLeft: 10, marginRight: 5, marginVertical: 5 }} accessibilityRole="button" accessibilityLabel="减少" testID="cart-minus">
        <MaterialIcons name="remove" size={icon} color={count <= 1 ? palette.css.counterIconOff : palette.css.counterIcon} />
      </Pressable>
      <Text style={[presets.medium_929292_20(), { marginHorizontal: Measure.horizontal(30) }]} testID="cart-count">
        {String(count)}
      </Text>
      <Pressable onPress={onAdd} style={{ marginRight: 10, marginLeft: 5, marginVertical: 5 }} accessibilityRole="button" accessibilityLabel="增加" testID="cart-plus">
        <MaterialIcons name="add" size={icon} color={palette.css.counterIcon} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: c.divider, borderRadius: 5 },
}));

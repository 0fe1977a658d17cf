/*
 * Shows a count between a minus and a plus button and passes presses straight to the owner's
 * callbacks. It holds no copy of the count, so the number changes only when the owner renders it
 * again with a new one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, TextInput, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  onMinus: () => void;
  onPlus: () => void;
  count: number;
  testID?: string;
}

/**
 * The quantity stepper. It neither bounds nor changes the count: the owner decides what a
 * tap means (at 1 the minus sign only looks grey and still reports the tap).
 */
export function CounterWidget({ onMinus, onPlus, count, testID }: Props) {
  const palette = usePalette();
  const presets = useTextPresets();
  const iconSize = Measure.horizontal(30);
  // Fractions are cut, not rounded, so 2.7 shows "2"; NaN and infinities show an empty field.
  const text = Number.isFinite(count) ? String(Math.trunc(count)) : '';
  // The grey minus depends on the count being exactly 1, so 0 gets the dark icon again. The text
  // field is not editable and serves purely as a display, which is why it has no change handler.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={testID}>
      <Pressable onPress={onMinus} style={{ margin: 0, padding: 15 }} accessibilityLabel="减少" testID="counter-minus">
        <MaterialIcons
          name="remove"
          size={iconSize}
          color={count === 1 ? palette.css.counterIconOff : palette.css.textDark}
          testID="counter-minus-icon"
        />
      </Pressable>
      <View style={{ maxWidth: Measure.horizontal(100), height: Measure.vertical(40), backgroundColor: palette.css.counterGrey }}>
        <TextInput
          value={text}
          editable={false}
          keyboardType="numeric"
          numberOfLines={1}
          style={[
            presets.medium_232323_28(),
            { textAlign: 'center', height: '100%', minWidth: Measure.horizontal(60), padding: 0, borderWidth: 0 },
          ]}
          testID="counter-value"
        />
      </View>
      <Pressable onPress={onPlus} style={{ padding: 15 }} accessibilityLabel="增加" testID="counter-plus">
        <MaterialIcons name="add" size={iconSize} color={palette.css.textDark} />
      </Pressable>
    </View>
  );
}

/*
 * Draws a small bordered text button whose look can be adjusted by the caller. The margin sits on
 * an outer View, so the space around the button does not belong to the Pressable and does not
 * react to presses.
 */
import { Pressable, Text, View, type TextStyle } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { marginOf, type EdgeInsets } from './edge_insets';
import { type ColorValue, cssColor } from '../../theme/colors';
import { usePalette, useTextPresets } from '../../theme/palette';

interface Props {
  /**
   * When absent, the button is disabled but looks the same.
   */
  onPressed?: () => void;
  color?: ColorValue;
  text: string;
  textStyle?: TextStyle;
  margin?: EdgeInsets;
  testID?: string;
}

/** The small outlined stadium buttons of the order cards ("去付款", "取消订单", …). */
export function OutlineButtonWidget({ onPressed, color: colorGiven, text, textStyle, margin, testID }: Props) {
  const palette = usePalette();
  const presets = useTextPresets();
  // This colour reaches the border only. The label takes its colour from textStyle or the default
  // preset, so a button in another colour needs both props.
  const color = colorGiven === undefined ? palette.argb.accentRed : colorGiven;
  return (
    <View style={marginOf(margin)}>
      <Pressable
        onPress={onPressed}
        disabled={onPressed === undefined}
        accessibilityRole="button"
        testID={testID}
        style={{
          borderRadius: 25,
          borderWidth: 0.5,
          borderColor: cssColor(color),
          paddingHorizontal: Measure.horizontal(15),
          paddingVertical: Measure.vertical(5),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={textStyle ?? presets.medium_E4464B_20()}>{text}</Text>
      </Pressable>
    </View>
  );
}

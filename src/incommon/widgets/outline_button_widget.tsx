import { Pressable, Text, View, type TextStyle } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../theme/text_style_utils';
import { marginOf, type EdgeInsets } from './edge_insets';
import { AppColors, type ColorValue, cssColor } from '../../theme/colors';

interface Props {
  onPressed?: () => void;
  color?: ColorValue;
  text: string;
  textStyle?: TextStyle;
  margin?: EdgeInsets;
  testID?: string;
}

/** The small outlined stadium buttons of the order cards ("去付款", "取消订单", …). */
export function OutlineButtonWidget({ onPressed, color = AppColors.accentRed, text, textStyle, margin, testID }: Props) {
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
        <Text style={textStyle ?? TSUtil.medium_E4464B_20()}>{text}</Text>
      </Pressable>
    </View>
  );
}

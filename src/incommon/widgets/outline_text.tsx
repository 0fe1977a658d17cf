/*
 * Draws a short text in a thin rounded border, with no press handling. Padding, margin and text
 * style have defaults that the caller can replace; the border colour must be given.
 */
import { Text, View, type TextStyle } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { marginOf, paddingOf, type EdgeInsets } from './edge_insets';
import { cssColor, type ColorValue } from '../../theme/colors';
import { useTextPresets } from '../../theme/palette';

interface Props {
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  radius?: number;
  text: string;
  textStyle?: TextStyle;
  borderColor: ColorValue;
  testID?: string;
}

/** An outlined tag ("优惠券", "好评", …). */
export function OutlineTextWidget({ padding, margin, radius = 3, text, textStyle, borderColor, testID }: Props) {
  const presets = useTextPresets();
  // A given padding or margin replaces its default as a whole, without merging sides: passing only
  // a top margin also drops the default right gap of 20 scaled units.
  const pad = padding ?? { left: Measure.horizontal(5), right: Measure.horizontal(5), top: 0, bottom: 0 };
  const mar = margin ?? { left: 0, top: 2, right: Measure.horizontal(20), bottom: 0 };
  return (
    <View
      testID={testID}
      style={[
        paddingOf(pad),
        marginOf(mar),
        { borderWidth: 0.5, borderColor: cssColor(borderColor), borderRadius: radius, alignSelf: 'flex-start' },
      ]}
    >
      <Text style={textStyle ?? presets.medium_E4464B_18()}>{text}</Text>
    </View>
  );
}

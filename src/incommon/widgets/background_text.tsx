/*
 * Draws a short text on a filled, rounded background that shrinks to the text's width instead of
 * stretching across its parent.
 */
import { Text, View, type TextStyle } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { marginOf, paddingOf, type EdgeInsets } from './edge_insets';
import { cssColor, type ColorValue } from '../../theme/colors';

interface Props {
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /**
   * Used as given, without `Measure` scaling; 3 when left out.
   */
  radius?: number;
  text: string;
  textStyle?: TextStyle;
  backgroundColor: ColorValue;
  testID?: string;
}

/** A filled tag without a border line. */
export function BackgroundTextWidget({ padding, margin, radius = 3, text, textStyle, backgroundColor, testID }: Props) {
  // A given padding replaces the default entirely, so its sides are not merged with the scaled 5
  // on the left and right.
  const pad = padding ?? { left: Measure.horizontal(5), right: Measure.horizontal(5), top: 0, bottom: 0 };
  return (
    <View
      testID={testID}
      style={[
        paddingOf(pad),
        marginOf(margin),
        { backgroundColor: cssColor(backgroundColor), borderRadius: radius, alignSelf: 'flex-start' },
      ]}
    >
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

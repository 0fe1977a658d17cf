import { Text, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { TSUtil } from '../../theme/text_style_utils';

/** The red star before the title of a required form row. */
export function RequiredStar() {
  return (
    <View style={{ paddingTop: 5, paddingRight: Measure.horizontal(10), justifyContent: 'center' }}>
      <Text style={[TSUtil.bold_F35844_36(), { textAlign: 'center' }]}>*</Text>
    </View>
  );
}

import { Text, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { useTextPresets } from '../../theme/palette';

/** The red star before the title of a required form row. */
export function RequiredStar() {
  const presets = useTextPresets();
  return (
    <View style={{ paddingTop: 5, paddingRight: Measure.horizontal(10), justifyContent: 'center' }}>
      <Text style={[presets.bold_F35844_36(), { textAlign: 'center' }]}>*</Text>
    </View>
  );
}

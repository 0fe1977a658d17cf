import { Pressable, Text, View } from 'react-native';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import { AssetImage } from '../../manager/asset_image';
import { asText } from './display_text';
import { useTextPresets } from '../../theme/palette';

interface Props {
  assetName: string;
  count: unknown;
  logLine: string;
  testID: string;
}

/**
 * An icon and a count at the foot of a topic row. It takes the tap itself, so a tap here does
 * not open the topic underneath.
 */
export function IconCountButton({ assetName, count, logLine, testID }: Props) {
  const presets = useTextPresets();
  const icon = Measure.horizontal(26);
  return (
    <Pressable
      onPress={() => debugLog(logLine)}
      style={{ paddingLeft: 20, paddingTop: 20, paddingBottom: 20, paddingRight: 0 }}
      testID={testID}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        <AssetImage name={assetName} width={icon} height={icon} />
        <View style={{ width: Measure.horizontal(5) }} />
        <Text style={presets.medium_A1A1A1_18()}>{asText(count)}</Text>
      </View>
    </Pressable>
  );
}

/*
 * Lays out a fixed icon, a scaled gap and a count in one row. The count may be of unknown type
 * because `asText` turns it into text: 0 shows as "0", while null or undefined leaves just the
 * icon.
 */
import { Text, View } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { AssetImage } from '../../manager/asset_image';
import { asText } from './display_text';
import { FontSizes } from '../../theme/metrics';
import { usePalette } from '../../theme/palette';

/** The follow count of a training row, beside the collect icon. */
export function CollectNumberWidget({ count }: { count: unknown }) {
  const palette = usePalette();
  const icon = Measure.horizontal(26);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AssetImage name="collect.png" width={icon} height={icon} />
      <View style={{ width: Measure.horizontal(10) }} />
      <Text style={{ color: palette.css.textMuted, fontSize: Measure.fontSize(FontSizes.body), fontWeight: '500' }}>{asText(count)}</Text>
    </View>
  );
}

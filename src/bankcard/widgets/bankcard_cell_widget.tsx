import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { debugLog } from '../../utils/debug_log';
import { Measure } from '../../utils/measure_utils';
import type { Bankcard } from '../models/bankcard';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** One card of the list: the bank as the title and the card number in full. */
export function BankcardCellWidget({ bankcard }: { bankcard: Bankcard }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const size = Measure.horizontal(72);
  return (
    <Pressable
      onPress={() => debugLog('点击了银行卡')}
      style={[
        styles.row,
        {
          paddingHorizontal: Measure.horizontal(30),
          paddingVertical: Measure.vertical(20),
        },
      ]}
      testID="bankcard-cell"
    >
      {/* The card record has no picture address; the card number is never used as one. */}
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <AssetImage name="bankcard_logo.png" width={size} height={size} />
      </View>
      <Text style={[presets.medium_191B1D_30(), { marginLeft: Measure.horizontal(20) }]}>{bankcard.bankOpened ?? ''}</Text>
      {/* In full, wrapping when long: never shortened or masked. */}
      <Text style={[presets.medium_191B1D_24(), styles.number, { marginLeft: Measure.horizontal(20) }]}>
        {bankcard.cardNo ?? ''}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface },
  number: { flex: 1, flexWrap: 'wrap' },
}));

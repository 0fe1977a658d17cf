import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { Measure } from '../../utils/measure_utils';
import { ImageType } from '../enums';
import { WrapperImage } from './image';
import { themedStyles, useTextPresets } from '../../theme/palette';

interface Props {
  pictureUrl: string | null;
  /** Laid over the picture, e.g. a state tag in its corner. */
  pictureOverlay?: ReactNode;
  /** How the texts share the column's height. */
  spread: 'space-between' | 'space-around';
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** A row of a listing (trainings, warehouses): the picture on the left, the texts in a column beside it. */
export function ListingRow({ pictureUrl, pictureOverlay, spread, onPress, testID, children }: Props) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} testID={testID} style={[styles.row, { height: Measure.vertical(225), paddingVertical: Measure.vertical(30) }]}>
      <View style={{ width: Measure.horizontal(247), borderRadius: Measure.horizontal(10), overflow: 'hidden' }}>
        {/* As high as the row leaves inside its padding. */}
        <WrapperImage url={pictureUrl} width={Measure.horizontal(247)} height={Measure.vertical(225 - 60)} fit="cover" type={ImageType.network} />
        {pictureOverlay}
      </View>
      <View style={{ width: Measure.horizontal(20) }} />
      <View style={[styles.column, { justifyContent: spread }]}>{children}</View>
    </Pressable>
  );
}

/** The pin and the address in one line, cut at its end. */
export function LocationLine({ text }: { text: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={styles.line}>
      <AssetImage name="location.png" width={Measure.horizontal(24)} height={Measure.horizontal(24)} />
      <View style={{ width: Measure.horizontal(10) }} />
      <Text style={[presets.medium_585858_24(), styles.grow]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 0.5,
    borderBottomColor: c.divider,
    backgroundColor: c.surface,
  },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
}));

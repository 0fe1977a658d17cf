import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import type { Warehouse } from '../models/warehouse';
import { rentText } from '../rent_unit';
import { ImageType } from '../../incommon/enums';
import { AssetImage } from '../../manager/asset_image';
import { asText } from '../../incommon/widgets/display_text';
import { WrapperImage } from '../../incommon/widgets/image';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** A warehouse in the listings; a tap opens its detail. */
export function WareHouseCellWidget({ warehouse }: { warehouse: Warehouse }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  const acreage = asText(warehouse.acreage);
  const rent = asText(warehouse.rentPrice);
  const open = () => {
    if (warehouse.id !== null && warehouse.id !== undefined) void context.pushNamed('WareHouseDetailPage', warehouse.id);
  };
  return (
    <Pressable
      onPress={open}
      testID="warehouse-cell"
      style={[styles.row, { height: Measure.vertical(225), paddingVertical: Measure.vertical(30) }]}
    >
      <View style={{ borderRadius: Measure.horizontal(10), overflow: 'hidden' }}>
        <WrapperImage
          url={warehouse.warehouseLogo}
          width={Measure.horizontal(247)}
          height={Measure.vertical(165)}
          fit="cover"
          type={ImageType.network}
        />
      </View>
      <View style={{ width: Measure.horizontal(20) }} />
      <View style={styles.column}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={1} ellipsizeMode="tail">
          {asText(warehouse.warehouseName)}
        </Text>
        <View style={styles.line}>
          <AssetImage name="location.png" width={Measure.horizontal(24)} height={Measure.horizontal(24)} />
          <View style={{ width: Measure.horizontal(10) }} />
          <Text style={[presets.medium_585858_24(), styles.grow]} numberOfLines={1} ellipsizeMode="tail">
            {asText(warehouse.warehouseAddr)}
          </Text>
        </View>
        {acreage !== '' ? (
          <View style={styles.areaTag} testID="warehouse-area">
            <Text style={presets.medium_E4464B_18()}>{`${acreage}㎡`}</Text>
          </View>
        ) : (
          <View />
        )}
        {/* The warehouse's own unit, so a monthly rent never reads as a daily one. */}
        <Text style={presets.bold_FF2338_30()} testID="warehouse-rent">
          {rentText(rent, warehouse.rentUnit)}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 0.5,
    borderBottomColor: c.divider,
    backgroundColor: c.white,
  },
  column: { flex: 1, justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  areaTag: {
    alignSelf: 'flex-start',
    borderWidth: 0.5,
    borderColor: c.accentRed,
    borderRadius: 5,
    paddingHorizontal: 5,
  },
}));

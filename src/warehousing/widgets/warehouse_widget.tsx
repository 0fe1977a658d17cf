/*
 * Turns one warehouse record into a listing row: nullable fields go through asText first, the
 * shared ListingRow supplies the picture and the press handling, and the texts are its children.
 * The row holds no state and loads nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../routes/screen_context';
import type { Warehouse } from '../models/warehouse';
import { rentText } from '../rent_unit';
import { asText } from '../../incommon/widgets/display_text';
import { ListingRow, LocationLine } from '../../incommon/widgets/listing_row';
import { themedStyles, useTextPresets } from '../../theme/palette';

/** A warehouse in the listings; a tap opens its detail. */
export function WareHouseCellWidget({ warehouse }: { warehouse: Warehouse }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const context = useScreenContext();
  const acreage = asText(warehouse.acreage);
  const rent = asText(warehouse.rentPrice);
  const open = () => {
    // Compares with null and undefined instead of testing truthiness, so an id of 0 still opens
    // the detail; a record without an id ignores the tap.
    if (warehouse.id !== null && warehouse.id !== undefined) void context.pushNamed('WareHouseDetailPage', warehouse.id);
  };
  // When the acreage is empty, a bare View stands in for the tag, so the row has four children
  // either way for `spread` to distribute.
  return (
    <ListingRow pictureUrl={warehouse.warehouseLogo} spread="space-around" onPress={open} testID="warehouse-cell">
      <Text style={presets.bold_191B1D_30()} numberOfLines={1} ellipsizeMode="tail">
        {asText(warehouse.warehouseName)}
      </Text>
      <LocationLine text={asText(warehouse.warehouseAddr)} />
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
    </ListingRow>
  );
}

/**
 * `alignSelf` keeps the tag's border tight around its text instead of stretching across the
 * column.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  areaTag: {
    alignSelf: 'flex-start',
    borderWidth: 0.5,
    borderColor: c.accentRed,
    borderRadius: 5,
    paddingHorizontal: 5,
  },
}));

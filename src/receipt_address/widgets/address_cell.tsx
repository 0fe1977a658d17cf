/*
 * Draws one address as a row with two separate press areas: the information part reports a
 * selection to the caller, and the edit part opens the edit form. The row keeps no state of its
 * own. It takes the provider from the surrounding screen only to fetch the list again once the
 * form has closed, and the new records then come back to it through the `address` prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useModelOf } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import type { ReceiptAddress } from '../models/receipt_address';
import { ReceiptAddressProvider } from '../providers/receipt_address_provider';
import { themedStyles, useTextPresets } from '../../theme/palette';

/**
 * Null text fields of the address are drawn as empty text, so a partly filled record still gives a
 * row.
 */
interface Props {
  address: ReceiptAddress;
  /** Given the address's id as decimal text; without it the information part ignores taps. */
  onSelected?: (id: string) => void;
}

/** One row of the address list, with its "编辑" part. Stands inside a screen that holds a `ReceiptAddressProvider`. */
export function AddressCell({ address, onSelected }: Props) {
  const styles = useStyles();
  const presets = useTextPresets();
  // With `listen: false` the cell does not subscribe to the provider, which it needs only for the
  // fetch in `openEdit`. Redraws come from the list that renders it.
  const model = useModelOf(ReceiptAddressProvider, { listen: false });
  const context = useScreenContext();
  const name = address.userName ?? '';
  // `Array.from` splits by code point, so a first character stored as a surrogate pair is not cut
  // in half. "李晓婉" gives "李"; an empty name gives an empty badge.
  const badge = Array.from(name)[0] ?? '';

  // The form receives the list's own record and changes it in place, so text typed but never saved
  // may remain in that object. A successful fetch replaces it with a newly read record, which is
  // why the reload must wait for the form to close.
  const openEdit = async () => {
    await context.pushNamed('editAddressPage', address);
    // Whatever the form did, the list shows the back end's state again.
    void model.fetchReceiptAddresses(context);
  };

  // The press areas are siblings, not nested, so a tap on the edit part does not also select the
  // row. Only the flag 0 hides the default tag; null shows it, as 1 does. A null id is reported as
  // empty text. Area and street are joined with no separator: "北京市市辖区朝阳区" and "建国路88号" become
  // "北京市市辖区朝阳区建国路88号".
  return (
    <View
      style={[styles.row, { marginHorizontal: Measure.horizontal(30), paddingVertical: Measure.vertical(30) }]}
      testID="address-cell"
    >
      <Pressable
        style={styles.info}
        onPress={onSelected ? () => onSelected(String(address.id ?? '')) : undefined}
        disabled={!onSelected}
        accessibilityRole={onSelected ? 'button' : undefined}
      >
        <View
          style={[
            styles.badge,
            { width: Measure.horizontal(67), height: Measure.horizontal(67), borderRadius: Measure.horizontal(67) / 2 },
          ]}
        >
          <Text style={presets.medium_FFFFFF_34()}>{badge}</Text>
        </View>
        <View style={[styles.texts, { marginLeft: Measure.horizontal(20) }]}>
          <View style={styles.nameLine}>
            <Text style={[presets.bold_191B1D_30(), { maxWidth: Measure.horizontal(200) }]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={[presets.medium_999999_24(), { marginLeft: Measure.horizontal(10) }]}>{address.userPhone ?? ''}</Text>
            {address.isDefault !== 0 ? (
              <View
                style={[
                  styles.tag,
                  {
                    marginLeft: Measure.horizontal(10),
                    borderRadius: Measure.horizontal(32),
                    paddingHorizontal: Measure.horizontal(20),
                    paddingVertical: Measure.vertical(2),
                  },
                ]}
              >
                <Text style={presets.medium_A45700_22()}>默认地址</Text>
              </View>
            ) : null}
          </View>
          <Text style={[presets.medium_999999_24(), { marginTop: Measure.vertical(15) }]}>
            {(address.userArea ?? '') + (address.userAddress ?? '')}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={() => void openEdit()}
        accessibilityRole="button"
        style={[
          styles.edit,
          {
            marginLeft: Measure.horizontal(10),
            paddingLeft: Measure.horizontal(30),
            paddingVertical: Measure.horizontal(20),
          },
        ]}
        testID="address-cell-edit"
      >
        <Text style={presets.medium_999999_22()}>编辑</Text>
      </Pressable>
    </View>
  );
}

/**
 * `info` takes the width the edit part leaves, and `texts` the width beside the badge. `nameLine`
 * wraps, so a phone number or tag that no longer fits moves to the next line.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderBottomWidth: 0.5,
    borderBottomColor: c.divider,
  },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: c.badgeGrey, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tag: { backgroundColor: c.tagYellow },
  edit: { alignItems: 'center', justifyContent: 'center', borderLeftWidth: 0.5, borderLeftColor: c.counterGrey },
}));

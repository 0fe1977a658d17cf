/*
 * Turns an order's address into one string and shows it on a pressable card between a location
 * picture and a chevron. The two exports are joined only through that string: the row takes
 * finished text and does not know whether it is an address or the prompt.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { AssetImage } from '../../manager/asset_image';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** What an order's address row reads: the address, or the ask for one. */
export function orderAddressText(address: { userArea: string | null; userAddress: string | null } | null): string {
  // Only a null address gives the prompt. Area and street are joined without a separator and a
  // null part counts as empty, so userArea "A" with a null userAddress reads "A".
  return address === null ? '请填写您的收货地址' : `${address.userArea ?? ''}${address.userAddress ?? ''}`;
}

/** The tappable address card of an order confirmation. */
export function OrderAddressRow({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { marginHorizontal: Measure.horizontal(20), marginTop: Measure.horizontal(20), padding: Measure.horizontal(30) }]}
      accessibilityRole="button"
      testID="order-address-row"
    >
      <AssetImage name="location.png" width={Measure.horizontal(36)} height={Measure.horizontal(36)} />
      <Text style={[presets.medium_191B1D_28(), styles.text, { marginHorizontal: Measure.horizontal(20) }]} testID="order-address-text">
        {text}
      </Text>
      <Ionicons name="chevron-forward" size={Measure.horizontal(30)} color={palette.css.textHint} />
    </Pressable>
  );
}

/**
 * The text's flex: 1 takes the width left between the two icons, so a long address wraps there
 * instead of pushing the chevron out of the card.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: { backgroundColor: c.surface, borderRadius: 10, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
}));

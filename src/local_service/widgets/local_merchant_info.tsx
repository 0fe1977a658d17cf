/*
 * Draws the head card of a shop in two parts split by a thin line, with the merchant's identity
 * above and its address below. It holds no state and shows the merchant as passed at each render.
 * A null merchant still gives the whole card, because the fields are read through optional
 * chaining, so the layout stands before the data comes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { BackgroundTextWidget } from '../../incommon/widgets/background_text';
import { asText } from '../../incommon/widgets/display_text';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import type { Merchant } from '../../merchant/models/merchant';
import { Measure } from '../../utils/measure_utils';
import { countText } from '../local_texts';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The shop's merchant card: logo, name, the 认证商家 tag, follows and the address. */
export function LocalMerchantInfoWidget({ merchant }: { merchant: Merchant | null }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const palette = usePalette();
  // Also the height of the column beside the logo, so that space-around spreads the name and the
  // badge line over exactly the logo's height.
  const logo = Measure.horizontal(120);
  const icon = Measure.horizontal(28);
  const m = merchant;
  return (
    <View style={[styles.block, { padding: Measure.horizontal(30) }]} testID="local-merchant-info">
      <View style={styles.line}>
        <RRectNetworkImage size={logo} radius={Measure.horizontal(10)} url={m?.merchantLogo ?? null} />
        <View style={[styles.grow, { height: logo, marginLeft: Measure.horizontal(20), justifyContent: 'space-around' }]}>
          <Text style={presets.bold_191B1D_36()} numberOfLines={1} ellipsizeMode="tail">
            {asText(m?.merchantName)}
          </Text>
          <View style={styles.line}>
            <BackgroundTextWidget text="认证商家" textStyle={presets.medium_FFFFFF_22()} backgroundColor={palette.argb.localVerifyBadge} radius={Measure.horizontal(6)} />
            <View style={styles.grow} />
            <AssetImage name="merchant_focus.png" width={icon} height={icon} />
            <Text style={[presets.medium_999999_24(), { marginLeft: Measure.horizontal(8) }]}>{`关注数：${countText(m?.attentionCount)}`}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: Measure.vertical(20) }]} />
      <View style={styles.line}>
        <AssetImage name="merchant_location.png" width={icon} height={icon} />
        <Text style={[presets.medium_666666_26(), styles.grow, { marginLeft: Measure.horizontal(10) }]}>{asText(m?.contactAddr)}</Text>
      </View>
    </View>
  );
}

/**
 * grow does three jobs: it widens the column beside the logo, it is the empty spacer that pushes
 * the follow count to the right edge, and it lets a long address wrap inside its row.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  block: { backgroundColor: c.surface },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 0.5, backgroundColor: c.lineLight },
}));

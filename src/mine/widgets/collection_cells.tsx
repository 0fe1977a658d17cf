/*
 * Renders a collected work, a followed merchant and a package as list cells, together with the
 * small formatters that turn their raw fields into display text. Each cell takes its model as a
 * prop, keeps no state and passes on no press handler. Works and packages share the cover lookup
 * and CollectCount, whereas a merchant shows its count inside a tag. The cells have fixed scaled
 * heights, so the sizes inside them are worked out from what the padding leaves.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ImageType } from '../../incommon/enums';
import { AssetImage } from '../../manager/asset_image';
import { BackgroundTextWidget } from '../../incommon/widgets/background_text';
import { asText } from '../../incommon/widgets/display_text';
import { WrapperImage } from '../../incommon/widgets/image';
import { RRectNetworkImage } from '../../incommon/widgets/rrect_network_image';
import type { Package } from '../../local_service/models/package';
import type { Work } from '../../local_service/models/work';
import type { Merchant } from '../../merchant/models/merchant';
import { Measure } from '../../utils/measure_utils';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The cover of a picture list joined with ","; the whole text when there is no ",". */
export function coverOfList(joined: string | null | undefined): string | null {
  // Null, undefined and an empty string all come back as null, so the image widget receives one
  // single form of "no cover".
  if (typeof joined !== 'string' || joined === '') return null;
  // "a.png,b.png" gives "a.png", and a leading comma gives an empty string, not null.
  return joined.split(',')[0];
}

/** A count as a whole number; an absent count reads 0. */
function count(v: number | null | undefined): string {
  // The fraction is cut off, not rounded: 12.9 reads "12". NaN, the infinities and a count that
  // arrives as a string read "0" as well.
  return typeof v === 'number' && Number.isFinite(v) ? String(Math.trunc(v)) : '0';
}

/** The followers tag of a merchant: the count directly followed by "关注". */
export function followersText(attentionCount: number | null | undefined): string {
  // 128 gives "128关注" and null gives "0关注", so the tag is never left without a number.
  return `${count(attentionCount)}关注`;
}

/** A package price as the server sent it, after "￥ ". */
export function packagePriceText(price: unknown): string {
  // The price goes to asText untouched; no rounding, digit grouping or number check happens at
  // this point.
  return `￥ ${asText(price)}`;
}

function CollectCount({ value }: { value: number | null | undefined }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // One horizontally scaled size serves both sides, which keeps the icon square on any screen
  // shape.
  const icon = Measure.horizontal(26);
  return (
    <View style={styles.line}>
      <AssetImage name="collect.png" width={icon} height={icon} />
      <Text style={[presets.medium_999999_24(), { marginLeft: Measure.horizontal(10) }]}>{count(value)}</Text>
    </View>
  );
}

/** A collected work: cover, name and collect count; it opens nothing. */
export function WorkCellWidget({ work }: { work: Work }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The cover brings no size of its own: its box grows into whatever the fixed height of 440
  // leaves after the padding, the name and the count, and clips the picture to the rounded
  // corners. A work without an id gets the testID work-cell-x, so several of them would share it.
  return (
    <View style={[styles.row, styles.column, { height: Measure.vertical(440), paddingVertical: Measure.vertical(30) }]} testID={`work-cell-${work.id ?? 'x'}`}>
      <View style={[styles.grow, { borderRadius: Measure.horizontal(10), overflow: 'hidden' }]}>
        <WrapperImage url={coverOfList(work.worksLogo)} width={Infinity} height={Infinity} fit="cover" type={ImageType.network} testID="work-cover" />
      </View>
      <Text style={[presets.bold_191B1D_30(), { marginTop: Measure.vertical(10) }]} numberOfLines={1} ellipsizeMode="tail">
        {asText(work.worksName)}
      </Text>
      <View style={[styles.end, { marginTop: Measure.vertical(10) }]}>
        <CollectCount value={work.attentionCount} />
      </View>
    </View>
  );
}

/** A followed merchant: logo, name and the followers tag; it opens nothing. */
export function MerchantFocusedCellWidget({ merchant }: { merchant: Merchant }) {
  const styles = useStyles();
  const presets = useTextPresets();
  const palette = usePalette();
  // In design units the row's 150 less two paddings of 30 leaves 90, the size of the logo.
  // Changing any of the three numbers means adjusting the others.
  const pad = Measure.horizontal(30);
  // The row centres its children, so the text column sets alignSelf to stretch. Only at full
  // height can space-between push the name to the top and the tag to the bottom.
  return (
    <View style={[styles.row, styles.line, { height: Measure.vertical(150), padding: pad }]} testID={`merchant-focused-cell-${merchant.id ?? 'x'}`}>
      <RRectNetworkImage size={Measure.vertical(90)} radius={Measure.horizontal(10)} url={merchant.merchantLogo} />
      <View style={[styles.grow, styles.spread, { alignSelf: 'stretch', marginLeft: Measure.horizontal(20) }]}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={1} ellipsizeMode="tail">
          {asText(merchant.merchantName)}
        </Text>
        <BackgroundTextWidget text={followersText(merchant.attentionCount)} textStyle={presets.medium_A45700_22()} backgroundColor={palette.argb.tagYellow} testID="merchant-followers" />
      </View>
    </View>
  );
}

/** The personal center's package row (the search's package results): it opens nothing. */
export function PackageCellWidget({ pkg }: { pkg: Package }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // The row's 225 less its vertical padding of 30 above and below leaves 165. Cover and text
  // column both use it, so it has to follow any change to the row's height or padding.
  const inner = Measure.vertical(225 - 60);
  return (
    <View style={[styles.row, styles.line, { height: Measure.vertical(225), paddingVertical: Measure.vertical(30) }]} testID={`package-row-${pkg.id ?? 'x'}`}>
      <View style={{ width: Measure.horizontal(247), height: inner, borderRadius: Measure.horizontal(10), overflow: 'hidden' }}>
        <WrapperImage url={coverOfList(pkg.packageLogo)} width={Measure.horizontal(247)} height={inner} fit="cover" type={ImageType.network} />
      </View>
      <View style={[styles.grow, styles.spread, { height: inner, marginLeft: Measure.horizontal(20) }]}>
        <Text style={presets.bold_191B1D_30()} numberOfLines={2} ellipsizeMode="tail">
          {asText(pkg.packageName)}
        </Text>
        <View style={styles.line}>
          <Text style={[presets.bold_FF2338_36(), styles.grow]} numberOfLines={1} ellipsizeMode="tail">
            {packagePriceText(pkg.packagePrice)}
          </Text>
          <CollectCount value={pkg.attentionCount} />
        </View>
      </View>
    </View>
  );
}

/**
 * The minWidth of 0 in grow lets a text column become narrower than its content, which the
 * ellipsis on long names relies on. The flex-start in spread keeps the followers tag at its own
 * width instead of stretching it across the column.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { borderBottomWidth: 0.5, borderBottomColor: c.divider, backgroundColor: c.surface },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  spread: { justifyContent: 'space-between', alignItems: 'flex-start' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
}));

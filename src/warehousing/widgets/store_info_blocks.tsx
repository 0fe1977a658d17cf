/*
 * Supplies the pieces a storage detail page is put together from: a section header, two kinds of
 * title and value cell, three ready sections, a success head and a foot button. The sections take
 * a `StoreDetail`, turn its fields into text and pass that to the cells, which know nothing of the
 * model. Nothing here keeps state or loads data; a change shows when the caller renders with a new
 * detail.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../manager/asset_image';
import { asText } from '../../incommon/widgets/display_text';
import { GradientButton } from '../../incommon/widgets/gradient_button';
import { Measure } from '../../utils/measure_utils';
import type { StoreDetail } from '../models/store_detail';
import { storagePriceText, storageTypeLabel } from '../store_texts';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** A section title of the storage detail: a star and the title. */
export function StoreInfoSectionHeader({ title }: { title: string }) {
  // The row style centres its children vertically, so star and title stay aligned within the fixed
  // 60 unit height.
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={[styles.row, { height: Measure.vertical(60) }]}>
      <AssetImage name="bg_star.png" width={Measure.horizontal(30)} height={Measure.horizontal(30)} />
      <View style={{ width: Measure.horizontal(15) }} />
      <Text style={presets.bold_FF000000_30()}>{title}</Text>
    </View>
  );
}

/** One line: the title at the left, the value at the right. */
export function StorePrpoInfoCellWidget({ title, value, testID }: { title: string; value: string; testID?: string }) {
  // The space below belongs to the cell, so stacked cells need no spacers between them; the last
  // one in a block leaves the same 20 units beneath it.
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={[styles.row, styles.spread, { marginBottom: Measure.vertical(20) }]} testID={testID}>
      <Text style={presets.medium_191B1D_26()}>{title}</Text>
      <Text style={[presets.medium_999999_26(), styles.value]}>{value}</Text>
    </View>
  );
}

/** Two lines: the title above the value, closed by a thin line. */
export function StoreLocationInfoCellWidget({ title, value, testID }: { title: string; value: string; testID?: string }) {
  // The value sits on its own line with the full width to wrap in, which suits long text such as a
  // return address better than the side-by-side cell.
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={[styles.lined, { paddingTop: Measure.vertical(20), paddingBottom: Measure.vertical(10) }]} testID={testID}>
      <Text style={presets.bold_232323_26()}>{title}</Text>
      <View style={{ height: Measure.vertical(30) }} />
      <Text style={presets.medium_666666_26()}>{value}</Text>
    </View>
  );
}

/**
 * Gives the three sections a shared surface and side padding, so cells set only vertical spacing.
 * The test id lands on the outer view and therefore finds the section as a whole.
 */
function Block({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.block, { paddingHorizontal: Measure.horizontal(30) }]} testID={testID}>
      {children}
    </View>
  );
}

/** 道具信息: the storage mode, the prop's number, the location and the price. */
export function StorePropInfoWidget({ detail }: { detail: StoreDetail }) {
  // Mode and price have formatters of their own, and the price text is built from the amount and
  // its unit together. The other fields go through `asText`, because the cell accepts only a
  // string.
  return (
    <Block testID="store-prop-info">
      <StoreInfoSectionHeader title="道具信息" />
      <View style={{ height: Measure.vertical(10) }} />
      <StorePrpoInfoCellWidget title="存储模式" value={storageTypeLabel(detail.storageType)} testID="store-mode" />
      <StorePrpoInfoCellWidget title="道具唯一编号" value={asText(detail.propCode)} />
      <StorePrpoInfoCellWidget title="存储位置" value={asText(detail.warehouseName)} />
      <StorePrpoInfoCellWidget title="存储价格" value={storagePriceText(detail.storagePrice, detail.priceUnit)} testID="store-unit-price" />
    </Block>
  );
}

/** 存储地址: the warehouse's contact. */
export function StoreLocationInfoWidget({ detail }: { detail: StoreDetail }) {
  // Uses the stacked cell, whose bottom line separates the entries; the last entry draws its line
  // too.
  return (
    <Block testID="store-location-info">
      <StoreInfoSectionHeader title="存储地址" />
      <StoreLocationInfoCellWidget title="仓库联系人" value={asText(detail.contactUser)} />
      <StoreLocationInfoCellWidget title="联系电话" value={asText(detail.mobile)} />
    </Block>
  );
}

/** 寄回地址: where the prop goes back to. */
export function StoreReceiptInfoWidget({ detail }: { detail: StoreDetail }) {
  // Reads the `receipt…` fields, not the `contactUser` and `mobile` of the warehouse section. Both
  // sections show a row titled 联系电话, so the title alone does not tell the two numbers apart.
  return (
    <Block testID="store-receipt-info">
      <StoreInfoSectionHeader title="寄回地址" />
      <StoreLocationInfoCellWidget title="收货人" value={asText(detail.receiptUserName)} />
      <StoreLocationInfoCellWidget title="联系电话" value={asText(detail.receiptUserPhone)} />
      <StoreLocationInfoCellWidget title="收货地址" value={asText(detail.receiptUserAddress)} />
    </Block>
  );
}

/** The head of the page a new storage opens on. */
export function StoreSuccessHeaderWidget() {
  // Both texts are fixed and no props are taken, so whether this head appears is up to the page
  // that renders it.
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={[styles.centred, styles.white, { paddingVertical: Measure.vertical(20) }]} testID="store-success-header">
      <AssetImage name="store_success.png" width={Measure.horizontal(100)} height={Measure.horizontal(100)} />
      <View style={{ height: Measure.vertical(10) }} />
      <Text style={presets.medium_191B1D_32()}>提交成功</Text>
      <View style={{ height: Measure.vertical(20) }} />
      <Text style={presets.medium_191B1D_32()}>请尽快将道具自行送往仓库位置</Text>
    </View>
  );
}

/** The gradient button at the foot of the storage detail. */
export function StoreClearingButtonWidget({ buttonText, onTap, testID }: { buttonText: string; onTap: () => void; testID?: string }) {
  // The radius is half the height (35 of 70, both scaled vertically), which keeps the ends fully
  // round on every screen size. The side padding of the wrapper is what holds the button off the
  // edges.
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <View style={{ paddingHorizontal: Measure.horizontal(60), paddingVertical: Measure.vertical(10) }}>
      <GradientButton radius={Measure.vertical(35)} height={Measure.vertical(70)} width={Infinity} colors={palette.mainGradient} onPressed={onTap} testID={testID}>
        <Text style={presets.medium_FFFFFF_30()}>{buttonText}</Text>
      </GradientButton>
    </View>
  );
}

/**
 * `value` may shrink because a React Native child does not by default: without it a long value
 * would run past the row instead of wrapping. Its left margin keeps the wrapped text clear of the
 * title. Colours come from the theme callback, so `white` follows the surface colour and need not
 * be white.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  lined: { alignSelf: 'stretch', borderBottomWidth: 0.5, borderBottomColor: c.divider },
  block: { backgroundColor: c.surface },
  centred: { alignItems: 'center' },
  white: { backgroundColor: c.surface },
}));

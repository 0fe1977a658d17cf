/*
 * Renders the product facts block of the detail screen, and the section title that heads it. The
 * facts come from the PropDetailProvider in the surrounding tree and are laid out as a fixed list
 * of label and value pairs, so the order of that list is the order on screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SectionMoreHeader } from '../../incommon/widgets/section_header';
import { useModelOf } from '../../provider/provider_widget';
import { Measure } from '../../utils/measure_utils';
import { PropDetailProvider } from '../providers/prop_detail_provider';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** A section title of the detail screen. */
export function DetailSectionHeader({ title }: { title: string }) {
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <SectionMoreHeader
      sectionHeight={40}
      title={<Text style={presets.bold_FF000000_30()}>{title}</Text>}
      hiddenMore
      backgroundColor={palette.argb.surface}
    />
  );
}

/** The product facts: brand, number, style, craft, assembly and highlights. */
export function ProductInfoWidget() {
  const styles = useStyles();
  const presets = useTextPresets();
  const prop = useModelOf(PropDetailProvider).propDetail.propInfo;
  // Without a prop the whole block is left out, its title included.
  if (prop === null) return null;
  // The label doubles as the React key of its row, so two rows must not share one. A null value
  // keeps its row and prints as an empty text.
  const rows: [string, string | null][] = [
    ['品牌', prop.propBrand],
    ['货号', prop.propNo],
    ['风格', prop.propStyle],
    ['工艺', prop.propTechnology],
    ['组装', prop.propAssembly],
    ['亮点', prop.propHighlight],
  ];
  return (
    <View style={[styles.block, { paddingHorizontal: Measure.horizontal(30), paddingBottom: Measure.vertical(20) }]} testID="product-info">
      <DetailSectionHeader title="产品信息" />
      {rows.map(([key, value]) => (
        <View key={key} style={[styles.row, { marginTop: Measure.vertical(14) }]}>
          <Text style={[presets.medium_999999_26(), { width: Measure.horizontal(100) }]}>{key}</Text>
          <Text style={[presets.medium_191B1D_26(), styles.grow]}>{value ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  block: { backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
}));

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Measure } from '../../utils/measure_utils';
import { ImageType } from '../enums';
import { AssetImage } from '../../manager/asset_image';
import { HtmlText } from './html_text';
import { WrapperImage } from './image';
import { Opacity, cssColorWithOpacity } from '../../theme/colors';
import { themedStyles, useTextPresets } from '../../theme/palette';

interface LayoutProps {
  pictureUrl: string | null;
  /** The lines of the card laid over the picture's lower edge. */
  intro: ReactNode;
  detailTitle: string;
  detailHtml: string | null;
  bottomBar: ReactNode;
  testID?: string;
}

/**
 * The detail page of a training or a warehouse: a picture with an introduction card over its
 * lower edge, a rich-text card below, and a bar kept at the foot of the screen.
 */
export function IntroDetailLayout({ pictureUrl, intro, detailTitle, detailHtml, bottomBar, testID }: LayoutProps) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <SafeAreaView edges={['bottom']} style={styles.fill} testID={testID}>
      <ScrollView style={styles.fill} alwaysBounceVertical contentContainerStyle={{ paddingBottom: Measure.vertical(30) }}>
        <View style={{ paddingTop: Measure.vertical(206) }}>
          <View style={[styles.picture, { height: Measure.vertical(240) }]}>
            <WrapperImage url={pictureUrl} width={Measure.metrics().width} height={Measure.vertical(240)} fit="cover" type={ImageType.network} />
          </View>
          <DetailCard testID="intro-card">{intro}</DetailCard>
        </View>
        <View style={{ height: Measure.vertical(25) }} />
        <DetailCard testID="detail-card">
          <View style={styles.line}>
            <AssetImage name="rect.png" width={Measure.horizontal(8)} height={Measure.horizontal(30)} />
            <View style={{ width: Measure.horizontal(10) }} />
            <Text style={presets.bold_191B1D_30()}>{detailTitle}</Text>
          </View>
          {detailHtml !== null && detailHtml.trim() !== '' ? (
            <View style={[styles.html, { marginTop: Measure.vertical(20) }]}>
              <HtmlText html={detailHtml} textStyle={presets.medium_585858_26()} linkTitle={detailTitle} testID="detail-html" />
            </View>
          ) : null}
        </DetailCard>
      </ScrollView>
      {bottomBar}
    </SafeAreaView>
  );
}

function DetailCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: Measure.horizontal(30), padding: Measure.horizontal(20), borderRadius: Measure.horizontal(10), gap: Measure.vertical(10) },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A line of the introduction card: an icon and its text, with an optional end part. */
export function IntroLine({ asset, text, end, wrap = false, testID }: { asset: string; text: string; end?: ReactNode; wrap?: boolean; testID?: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={styles.line} testID={testID}>
      <AssetImage name={asset} width={Measure.horizontal(28)} height={Measure.horizontal(28)} />
      <View style={{ width: Measure.horizontal(10) }} />
      <Text style={[presets.medium_585858_26(), styles.fill]} numberOfLines={wrap ? undefined : 1}>
        {text}
      </Text>
      {end}
    </View>
  );
}

/** The bold title line of the introduction card. */
export function IntroTitle({ text }: { text: string }) {
  // The title's flame icon is part of the design but never shown.
  const presets = useTextPresets();
  return <Text style={presets.bold_191B1D_36()}>{text}</Text>;
}

interface BarProps {
  /** The follow button. */
  leading: ReactNode;
  /** The main button, filling the rest of the row. */
  action: ReactNode;
}

/** The white bar with rounded top corners at the foot of a detail page. */
export function DetailBottomBar({ leading, action }: BarProps) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.bar,
        { height: Measure.vertical(106), borderTopLeftRadius: Measure.horizontal(70), borderTopRightRadius: Measure.horizontal(70) },
      ]}
      testID="detail-bottom-bar"
    >
      <View style={{ paddingHorizontal: Measure.horizontal(40) }}>{leading}</View>
      <View style={styles.fill}>{action}</View>
      <View style={{ width: Measure.horizontal(40) }} />
    </View>
  );
}

const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  card: {
    backgroundColor: c.surface,
    elevation: 7,
    shadowColor: c.scrim,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  html: { backgroundColor: cssColorWithOpacity(p.argb.surface, Opacity.introHtml) },
  bar: {
    backgroundColor: c.surface,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 8,
    shadowColor: c.scrim,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
}));

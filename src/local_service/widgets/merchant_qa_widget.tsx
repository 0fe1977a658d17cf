/*
 * Shows a few questions about a package or a shop on its detail screen. The block creates its own
 * MerchantQaProvider and loads it once ready; until questions arrive it shows the invitation,
 * afterwards the list. Both forms open the same page with the same two ids, and no question is
 * sent from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asText } from '../../incommon/widgets/display_text';
import { OutlineTextWidget } from '../../incommon/widgets/outline_text';
import { ProviderWidget } from '../../provider/provider_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import type { QA } from '../models/qa';
import { MerchantQaProvider } from '../providers/merchant_qa_provider';
import { themedStyles, usePalette, useTextPresets } from '../../theme/palette';

/** The 问 / 答 tag in front of a question or an answer. */
export function QaTag({ text }: { text: string }) {
  const palette = usePalette();
  const presets = useTextPresets();
  return <OutlineTextWidget text={text} borderColor={palette.argb.couponBorder} textStyle={presets.medium_E4464B_22()} radius={Measure.horizontal(6)} />;
}

/** One question of the block: the 问 tag and the question; answers are on the 问商家 page. */
export function DetailQaCellWidget({ qa }: { qa: QA }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={[styles.line, { marginTop: Measure.vertical(20) }]}>
      <QaTag text="问" />
      <Text style={[presets.medium_191B1D_26(), styles.grow]} numberOfLines={1} ellipsizeMode="tail">
        {asText(qa.qContent)}
      </Text>
    </View>
  );
}

interface Props {
  /**
   * When left out it becomes null, and it goes in that form to the provider and to the opened
   * page, next to merchantId.
   */
  packageId?: number | null;
  merchantId: number | null;
}

/** The questions block of the package detail and the shop: an overview, or an invitation to ask. */
export function MerchantQaWidget({ packageId = null, merchantId }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const context = useScreenContext();
  // One provider serves the block for its whole life, so the ids it loads with are those of the
  // first render; later prop changes reach the page opened by a tap, but not this list. isFetchAll
  // is false because the block needs only the overview.
  const [model] = useState(() => new MerchantQaProvider({ packageId, merchantId, isFetchAll: false }));
  const open = () => void context.pushNamed('merchantQasPage', { packageId, merchantId });
  const pad = { padding: Measure.horizontal(30), marginTop: Measure.vertical(20) };
  return (
    <ProviderWidget
      create={() => model}
      onReady={(m) => void m.initData()}
      builder={(m) => {
        // Loading, an empty answer and a failure look the same here, so a failed overview puts no
        // error on the detail screen. The length check also covers a list that is empty while none
        // of the three flags is set.
        if (m.busy || m.empty || m.error || m.list.length === 0) {
          return (
            <View style={[styles.box, pad, styles.centre]} testID="qa-invitation">
              <Text style={presets.bold_FF000000_30()}>暂无问答</Text>
              <Text style={[presets.medium_191B1D_26(), { marginTop: Measure.vertical(16) }]}>服务好不好，赶快问问商家吧</Text>
              <Pressable
                style={[styles.pill, { marginTop: Measure.vertical(24), paddingHorizontal: Measure.horizontal(40), height: Measure.vertical(56), borderRadius: Measure.vertical(28) }]}
                onPress={open}
                accessibilityRole="button"
                testID="qa-ask-button"
              >
                <Text style={presets.medium_999999_24()}>问问商家</Text>
              </Pressable>
            </View>
          );
        }
        // The whole overview is one pressable, so a tap on a single question opens the page too. A
        // question without an id gets its key from its position, q0 for the first.
        return (
          <Pressable style={[styles.box, pad]} onPress={open} testID="qa-overview">
            <View style={styles.line}>
              <Text style={[presets.bold_FF000000_30(), styles.grow]}>问商家</Text>
              <Text style={presets.medium_FF2338_26()}>查看全部</Text>
              <Ionicons name="chevron-forward" size={Measure.horizontal(26)} color={palette.css.priceRed} />
            </View>
            {m.list.map((qa, i) => (
              <DetailQaCellWidget key={qa.id ?? `q${i}`} qa={qa} />
            ))}
          </Pressable>
        );
      }}
    />
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: { backgroundColor: c.surface },
  centre: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pill: { borderWidth: 0.5, borderColor: c.textHint, justifyContent: 'center' },
}));

/*
 * Lists the questions put to a merchant, with their answers, above a bar for asking a new one.
 * List and bar share one MerchantQaProvider, which the bar finds through context. A question that
 * was sent clears the field and starts a reload, which is how it reaches the list. The typed text
 * belongs to the bar alone, while the model tells whether a question is on its way.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { asText } from '../incommon/widgets/display_text';
import { GradientButton } from '../incommon/widgets/gradient_button';
import { ProviderWidget, useModelOf } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { useScreenContext } from '../routes/screen_context';
import { formatDateText } from '../utils/date_format';
import { Measure } from '../utils/measure_utils';
import type { QA } from './models/qa';
import { canAsk, clampQuestion, MerchantQaProvider, QUESTION_MAX_LENGTH } from './providers/merchant_qa_provider';
import { QaTag } from './widgets/merchant_qa_widget';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/** One question with its answer, or "暂无回答"; an answer carries its date. */
export function QaCellWidget({ qa }: { qa: QA }) {
  const styles = useStyles();
  const presets = useTextPresets();
  // Null and an empty text both count as unanswered. The date depends on this too: a question
  // without an answer shows none even if it has an `updateTime`, and an answer whose date formats
  // to an empty text leaves the date line out.
  const answered = typeof qa.aContent === 'string' && qa.aContent !== '';
  const gap = Measure.vertical(16);
  return (
    <View style={[styles.card, { padding: Measure.horizontal(30), borderRadius: Measure.horizontal(10), marginTop: Measure.vertical(20) }]} testID={`qa-${qa.id ?? 'x'}`}>
      <Text style={presets.medium_585858_26()} numberOfLines={1} ellipsizeMode="tail">
        {asText(qa.nickname)}
      </Text>
      <View style={[styles.line, { marginTop: gap }]}>
        <QaTag text="问" />
        <Text style={[presets.medium_191B1D_26(), styles.grow]}>{asText(qa.qContent)}</Text>
      </View>
      <View style={[styles.line, { marginTop: gap }]}>
        <QaTag text="答" />
        <View style={styles.grow}>
          <Text style={presets.medium_191B1D_26()}>{answered ? qa.aContent : '暂无回答'}</Text>
          {answered && formatDateText(qa.updateTime) !== '' ? (
            <Text style={[presets.medium_999999_24(), { marginTop: Measure.vertical(8) }]}>{formatDateText(qa.updateTime)}</Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The question field and 提问; the field keeps at most 30 characters. */
export function QaBottomBarWidget() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  const model = useModelOf(MerchantQaProvider);
  const context = useScreenContext();
  const [text, setText] = useState('');
  // Added to the bar's own bottom padding so that the field and button stay clear of the system
  // area at the lower edge of the screen.
  const bottom = useSafeAreaInsets().bottom;
  // Being busy with one question disables the button as well, so a second tap cannot send the same
  // text again while the first request is running.
  const enabled = canAsk(text) && !model.isAsking;
  const ask = async () => {
    // When the question was not sent, the handler stops here and the text stays in the field,
    // ready for another try.
    const sent = await model.askMerchant(context, { question: text });
    if (!sent) return;
    setText('');
    Keyboard.dismiss();
    // Started after the field is cleared and not awaited. The reload fetches the list again from
    // the server instead of inserting the question locally.
    void model.initData();
  };
  // `clampQuestion` enforces the limit on each change. The field's own `maxLength` is twice as
  // high because it counts UTF-16 units, and an emoji can take two: with a limit of 30, thirty
  // such characters need 60 units. A disabled button gets no press handler and a single muted
  // colour in place of the gradient.
  return (
    <View style={[styles.bar, { paddingBottom: bottom + Measure.vertical(16), paddingTop: Measure.vertical(16), paddingHorizontal: Measure.horizontal(30) }]} testID="qa-bottom-bar">
      <TextInput
        value={text}
        onChangeText={(t) => setText(clampQuestion(t))}
        maxLength={QUESTION_MAX_LENGTH * 2}
        placeholder="有问题，快问商家吧~（5-30字） "
        placeholderTextColor={palette.css.placeholderGrey}
        style={[styles.field, presets.medium_191B1D_26(), { height: Measure.vertical(68), borderRadius: Measure.vertical(34), paddingHorizontal: Measure.horizontal(24) }]}
        testID="qa-input"
      />
      <View style={{ width: Measure.horizontal(20) }} />
      <GradientButton
        radius={Measure.vertical(30)}
        width={Measure.horizontal(129)}
        height={Measure.vertical(60)}
        colors={enabled ? palette.mainGradient : [palette.argb.mutedFill]}
        onPressed={enabled ? () => void ask() : undefined}
        testID="qa-send"
      >
        <Text style={presets.medium_FFFFFF_26()}>提问</Text>
      </GradientButton>
    </View>
  );
}

/** 问商家: every question about a merchant (or one of its packages), and asking a new one. */
export function MerchantQasPage({ packageId, merchantId }: { packageId: number | null; merchantId: number | null }) {
  const styles = useStyles();
  return (
    <KeyboardDismissArea style={styles.screen} testID="merchant-qas-page">
      <BackAppBar title="问商家" />
      <ProviderWidget
        create={() => new MerchantQaProvider({ packageId, merchantId, isFetchAll: true })}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          // Busy replaces the bar as well as the list. Whenever the model turns busy the bar is
          // unmounted, and its text state starts empty when it returns.
          if (m.busy) return <ViewStateBusyWidget />;
          // Only this part varies with the outcome. The bar is rendered beside it, so a question
          // can be asked even when the list is empty or failed to load.
          let body;
          // Failure is tested before emptiness, and only the failed view gets a retry.
          if (m.error) body = <ViewStateEmptyWidget message="加载失败" onRetry={() => void m.initData()} />;
          else if (m.empty) body = <ViewStateEmptyWidget />;
          else
            body = (
              <RefreshList<QA>
                model={m}
                style={styles.fill}
                contentContainerStyle={{ paddingHorizontal: Measure.horizontal(30), paddingBottom: Measure.vertical(20) }}
                keyExtractor={(q, i) => (typeof q.id === 'number' ? `q-${q.id}` : `i-${i}`)}
                renderItem={({ item }) => <QaCellWidget qa={item} />}
                testID="qa-list"
              />
            );
          // The body takes all the height the bar leaves over, which keeps the bar at the bottom
          // even when there are few questions or none.
          return (
            <View style={styles.fill}>
              <View style={styles.fill}>{body}</View>
              <QaBottomBarWidget />
            </View>
          );
        }}
      />
    </KeyboardDismissArea>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.divider, cursor: 'auto' },
  fill: { flex: 1 },
  card: { backgroundColor: c.surface },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.surface, borderTopWidth: 0.5, borderTopColor: c.lineLight },
  field: { flex: 1, backgroundColor: c.chipGrey },
}));

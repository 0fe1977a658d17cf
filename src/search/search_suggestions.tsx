/*
 * Builds the body under the search field from two word sections and a goods list. Each section
 * takes its own list model, loads it after mounting, and lets the model's viewState decide both
 * the action beside the title and the content below it. A tap on a word leaves through searchFor,
 * which hands the word to the delegate; this code neither sends the search nor records it. The
 * sections do not share state, so one can fail and be retried while the other shows its words.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardDismissArea } from '../incommon/widgets/keyboard_dismiss_area';
import { CustomSliverPersistentHeaderDelegate, PersistentHeader } from '../incommon/widgets/sliver_persistent_header';
import { ActivitySpinner } from '../helper/activity_spinner';
import { StateIcon } from '../provider/state_icons';
import { useModelOf } from '../provider/provider_widget';
import type { ViewStateListModel } from '../provider/view_state_list_model';
import { ViewState } from '../provider/view_state';
import { Measure } from '../utils/measure_utils';
import type { DefaultSearchDelegate } from './default_search_delegate';
import type { HotWord } from './models/hot_word';
import { HistoryWordsProvider } from './providers/history_words_provider';
import { HotWordsProvider } from './providers/hot_words_provider';
import { SuggestLikeWidget } from './widgets/suggest_like_widget';
import { themedStyles, useAppColors, useTextPresets } from '../theme/palette';

/**
 * Shared by the titles, the words and the 猜你喜欢 heading, so their left edges line up.
 */
const SIDE = 15;

/**
 * Taken from the icon component's own props, so a name it does not have fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Taps a word: the field takes the word and the results for it show. */
function searchFor(delegate: DefaultSearchDelegate, word: string): void {
  Keyboard.dismiss();
  // The query is set before the results are asked for, so they are built for this word and not for
  // the text the field held before.
  delegate.query = word;
  delegate.showResults();
}

/** The items of a word model, or a view of its state. */
export function SearchSuggestionStateWidget<T>({ model, builder, testID }: { model: ViewStateListModel<T>; builder: (item: T, index: number) => ReactNode; testID?: string }) {
  // Both hooks stand before the early return below, because React needs the same hooks in the same
  // order on every render.
  const styles = useStyles();
  const colors = useAppColors();
  // Idle does not promise any items: a refresh that answers with an empty list clears the hot
  // words and still sets idle, which draws an empty row here and not the inbox icon.
  if (model.viewState === ViewState.idle) {
    return (
      <View style={[styles.wrap, { paddingHorizontal: SIDE }]} testID={testID}>
        {model.list.map((item, i) => builder(item, i))}
      </View>
    );
  }
  // Stays null for a state not handled below, such as unAuthorized, which then shows as a blank
  // padded box.
  let content: ReactNode = null;
  if (model.viewState === ViewState.busy) {
    content = (
      <View style={{ paddingVertical: 40 }}>
        <ActivitySpinner radius={10} />
      </View>
    );
  } else if (model.viewState === ViewState.error) {
    // Without a testID the inner id stays undefined, where plain joining would give the text
    // "undefined-error".
    content = (
      <View testID={testID && `${testID}-error`}>
        <StateIcon name="error-outline" size={60} color={colors.iconGrey} />
      </View>
    );
  } else if (model.viewState === ViewState.empty) {
    content = (
      <View testID={testID && `${testID}-empty`}>
        <MaterialIcons name="inbox" size={70} color={colors.iconGrey} />
      </View>
    );
  }
  // The outer view carries the same testID as the idle row, so the section is found by one id in
  // every state; the suffixed inner id tells which state it is.
  return (
    <View style={[styles.centre, { paddingHorizontal: SIDE, paddingVertical: 30 }]} testID={testID}>
      {content}
    </View>
  );
}

/**
 * While pressed the border turns transparent but keeps its width, so the button does not change
 * size and push the words after it.
 */
function WordButton({ word, onTap, testID }: { word: string; onTap: () => void; testID?: string }) {
  const styles = useStyles();
  const colors = useAppColors();
  const presets = useTextPresets();
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [
        styles.word,
        {
          borderRadius: Measure.vertical(60),
          paddingHorizontal: Measure.horizontal(30),
          paddingVertical: Measure.vertical(10),
          borderColor: pressed ? 'transparent' : colors.counterGrey,
        },
      ]}
      testID={testID}
    >
      <Text style={presets.medium_191B1D_26()}>{word}</Text>
    </Pressable>
  );
}

/**
 * The icon is faded through a view of its own, so the label keeps its full colour. The hit slop
 * widens the touch area by 8 on each side, since the icon is only 16 high.
 */
function SectionAction({ icon, label, onTap, testID }: { icon: IconName; label: string; onTap: () => void; testID: string }) {
  const styles = useStyles();
  const colors = useAppColors();
  return (
    <Pressable onPress={onTap} style={styles.action} hitSlop={8} testID={testID}>
      <View style={styles.faded}>
        <MaterialIcons name={icon} size={16} color={colors.textHint} />
      </View>
      <Text style={{ color: colors.textHint, fontSize: Measure.fontSize(26), marginLeft: 2 }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Only the header row is padded here; the children bring their own side padding. With a null
 * action the title stays at the left edge.
 */
function WordSection({ title, action, children, testID }: { title: string; action: ReactNode; children: ReactNode; testID: string }) {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={{ paddingBottom: Measure.vertical(20) }} testID={testID}>
      <View style={[styles.sectionHeader, { paddingHorizontal: SIDE }]}>
        <Text style={presets.bold_191B1D_36()}>{title}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/** Loads a section's model once its first frame is drawn. */
function useLoadAfterFirstFrame(model: { initData(): Promise<void> }): void {
  // An effect runs after the render is committed, so the section is drawn before its load begins.
  // It runs again only for another model. The promise is dropped because a failed load shows
  // through viewState.
  useEffect(() => {
    void model.initData();
  }, [model]);
}

/** 婚礼热搜: the hot words, with 换一批 to reorder them. */
export function SearchHotKeysWidget({ delegate }: { delegate: DefaultSearchDelegate }) {
  const model = useModelOf(HotWordsProvider);
  useLoadAfterFirstFrame(model);
  let action: ReactNode = null;
  // Idle offers the reorder and busy offers nothing. Every other state, empty included, offers a
  // retry, as the server may have words the next time.
  if (model.viewState === ViewState.idle) action = <SectionAction icon="autorenew" label="换一批" onTap={() => model.shuffle()} testID="hot-words-shuffle" />;
  else if (model.viewState !== ViewState.busy) action = <SectionAction icon="refresh" label="重试" onTap={() => void model.initData()} testID="hot-words-retry" />;
  // Each key joins the id with the position, so words without an id stay distinct: the first two
  // give x-0 and x-1. A word without a name becomes a blank button that searches for an empty
  // text.
  return (
    <WordSection title="婚礼热搜" action={action} testID="hot-words">
      <SearchSuggestionStateWidget<HotWord>
        model={model}
        builder={(w, i) => <WordButton key={`${w.id ?? 'x'}-${i}`} word={w.hotName ?? ''} onTap={() => searchFor(delegate, w.hotName ?? '')} testID={`hot-word-${i}`} />}
        testID="hot-words-list"
      />
    </WordSection>
  );
}

/** 搜索历史: the user's own searches, newest first, with 清空. */
export function SearchHistoriesWidget({ delegate }: { delegate: DefaultSearchDelegate }) {
  const model = useModelOf(HistoryWordsProvider);
  // Loading on each mount is also what brings in new searches, because addHistory writes the store
  // and leaves the shown list alone.
  useLoadAfterFirstFrame(model);
  let action: ReactNode = null;
  // Unlike the hot words, an empty history gets no action: there is nothing to clear, and loading
  // again would find the same. A retry is offered only after a failure.
  if (model.viewState === ViewState.idle) action = <SectionAction icon="delete" label="清空" onTap={() => model.clearHistory()} testID="history-clear" />;
  else if (model.viewState === ViewState.error || model.viewState === ViewState.unAuthorized)
    action = <SectionAction icon="refresh" label="重试" onTap={() => void model.initData()} testID="history-retry" />;
  return (
    <WordSection title="搜索历史" action={action} testID="history-words">
      <SearchSuggestionStateWidget<string>
        model={model}
        builder={(text, i) => <WordButton key={`${text}-${i}`} word={text} onTap={() => searchFor(delegate, text)} testID={`history-word-${i}`} />}
        testID="history-words-list"
      />
    </WordSection>
  );
}

/**
 * Fills the height its header gives it and has an opaque background, so goods scrolling beneath
 * the pinned heading do not show through.
 */
function LikeHeading() {
  const styles = useStyles();
  const presets = useTextPresets();
  return (
    <View style={[styles.heading, { paddingHorizontal: SIDE, paddingVertical: 14 }]}>
      <Text style={presets.bold_191B1D_36()}>猜你喜欢</Text>
    </View>
  );
}

/**
 * The suggestions under the search field: hot words, the history, a grey band, and 猜你喜欢
 * pinned over its goods grid. A tap on an empty spot hides the keyboard.
 */
export function SearchSuggestions({ delegate }: { delegate: DefaultSearchDelegate }) {
  const styles = useStyles();
  const colors = useAppColors();
  const height = Measure.vertical(100);
  // The initialiser runs once, so later renders hand on the same delegate, with the height from
  // the first render. Both heights are equal, which leaves the heading no range to shrink in.
  const [heading] = useState(() => new CustomSliverPersistentHeaderDelegate(height, height, <LikeHeading />));
  return (
    <KeyboardDismissArea style={styles.fill}>
      <View style={styles.fill} testID="search-suggestions">
        <SuggestLikeWidget
          header={
            <View>
              <SearchHotKeysWidget delegate={delegate} />
              <SearchHistoriesWidget delegate={delegate} />
              <View style={{ height: Measure.vertical(30), backgroundColor: colors.sheetBorder }} />
            </View>
          }
          heading={<PersistentHeader delegate={heading} />}
          testID="search-suggest-like"
        />
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * The gaps in `wrap` apply between words only and not at the outer edges, so the side padding
 * alone sets where a row starts. The word border is twice the thinnest line the device can draw.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.surface },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  word: { borderWidth: StyleSheet.hairlineWidth * 2, backgroundColor: c.surface },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 15, paddingBottom: 12 },
  action: { flexDirection: 'row', alignItems: 'center' },
  faded: { opacity: 0.6 },
  heading: { flex: 1, backgroundColor: c.surface, justifyContent: 'center' },
}));

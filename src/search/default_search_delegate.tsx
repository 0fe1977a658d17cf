import { Suspense, useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SearchType } from '../adapted/default_search';
import { SearchDelegate, type SearchAppBarTheme } from '../adapted/search_delegate';
import { I18n } from '../generated/i18n';
import type { Listenable } from '../utils/change_notifier';
import { chain, ModelContext } from '../provider/model_lookup';
import type { AppThemeData } from '../theme/app_theme';
import { debugLog } from '../utils/debug_log';
import { Measure } from '../utils/measure_utils';
import { ViewStateBusyWidget } from '../provider/view_state_widget';
import { HistoryWordsProvider } from './providers/history_words_provider';
import { HotWordsProvider } from './providers/hot_words_provider';
import { lazyPart } from '../routes/lazy_screen';
import { paletteFor, useAppColors } from '../theme/palette';

// The bars that open search are on the start-up road; the page's bodies are fetched on the
// first search.
// Each body's code arrives when it is first shown; one that does not arrive offers 重试 in its place.
const SearchSuggestions = lazyPart(() => import('./search_suggestions'), 'SearchSuggestions');
const HomeSearchResults = lazyPart(() => import('./home_search_results'), 'HomeSearchResults');
const SearchGoodsResults = lazyPart(() => import('./search_goods_results'), 'SearchGoodsResults');

/** Offers models to the subtree without owning them: the delegate keeps them. */
function OfferModels({ models, children }: { models: readonly Listenable[]; children: ReactNode }) {
  const parent = useContext(ModelContext);
  const [node] = useState(() => chain(parent, models));
  return <ModelContext.Provider value={node}>{children}</ModelContext.Provider>;
}

function CancelAction({ onPress }: { onPress: () => void }) {
  const colors = useAppColors();
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.cancel, pressed && styles.pressed]} testID="search-cancel">
      <Text style={{ color: colors.textBody, fontSize: Measure.fontSize(32) }}>{I18n.cancel}</Text>
    </Pressable>
  );
}

/**
 * The app's search: the same suggestions and history for both types, results by type. Make a
 * new one for every opening: `showSearch(context, new DefaultSearchDelegate({ searchType }))`.
 *
 * Results belong to the query that was submitted (the keyboard's search key or a tapped word):
 * each submission builds new result models, and editing the text over the results goes back to
 * the suggestions, so the rows never stand under a text they were not found for.
 */
export class DefaultSearchDelegate extends SearchDelegate<never> {
  readonly searchType: SearchType;
  readonly historyModel = new HistoryWordsProvider();
  readonly hotWordsModel = new HotWordsProvider();
  private submitted = '';
  private submissions = 0;
  /** Each return to the suggestions builds them anew, so both sections load again. */
  private suggestionRounds = 0;

  constructor({ searchType = SearchType.home }: { searchType?: SearchType } = {}) {
    super();
    this.searchType = searchType;
    this.queryTextController.addListener(() => {
      if (this.currentBody.value === 'results' && this.query !== this.submitted) this.showSuggestions();
    });
  }

  /** The text the shown results were found for. */
  get submittedQuery(): string {
    return this.submitted;
  }

  override showSuggestions(): void {
    if (this.currentBody.value !== 'suggestions') this.suggestionRounds++;
    super.showSuggestions();
  }

  /** Shows the results for the text now in the field and records it in the history. */
  override showResults(): void {
    // A text of spaces is no search: it would list everything.
    this.submitted = this.query.trim() === '' ? '' : this.query;
    this.submissions++;
    void this.historyModel.addHistory(this.submitted);
    if (this.currentBody.value === 'results') this.currentBody.notifyListeners();
    else super.showResults();
  }

  buildActions(): ReactNode {
    return (
      <CancelAction
        onPress={() => {
          if (this.query !== '') {
            this.query = '';
            this.showSuggestions();
          } else {
            this.close();
          }
        }}
      />
    );
  }

  buildSuggestions(): ReactNode {
    return (
      <OfferModels key={`suggestions-${this.suggestionRounds}`} models={[this.historyModel, this.hotWordsModel]}>
        <Suspense fallback={<ViewStateBusyWidget />}>
          <SearchSuggestions delegate={this} />
        </Suspense>
      </OfferModels>
    );
  }

  buildResults(): ReactNode {
    const query = this.submitted;
    debugLog('buildResults-query' + query);
    if (query.length === 0) return <View style={styles.blank} testID="search-results-blank" />;
    const key = `results-${this.submissions}`;
    return (
      <Suspense key={key} fallback={<ViewStateBusyWidget />}>
        {this.searchType === SearchType.mall ? <SearchGoodsResults query={query} /> : <HomeSearchResults query={query} />}
      </Suspense>
    );
  }

  /** The status-bar icons follow the app's light or dark theme. */
  override appBarTheme(theme: AppThemeData): SearchAppBarTheme {
    return { primaryColor: paletteFor(theme).argb.searchAppBar, primaryColorBrightness: theme.brightness };
  }
}

const styles = StyleSheet.create({
  cancel: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: 0.4 },
  blank: { flex: 1 },
});

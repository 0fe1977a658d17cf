import { StyleSheet, View } from 'react-native';
import { Css } from '../theme/colors';
import { SearchGoodsResultsGrid } from './widgets/search_results_tab_views';

/** The mall search's results: one grid of the goods found by the text. */
export function SearchGoodsResults({ query }: { query: string }) {
  return (
    <View style={styles.fill} testID="goods-search-results">
      <SearchGoodsResultsGrid query={query} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Css.white },
});

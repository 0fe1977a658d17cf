import { StyleSheet, View } from 'react-native';
import { SearchGoodsResultsGrid } from './widgets/search_results_tab_views';
import { themedStyles } from '../theme/palette';

/** The mall search's results: one grid of the goods found by the text. */
export function SearchGoodsResults({ query }: { query: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="goods-search-results">
      <SearchGoodsResultsGrid query={query} />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.surface },
}));

import { StyleSheet, View } from 'react-native';
import { I18n } from '../generated/i18n';
import { TabPager } from '../incommon/widgets/tab_pager';
import { useTabController } from '../incommon/widgets/tab_controller';
import {
  MerchantResultsTabView,
  PackageResultsTabView,
  PropResultsTabView,
  SearchResultsTabBarWidget,
  WeddingGoodsResultsTabView,
} from './widgets/search_results_tab_views';
import { themedStyles } from '../theme/palette';

/** The merchants of the 商家 page: the service merchants, as the 更多服务 list shows them. */
const SERVICE_MERCHANT_TYPE = 1;

/**
 * The home search's results: 道具 / 商家 / 套餐 / 婚品 over four swipeable pages. A page loads
 * when first shown and then stays, so switching back neither reloads nor loses its place.
 */
export function HomeSearchResults({ query }: { query: string }) {
  const styles = useStyles();
  const controller = useTabController(I18n.searchResultsTabs.length, 0);
  return (
    <View style={styles.fill} testID="home-search-results">
      <SearchResultsTabBarWidget controller={controller} />
      <TabPager
        controller={controller}
        renderPage={(i) => {
          switch (i) {
            case 0:
              return <PropResultsTabView query={query} />;
            case 1:
              return <MerchantResultsTabView query={query} merchantType={SERVICE_MERCHANT_TYPE} />;
            case 2:
              return <PackageResultsTabView query={query} />;
            default:
              return <WeddingGoodsResultsTabView query={query} />;
          }
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.surface },
}));

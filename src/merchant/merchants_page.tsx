/*
 * Two merchant list pages share one generic screen and differ only in title, test id and the
 * provider they create. ProviderWidget takes the model from create and hands it to onReady, where
 * initData starts the first load, and to the builder, which draws the refresh list with a cell for
 * each merchant.
 */
import { StyleSheet, View } from 'react-native';
import { ProviderWidget } from '../provider/provider_widget';
import type { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { ViewStateRefreshList } from '../provider/view_state_list';
import type { Merchant } from './models/merchant';
import { MerchantsProvider } from './providers/merchants_provider';
import { RecommendMerchantsProvider } from './providers/recommend_merchants_provider';
import { MerchantListAppBar } from './widgets/merchant_list_app_bar';
import { RecommendMerchantCellWidget } from './widgets/recommend_merchant_cell';
import { themedStyles } from '../theme/palette';

/**
 * The row key joins id and index, so a merchant that appears twice still gets two keys: id 5 at
 * index 3 gives m-5-3, and a merchant without a numeric id at that index gives i-3.
 */
function MerchantListPage<M extends ViewStateRefreshListModel<Merchant>>({ title, create, testID }: { title: string; create: () => M; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <MerchantListAppBar title={title} />
      <ProviderWidget
        create={create}
        onReady={(m) => void m.initData()}
        builder={(m) => (
          // A failure says so and may be retried; an empty answer is just empty.
          <ViewStateRefreshList<Merchant>
            model={m}
            failure="retry"
            style={styles.fill}
            keyExtractor={(x, i) => (typeof x.id === 'number' ? `m-${x.id}-${i}` : `i-${i}`)}
            renderItem={({ item }) => <RecommendMerchantCellWidget merchant={item} />}
            testID="merchant-list"
          />
        )}
      />
    </View>
  );
}

/** 更多服务: the service merchants, page by page. */
export function MerchantsPage() {
  // The provider is passed as a factory, so rendering this page does not itself construct one.
  return <MerchantListPage title="更多服务" create={() => new MerchantsProvider()} testID="merchants-page" />;
}

/** 优质商家推荐: the recommended merchants. */
export function RecommendMerchantsPage() {
  return <MerchantListPage title="优质商家推荐" create={() => new RecommendMerchantsProvider()} testID="recommend-merchants-page" />;
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));

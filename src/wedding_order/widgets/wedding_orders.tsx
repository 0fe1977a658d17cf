/*
 * Creates a list model for one order state, starts its first load when the model is ready and
 * draws the orders as a refreshable list. The cards look up this same model to cancel and reload,
 * so they must stay below the `ProviderWidget`.
 */
import { StyleSheet, View } from 'react-native';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateRefreshList } from '../../provider/view_state_list';
import { Measure } from '../../utils/measure_utils';
import type { WeddingOrder } from '../models/wedding_order';
import { WeddingOrdersProvider } from '../providers/wedding_orders_provider';
import { WeddingOrderCard } from './wedding_order_card';

/** One tab of 商城订单: its own list model, loaded when the tab is first shown. */
export function WeddingOrdersTabView({ orderState, testID }: { orderState: number | null; testID?: string }) {
  // Rows are keyed by order number, so a card stays with its order when a reload moves it; an
  // order without a number falls back to its position, `order-0` for the first.
  return (
    <View style={styles.fill} testID={testID}>
      <ProviderWidget
        create={() => new WeddingOrdersProvider(orderState)}
        onReady={(m) => void m.initData()}
        builder={(m) => (
          <ViewStateRefreshList<WeddingOrder>
            model={m}
            failure="retry"
            style={styles.fill}
            contentContainerStyle={{ paddingBottom: Measure.horizontal(20) }}
            keyExtractor={(order, i) => order.orderNo ?? `order-${i}`}
            renderItem={({ item }) => <WeddingOrderCard order={item} />}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

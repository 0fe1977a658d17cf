/*
 * Shows the prop orders of one state, type and user type as a refreshable list of cards. The
 * filter goes into a PropOrdersProvider on the first render; ProviderWidget then starts initData
 * once on commit, redraws the list on notifications and disposes the model on unmount.
 */
import { useContext, useState } from 'react';
import { StyleSheet } from 'react-native';
import { UserProvider } from '../../login/providers/user_provider';
import { findModel, ModelContext } from '../../provider/model_lookup';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateRefreshList } from '../../provider/view_state_list';
import { Measure } from '../../utils/measure_utils';
import type { PropOrder } from '../models/prop_order';
import { PropOrdersProvider } from '../providers/prop_orders_provider';
import { PropOrderCard } from './prop_order_card';

interface Props {
  orderState: number | null;
  orderType: number | null;
  /** The signed-in user's own type when the page was opened without one. */
  userType: number | null;
}

/** One tab of an order list page: its own model, loaded when the tab is first shown. */
export function PropOrdersTabView({ orderState, orderType, userType }: Props) {
  const scope = useContext(ModelContext);
  // Only the first render reads the props, so a different filter needs a new mount, for instance
  // through another key. The user type is the first of prop and signed-in user that is not null; a
  // prop of 0 stays 0.
  const [model] = useState(
    () =>
      new PropOrdersProvider({
        orderState,
        orderType,
        userType: userType ?? findModel(scope, UserProvider)?.userInfo?.userType ?? null,
      }),
  );
  return (
    <ProviderWidget
      create={() => model}
      onReady={(m) => void m.initData()}
      builder={(m) => (
        <ViewStateRefreshList<PropOrder>
          model={m}
          failure="retry"
          style={styles.fill}
          contentContainerStyle={{ paddingBottom: Measure.horizontal(20) }}
          keyExtractor={(order, i) => order.propOrderNo ?? `order-${i}`}
          renderItem={({ item }) => <PropOrderCard order={item} />}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

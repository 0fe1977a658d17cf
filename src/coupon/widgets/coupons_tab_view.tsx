import { StyleSheet } from 'react-native';
import { ProviderWidget } from '../../provider/provider_widget';
import { RefreshList } from '../../provider/refresh_list';
import { ViewState } from '../../provider/view_state_model';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import type { Coupon } from '../models/coupon';
import { MyCouponsProvider } from '../providers/my_coupons_provider';
import { CouponCellWidget } from './coupon_cell_widget';

/** The user's received coupons with their own list model; kept while a tab view shows another tab. */
export function CouponsTabView({ testID = 'coupons-tab-view' }: { testID?: string }) {
  const context = useScreenContext();
  return (
    <ProviderWidget
      create={() => new MyCouponsProvider(context)}
      onReady={(m) => void m.initData()}
      builder={(m) => {
        if (m.busy) return <ViewStateBusyWidget />;
        // The sign-in screen opens on an expired session; what stays behind is the empty view.
        if (m.empty || m.error || m.viewState === ViewState.unAuthorized) return <ViewStateEmptyWidget />;
        return (
          <RefreshList<Coupon>
            model={m}
            style={styles.fill}
            contentContainerStyle={{ paddingHorizontal: Measure.horizontal(30), paddingBottom: Measure.vertical(30) }}
            keyExtractor={(c, i) => (c.id === null ? `i-${i}` : `${c.id}-${i}`)}
            renderItem={({ item }) => <CouponCellWidget coupon={item} />}
            testID={testID}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

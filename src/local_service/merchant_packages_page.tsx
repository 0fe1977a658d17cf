/*
 * Holds two pages that list packages: those of one merchant, and those the user has reserved. Each
 * page creates its own model, starts `initData` when it is ready and hands the loaded model to the
 * same list component. They differ in how the load state is shown: the first page picks the view
 * itself, the second leaves that to ViewStateSwitch.
 */
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ProviderWidget } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import type { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { ViewStateSwitch } from '../provider/view_state_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import type { Package } from './models/package';
import { MerchantPackagesProvider, SubscribedServicedProvider } from './providers/merchant_packages_provider';
import { PackageCellWidget } from './widgets/package_cell';
import { themedStyles } from '../theme/palette';

/**
 * The model is typed by the general refresh-list model, which lets both providers share this list.
 * A package without a numeric id is keyed by its position, with a different prefix so that it
 * cannot clash with an id.
 */
function PackageList({ model, inset }: { model: ViewStateRefreshListModel<Package>; inset: number }) {
  const styles = useStyles();
  return (
    <RefreshList<Package>
      model={model}
      style={styles.fill}
      contentContainerStyle={{ paddingHorizontal: inset }}
      keyExtractor={(p, i) => (typeof p.id === 'number' ? `p-${p.id}` : `i-${i}`)}
      renderItem={({ item }) => <PackageCellWidget pkg={item} />}
      testID="package-list"
    />
  );
}

/** 全部案例: every package of one merchant. */
export function MerchantPackagesPage({ merchantId }: { merchantId: number }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="merchant-packages-page">
      <BackAppBar title="全部案例" />
      <ProviderWidget
        create={() => new MerchantPackagesProvider({ merchantId })}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          if (m.busy) return <ViewStateBusyWidget />;
          // Empty and failed share one view and both can retry with a full `initData`. Only a
          // failure passes a message; for an empty list it is null.
          if (m.empty || m.error) return <ViewStateEmptyWidget message={m.error ? '加载失败' : null} onRetry={() => void m.initData()} />;
          return <PackageList model={m} inset={Measure.horizontal(30)} />;
        }}
      />
    </View>
  );
}

/** 我的预约: the packages the user has reserved. */
export function MySubscribedServicesPage() {
  const styles = useStyles();
  // The switch takes a function as its child, so the list is built only when the switch calls it.
  return (
    <View style={styles.screen} testID="subscribed-services-page">
      <BackAppBar title="我的预约" />
      <ProviderWidget
        create={() => new SubscribedServicedProvider()}
        onReady={(m) => void m.initData()}
        builder={(m) => (
          <ViewStateSwitch model={m} failure="retry">
            {() => <PackageList model={m} inset={Measure.horizontal(30)} />}
          </ViewStateSwitch>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));

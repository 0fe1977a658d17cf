import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../generated/i18n';
import { PlainTabBar } from '../../incommon/widgets/tabs_scaffold';
import type { TabController } from '../../incommon/widgets/tab_controller';
import type { Package } from '../../local_service/models/package';
import { MerchantPackagesProvider } from '../../local_service/providers/merchant_packages_provider';
import { PackageCellWidget } from '../../local_service/widgets/package_cell';
import { WeddingGoodsProvider } from '../../mall/providers/wedding_goods_provider';
import { WeddingGoodsGrid } from '../../mall/widgets/wedding_goods_grid';
import type { Merchant } from '../../merchant/models/merchant';
import { MerchantsProvider } from '../../merchant/providers/merchants_provider';
import { RecommendMerchantCellWidget } from '../../merchant/widgets/recommend_merchant_cell';
import { PropsProvider } from '../../prop/providers/props_provider';
import type { Prop } from '../../prop/models/prop';
import { PropGridItemWidget } from '../../prop/widgets/prop_grid_item';
import { ProviderWidget, type OwnedModel } from '../../provider/provider_widget';
import { RefreshList } from '../../provider/refresh_list';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { Measure } from '../../utils/measure_utils';
import { themedStyles } from '../../theme/palette';

/** Space around every result list and grid, in design units. */
const CONTENT_PADDING = 30;

/**
 * One result page: a new list model loading its first page, then the busy view, 空空如也 for an
 * empty or failed first page (no reload: the user searches again), or the rows.
 */
function ResultsHost<M extends ViewStateRefreshListModel<unknown> & OwnedModel>({ create, rows }: { create: () => M; rows: (model: M) => ReactNode }) {
  return (
    <ProviderWidget
      create={create}
      onReady={(m) => void m.initData()}
      builder={(model) => {
        if (model.busy) return <ViewStateBusyWidget />;
        if (model.empty || model.error) return <ViewStateEmptyWidget />;
        return rows(model);
      }}
    />
  );
}

/** Width over height of a grid cell. */
const CELL_RATIO = 0.8;

function PropGrid({ model }: { model: PropsProvider }) {
  const styles = useStyles();
  const pad = Measure.horizontal(CONTENT_PADDING);
  const gap = Measure.horizontal(20);
  const width = (Measure.metrics().width - pad * 2 - gap) / 2;
  return (
    <RefreshList<Prop>
      model={model}
      numColumns={2}
      style={styles.fill}
      contentContainerStyle={{ padding: pad }}
      columnWrapperStyle={{ gap, marginBottom: gap }}
      keyExtractor={(p, i) => (typeof p.id === 'number' ? `prop-${p.id}` : `i-${i}`)}
      renderItem={({ item }) => (
        <View style={{ width, height: width / CELL_RATIO }}>
          <PropGridItemWidget prop={item} />
        </View>
      )}
      testID="prop-results"
    />
  );
}

/** The 道具 page: props found by the text, in a grid. */
export function PropResultsTabView({ query }: { query: string }) {
  return <ResultsHost create={() => new PropsProvider({ query })} rows={(m) => <PropGrid model={m} />} />;
}

/** The 商家 page: merchants of one type found by the text. */
export function MerchantResultsTabView({ query, merchantType }: { query: string; merchantType: number }) {
  const styles = useStyles();
  return (
    <ResultsHost
      create={() => new MerchantsProvider({ query, merchantType })}
      rows={(m) => (
        <RefreshList<Merchant>
          model={m}
          style={styles.fill}
          // The merchant row pads itself, as in the merchant directory.
          keyExtractor={(x, i) => (typeof x.id === 'number' ? `merchant-${x.id}` : `i-${i}`)}
          renderItem={({ item }) => <RecommendMerchantCellWidget merchant={item} />}
          testID="merchant-results"
        />
      )}
    />
  );
}

/** The 套餐 page: service packages found by the text; the rows take no taps. */
export function PackageResultsTabView({ query }: { query: string }) {
  const styles = useStyles();
  return (
    <ResultsHost
      create={() => new MerchantPackagesProvider({ query })}
      rows={(m) => (
        <RefreshList<Package>
          model={m}
          style={styles.fill}
          contentContainerStyle={{ padding: Measure.horizontal(CONTENT_PADDING) }}
          keyExtractor={(p, i) => (typeof p.id === 'number' ? `package-${p.id}` : `i-${i}`)}
          renderItem={({ item }) => (
            // The package row of the collections: it shows the package and takes no taps.
            <View style={{ pointerEvents: 'none' }}>
              <PackageCellWidget pkg={item} />
            </View>
          )}
          testID="package-results"
        />
      )}
    />
  );
}

/**
 * The 婚品 page: goods found by the text, or one merchant's goods (the prop owner's shop gives
 * its merchant id and no text).
 */
export function WeddingGoodsResultsTabView({ query = null, merchantId = null }: { query?: string | null; merchantId?: number | null }) {
  return <ResultsHost create={() => new WeddingGoodsProvider({ query, merchantId })} rows={(m) => <WeddingGoodsGrid model={m} testID="goods-results" />} />;
}

/** The mall search's one grid of goods; no pull-down refresh. */
export function SearchGoodsResultsGrid({ query }: { query: string }) {
  return (
    <ResultsHost
      create={() => new WeddingGoodsProvider({ query })}
      rows={(m) => <WeddingGoodsGrid model={m} enablePullDown={false} testID="goods-results" />}
    />
  );
}

/** The equal-width 道具 / 商家 / 套餐 / 婚品 strip; the chosen tab shows only by its underline. */
export function SearchResultsTabBarWidget({ controller }: { controller: TabController }) {
  const label = { fontWeight: '700' as const, fontSize: Measure.fontSize(26) };
  return <PlainTabBar tabController={controller} titles={I18n.searchResultsTabs} labelStyle={label} testID="search-results-tabs" />;
}

const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.surface },
}));

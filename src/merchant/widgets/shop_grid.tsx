import { useCallback, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { RefreshList, type RefreshListProps } from '../../provider/refresh_list';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { Measure } from '../../utils/measure_utils';
import { themedStyles } from '../../theme/palette';
import type { ShopListHandle, ShopTabListProps } from './shop_tab_state';

/** Width over height of the shop's grid cells. */
const CELL_RATIO = 0.8;

// React 19 hands `ref` on as a prop; the list passes it to its FlatList.
const ShopList = RefreshList as <T>(props: RefreshListProps<T> & { ref?: Ref<FlatList<T>> }) => ReactElement;

/** One tab of the shop: a two-column grid under the header's room, its states in the same place. */
export function ShopGrid<T>({
  model,
  cell,
  keyOf,
  tab,
  onList,
  testID,
}: {
  model: ViewStateRefreshListModel<T>;
  cell: (item: T) => ReactNode;
  keyOf: (item: T, i: number) => string;
  tab: ShopTabListProps;
  onList: ShopListHandle;
  testID: string;
}) {
  const styles = useStyles();
  const pad = Measure.horizontal(20);
  const gap = Measure.horizontal(10);
  const width = (Measure.metrics().width - pad * 2 - gap) / 2;
  // Every state keeps the list, so the header's room and the scroll stay the same in each.
  let state: ReactNode = null;
  if (model.busy) state = <ViewStateBusyWidget />;
  else if (model.error) state = <ViewStateEmptyWidget message="加载失败" onRetry={() => void model.initData()} />;
  else if (model.empty) state = <ViewStateEmptyWidget />;
  const renderItem = useCallback(({ item }: { item: T }) => <View style={{ width, height: width / CELL_RATIO }}>{cell(item)}</View>, [width, cell]);
  return (
    <ShopList<T>
      ref={onList as Ref<FlatList<T>>}
      model={model}
      numColumns={2}
      style={styles.fill}
      contentContainerStyle={{ minHeight: tab.minContentHeight, paddingBottom: Measure.vertical(10) }}
      columnWrapperStyle={{ gap, marginBottom: gap, paddingHorizontal: pad }}
      ListHeaderComponent={
        <View>
          <View style={{ height: tab.headerSpace + Measure.vertical(10) }} pointerEvents="none" />
          {state === null ? null : (
            <View style={[styles.state, { height: tab.stateHeight }]} testID={`${testID}-state`}>
              {state}
            </View>
          )}
        </View>
      }
      keyExtractor={keyOf}
      renderItem={state === null ? renderItem : () => null}
      onScroll={tab.onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={tab.onContentSizeChange}
      testID={testID}
    />
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.transparent },
  state: { backgroundColor: c.surface },
}));

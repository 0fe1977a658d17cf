/*
 * Lays goods out in two columns and leaves paging and refreshing to RefreshList and the model
 * passed in. The cell width is worked out from the screen and the shared spacing, not from the
 * parent, so the grid has to span the full screen width for its cells to fit.
 */
import { StyleSheet, View } from 'react-native';
import { RefreshList } from '../../provider/refresh_list';
import type { RefreshListOptions } from '../../provider/use_refresh_list';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { Measure } from '../../utils/measure_utils';
import type { WeddingGood } from '../models/wedding_good';
import { GOODS_CELL_RATIO, WeddingGoodGridWidget } from './wedding_good_grid_widget';

/** The spacing of every goods grid, in design units. */
export const GOODS_GRID = { margin: 30, rowGap: 22, columnGap: 40 } as const;

/** The width of one of the two cells of a grid across the whole screen. */
export function goodsCellWidth(): number {
  // Takes off both margins and the one gap between the columns, then halves the rest. With
  // unscaled sizes and a width of 414: (414 − 60 − 40) / 2 = 157.
  return (Measure.metrics().width - Measure.horizontal(GOODS_GRID.margin) * 2 - Measure.horizontal(GOODS_GRID.columnGap)) / 2;
}

/** A paged two-column grid of goods cells. */
export function WeddingGoodsGrid({ model, enablePullDown, enablePullUp, testID = 'goods-grid' }: { model: ViewStateRefreshListModel<WeddingGood>; testID?: string } & RefreshListOptions) {
  // The height follows from the width, 157 / 0.8 = 196.25 for example. Fixing both keeps a single
  // good in the last row from stretching across it.
  const cellWidth = goodsCellWidth();
  return (
    <RefreshList<WeddingGood>
      model={model}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      numColumns={2}
      style={styles.fill}
      contentContainerStyle={{ padding: Measure.horizontal(GOODS_GRID.margin) }}
      columnWrapperStyle={{ gap: Measure.horizontal(GOODS_GRID.columnGap), marginBottom: Measure.horizontal(GOODS_GRID.rowGap) }}
      keyExtractor={(g, i) => (typeof g.id === 'number' ? `goods-${g.id}-${i}` : `i-${i}`)}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: cellWidth / GOODS_CELL_RATIO }}>
          <WeddingGoodGridWidget good={item} />
        </View>
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { WeddingGood } from '../../mall/models/wedding_good';
import { MallHomeGoodsProvider } from '../../mall/providers/mall_home_goods_provider';
import { GOODS_CELL_RATIO, WeddingGoodGridWidget } from '../../mall/widgets/wedding_good_grid_widget';
import { ProviderWidget } from '../../provider/provider_widget';
import { useRefreshList } from '../../provider/use_refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { Measure } from '../../utils/measure_utils';
import { themedStyles } from '../../theme/palette';

/** The home-goods type of the guess-you-like list. */
const MAYBE_LOVE = 6;

/** Space around the grid and between its cells, in design units. */
const MARGIN = 30;
const GAP = 30;

type Item = { kind: 'heading' } | { kind: 'row'; goods: WeddingGood[]; index: number } | { kind: 'busy' } | { kind: 'empty' };

export interface SuggestLikeWidgetProps {
  /** What scrolls away above the heading (the caller's own content). */
  header?: ReactElement | null;
  /** The caller's heading, pinned at the top once it reaches it. */
  heading?: ReactElement | null;
  testID?: string;
}

function rowsOf(goods: readonly WeddingGood[]): WeddingGood[][] {
  const rows: WeddingGood[][] = [];
  for (let i = 0; i < goods.length; i += 2) rows.push(goods.slice(i, i + 2));
  return rows;
}

function cellWidth(): number {
  return (Measure.metrics().width - Measure.horizontal(MARGIN) * 2 - Measure.horizontal(GAP)) / 2;
}

function Grid({ model, header, heading, testID }: SuggestLikeWidgetProps & { model: MallHomeGoodsProvider }) {
  // Guessed goods are not pulled down to refresh; the end of the grid loads the next page.
  const styles = useStyles();
  const list = useRefreshList(model, { enablePullDown: false, enablePullUp: true });
  const items: Item[] = heading ? [{ kind: 'heading' }] : [];
  if (model.busy) items.push({ kind: 'busy' });
  else if (model.empty || model.error) items.push({ kind: 'empty' });
  else rowsOf(list.data).forEach((goods, index) => items.push({ kind: 'row', goods, index }));

  const width = cellWidth();
  const margin = Measure.horizontal(MARGIN);
  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'heading':
        return heading ?? null;
      case 'busy':
        return (
          <View style={{ height: Measure.vertical(400) }}>
            <ViewStateBusyWidget />
          </View>
        );
      case 'empty':
        return (
          <View style={{ height: Measure.vertical(500) }} testID="suggest-like-empty">
            <ViewStateEmptyWidget />
          </View>
        );
      case 'row':
        return (
          <View
            style={[
              styles.row,
              { gap: Measure.horizontal(GAP), paddingHorizontal: margin, paddingTop: item.index === 0 ? margin : 0, marginBottom: Measure.horizontal(GAP) },
            ]}
          >
            {item.goods.map((g, i) => (
              <View key={g.id ?? `i-${i}`} style={{ width, height: width / GOODS_CELL_RATIO }}>
                <WeddingGoodGridWidget good={g} />
              </View>
            ))}
          </View>
        );
    }
  };

  return (
    <FlatList<Item>
      data={items}
      extraData={model.changeCount}
      keyExtractor={(item) => (item.kind === 'row' ? `row-${item.index}` : item.kind)}
      renderItem={renderItem}
      ListHeaderComponent={header ?? null}
      // The header counts as child 0 of the scroll view when there is one.
      stickyHeaderIndices={heading ? [header ? 1 : 0] : undefined}
      ListFooterComponent={model.busy || model.empty || model.error ? null : list.footer}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={0.2}
      onLayout={list.onLayout}
      onContentSizeChange={list.onContentSizeChange}
      // Clamped: the grid does not bounce past its ends.
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      testID={testID}
    />
  );
}

/**
 * The 猜你喜欢 goods grid (home-goods type 6), page by page, as the body of one scroll view:
 * the caller gives what scrolls above it and its own pinned heading.
 */
export function SuggestLikeWidget({ header, heading, testID = 'suggest-like' }: SuggestLikeWidgetProps) {
  return (
    <ProviderWidget
      create={() => new MallHomeGoodsProvider(MAYBE_LOVE)}
      onReady={(m) => void m.initData()}
      builder={(model) => <Grid model={model} header={header} heading={heading} testID={testID} />}
    />
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.surface },
  row: { flexDirection: 'row' },
}));

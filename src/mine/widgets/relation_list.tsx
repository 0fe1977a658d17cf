/*
 * Shows a user's collected or followed entries as a two-column grid or a plain list, with a mark
 * on each removable row for giving it up. The tab page creates the model, starts its first load
 * and hands it to the list view, which chooses between the busy view, the empty view and the rows.
 * The caller supplies only the cell's content; the view wraps it and lays the mark on top. Removal
 * goes through a bottom sheet to the model, which also reports which rows are being removed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showCommonBottomSheet } from '../../helper/common_option_sheet';
import { ProviderWidget } from '../../provider/provider_widget';
import { RefreshList } from '../../provider/refresh_list';
import { useListenable } from '../../provider/use_listenable';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { useScreenContext } from '../../routes/screen_context';
import { Opacity, cssColorWithOpacity } from '../../theme/colors';
import { Measure } from '../../utils/measure_utils';
import type { Relation, RelationListModel } from '../providers/collection_providers';
import { themedStyles, usePalette } from '../../theme/palette';

/** Width over height of a grid cell. */
export const GRID_CELL_RATIO = 0.8;

/**
 * The least a row must offer. A row with a null id is still shown, but gets no remove mark and is
 * keyed by its position.
 */
type Item = { id: number | null };

/** The confirmation text of giving a row up. */
export function removeLabel(relation: Relation | null): string | null {
  if (relation === null) return null;
  // Any kind other than 'collect' is worded as unfollowing, so a new kind of relation needs its
  // own branch here.
  return relation.kind === 'collect' ? '取消收藏' : '取消关注';
}

/** The mark on a row that offers to give it up, after a confirmation in a bottom sheet. */
function RemoveMark<T extends Item>({ model, item, corner }: { model: RelationListModel<T>; item: T; corner: 'left' | 'right' }) {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  // Needed for the disabled state below: the mark has to redraw when the model starts or ends a
  // removal.
  useListenable(model);
  const label = removeLabel(model.relation);
  // Stands after the hooks, which must run in the same order on every render. The typeof test lets
  // an id of 0 through, which a truthiness test would drop.
  if (label === null || typeof item.id !== 'number') return null;
  const collect = model.relation?.kind === 'collect';
  return (
    <Pressable
      style={[styles.mark, corner === 'left' ? styles.markLeft : styles.markRight]}
      disabled={model.isRemoving(item)}
      onPress={() =>
        void showCommonBottomSheet({
          items: [label],
          // Runs when the sheet's entry is tapped. The sheet has a single entry, so there is no
          // need to ask which one was chosen.
          onItemClickListener: () => void model.remove(context, item),
        })
      }
      role="button"
      aria-label={label}
      testID={`remove-${item.id}`}
      hitSlop={8}
    >
      <Ionicons name={collect ? 'star' : 'heart'} size={14} color={palette.css.onAccent} />
    </Pressable>
  );
}

interface Props<T extends Item> {
  model: RelationListModel<T>;
  layout: 'grid' | 'list';
  /**
   * Should keep its identity between renders: it is a dependency of both render callbacks, and a
   * new function each time would give the list a new renderItem each time.
   */
  cell: (item: T) => ReactNode;
  testID: string;
}

/** One tab of the collections or follows: busy, the empty view, or its rows with pull-down and load-more. */
export function RelationListView<T extends Item>({ model, layout, cell, testID }: Props<T>) {
  const styles = useStyles();
  const side = Measure.horizontal(30);
  const columnGap = Measure.vertical(40);
  const rowGap = Measure.horizontal(22);
  // Two cells, one gap and both side paddings fill the width exactly. With a width of 375, a side
  // of 15 and a gap of 20 after scaling, a cell is (375 - 30 - 20) / 2 = 162.5 wide and 162.5 /
  // 0.8, about 203, high.
  const cellWidth = (Measure.metrics().width - side * 2 - columnGap) / 2;
  // Both render callbacks are created whatever the layout, and before the early returns below,
  // because hooks may not be called conditionally.
  const renderGridItem = useCallback(
    ({ item }: { item: T }) => (
      <View style={{ width: cellWidth, height: cellWidth / GRID_CELL_RATIO }}>
        {cell(item)}
        <RemoveMark model={model} item={item} corner="right" />
      </View>
    ),
    [cell, cellWidth, model],
  );
  const renderRow = useCallback(
    ({ item }: { item: T }) => (
      <View>
        {cell(item)}
        <RemoveMark model={model} item={item} corner="left" />
      </View>
    ),
    [cell, model],
  );
  if (model.busy) return <ViewStateBusyWidget />;
  // A failed load shares the view of an empty result. Busy is tested first, so a running load
  // hides both states.
  if (model.empty || model.error) return <ViewStateEmptyWidget />;
  // The prefixes keep the two sorts of key apart: a row with id 3 becomes id-3 and a row without
  // an id at position 3 becomes i-3.
  const key = (item: T, i: number) => (typeof item.id === 'number' ? `id-${item.id}` : `i-${i}`);
  if (layout === 'grid') {
    return (
      <RefreshList<T>
        model={model}
        numColumns={2}
        style={styles.fill}
        contentContainerStyle={{ padding: side }}
        columnWrapperStyle={{ gap: columnGap, marginBottom: rowGap }}
        keyExtractor={key}
        renderItem={renderGridItem}
        testID={testID}
      />
    );
  }
  return (
    <RefreshList<T>
      model={model}
      style={styles.fill}
      contentContainerStyle={{ paddingHorizontal: side }}
      keyExtractor={key}
      renderItem={renderRow}
      testID={testID}
    />
  );
}

/** One tab of the collections or follows with its own model, loaded when the tab is first shown. */
export function RelationTabPage<T extends Item>({ create, ...view }: Omit<Props<T>, 'model'> & { create: () => RelationListModel<T> }) {
  // `create` is split off and the remaining props go to the list view unchanged. The promise of
  // initData is not awaited; the outcome shows through the model's state.
  return <ProviderWidget create={create} onReady={(m) => void m.initData()} builder={(m) => <RelationListView model={m} {...view} />} />;
}

/**
 * The mark is placed absolutely within the wrapper around each cell, so it covers the content
 * without shifting it. The radius of 12 is half its size, which makes it a circle.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.surface },
  mark: {
    position: 'absolute',
    top: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: cssColorWithOpacity(p.argb.primary, Opacity.relationBadge),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLeft: { left: 4 },
  markRight: { right: 8 },
}));

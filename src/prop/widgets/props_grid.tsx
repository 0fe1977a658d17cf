import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshList } from '../../provider/refresh_list';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { Measure } from '../../utils/measure_utils';
import type { Prop } from '../models/prop';
import { PropGridItemWidget } from './prop_grid_item';

/** Width over height of every prop cell. */
export const PROP_CELL_RATIO = 0.8;

interface Props {
  model: ViewStateRefreshListModel<Prop>;
  /** Padding around the grid, in design units. */
  padding?: number;
}

// Each new page hands the list a fresh array of the same props: cells already drawn stay as they are.
const PropCell = memo(function PropCell({ prop, width }: { prop: Prop; width: number }) {
  return (
    <View style={{ width, height: width / PROP_CELL_RATIO }}>
      <PropGridItemWidget prop={prop} />
    </View>
  );
});

/** The two-column prop grid with pull-down refresh and load-more. */
export function PropsGrid({ model, padding = 30 }: Props) {
  const pad = Measure.horizontal(padding);
  const gap = Measure.horizontal(20);
  const cellWidth = (Measure.metrics().width - pad * 2 - gap) / 2;
  const renderItem = useCallback(({ item }: { item: Prop }) => <PropCell prop={item} width={cellWidth} />, [cellWidth]);
  return (
    <RefreshList<Prop>
      model={model}
      numColumns={2}
      style={styles.fill}
      contentContainerStyle={{ padding: pad }}
      columnWrapperStyle={{ gap, marginBottom: gap }}
      keyExtractor={(p, i) => (typeof p.id === 'number' ? `prop-${p.id}` : `i-${i}`)}
      renderItem={renderItem}
      // Smaller render batches keep each frame's work short while a long list scrolls.
      windowSize={7}
      maxToRenderPerBatch={4}
      testID="props-grid"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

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

/** The two-column prop grid with pull-down refresh and load-more. */
export function PropsGrid({ model, padding = 30 }: Props) {
  const pad = Measure.horizontal(padding);
  const gap = Measure.horizontal(20);
  const cellWidth = (Measure.metrics().width - pad * 2 - gap) / 2;
  return (
    <RefreshList<Prop>
      model={model}
      numColumns={2}
      style={styles.fill}
      contentContainerStyle={{ padding: pad }}
      columnWrapperStyle={{ gap, marginBottom: gap }}
      keyExtractor={(p, i) => (typeof p.id === 'number' ? `prop-${p.id}` : `i-${i}`)}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: cellWidth / PROP_CELL_RATIO }}>
          <PropGridItemWidget prop={item} />
        </View>
      )}
      testID="props-grid"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/*
 * Two screens of trainings, all of them and the user's own sign-ups, which differ only in the list
 * model they pass on. The shared `TrainingList` hands that model to `ProviderWidget`, starts its
 * first load when ready, and leaves paging and state views to `ViewStateRefreshList`.
 */
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../../incommon/widgets/app_bar';
import { TrainingCellWidget } from '../widgets/training_widget';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateRefreshList } from '../../provider/view_state_list';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { Measure } from '../../utils/measure_utils';
import type { Train } from '../models/train';
import { AppliedTrainsProvider, TrainListProvider } from '../providers/train_list_provider';
import { themedStyles } from '../../theme/palette';

/** A paged list of trainings: busy, then the rows; empty and failed loads both show the empty view. */
function TrainingList<M extends ViewStateRefreshListModel<Train>>({ model }: { model: M }) {
  const styles = useStyles();
  // A row is keyed by its training's id where there is one and by its position otherwise, since
  // `id` may be null. The prefixes keep the two kinds apart: a training with id 3 gives `train-3`,
  // and a row without id at index 3 gives `i-3`.
  return (
    <ProviderWidget
      create={() => model}
      onReady={(m) => void m.initData()}
      builder={(m) => (
        <ViewStateRefreshList<Train>
          model={m}
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: Measure.horizontal(30) }}
          keyExtractor={(t, i) => (typeof t.id === 'number' ? `train-${t.id}` : `i-${i}`)}
          renderItem={({ item }) => <TrainingCellWidget training={item} />}
          testID="training-list"
        />
      )}
    />
  );
}

/** 婚庆培训: every training. */
export function TrainListPage() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <BackAppBar title="婚庆培训" />
      <TrainingList model={new TrainListProvider()} />
    </View>
  );
}

/** 婚庆培训: the trainings the user signed up for. */
export function AppliedTrainsPage() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <BackAppBar title="婚庆培训" />
      <TrainingList model={new AppliedTrainsProvider()} />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
}));

/*
 * Shows a titled screen with one refreshable list of circles. The provider widget creates a
 * `CirclesProvider`, starts its first load from `onReady` and hands the model to the list, which
 * draws a cell per circle under a header with its "more" link hidden. How a failed load looks is
 * left to the list's `emptyRetry` mode.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { SectionMoreHeader } from '../incommon/widgets/section_header';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateRefreshList } from '../provider/view_state_list';
import { Measure } from '../utils/measure_utils';
import { CirclesProvider } from './providers/circle_list_providers';
import { CircleCellWidget } from './widgets/circle_cell';
import { themedStyles, usePalette, useTextPresets } from '../theme/palette';

/**
 * Row keys join the circle's id with its index, so two records with the same id, or with none,
 * still get different keys: a null id at index 4 gives `x-4`. In return, a row's key changes when
 * its position does.
 */
export function AllCirclesPage() {
  const styles = useStyles();
  const palette = usePalette();
  const presets = useTextPresets();
  return (
    <View style={styles.screen}>
      <BackAppBar title="全部圈子" />
      <ProviderWidget
        create={() => new CirclesProvider()}
        onReady={(m) => void m.initData()}
        builder={(m) => (
          <ViewStateRefreshList
            model={m}
            failure="emptyRetry"
            testID="all-circles"
            ListHeaderComponent={
              <SectionMoreHeader
                padding={{ left: Measure.horizontal(30), right: Measure.horizontal(30) }}
                sectionHeight={Measure.vertical(90)}
                title={<Text style={presets.bold_191B1D_30()}>婚礼热搜</Text>}
                hiddenMore
                backgroundColor={palette.argb.surface}
              />
            }
            keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
            renderItem={({ item }) => <CircleCellWidget circle={item} />}
          />
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
}));

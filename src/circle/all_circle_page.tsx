import { StyleSheet, Text, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { SectionMoreHeader } from '../incommon/widgets/section_header';
import { ProviderWidget } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import { TSUtil } from '../theme/text_style_utils';
import { CirclesProvider } from './providers/circle_list_providers';
import { CircleCellWidget } from './widgets/circle_cell';
import { AppColors, Css } from '../theme/colors';

export function AllCirclesPage() {
  return (
    <View style={styles.screen}>
      <BackAppBar title="全部圈子" />
      <ProviderWidget
        create={() => new CirclesProvider()}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          if (m.busy) return <ViewStateBusyWidget />;
          if (m.empty || m.error) return <ViewStateEmptyWidget onRetry={() => void m.initData()} />;
          return (
            <RefreshList
              model={m}
              testID="all-circles"
              ListHeaderComponent={
                <SectionMoreHeader
                  padding={{ left: Measure.horizontal(30), right: Measure.horizontal(30) }}
                  sectionHeight={Measure.vertical(90)}
                  title={<Text style={TSUtil.bold_191B1D_30()}>婚礼热搜</Text>}
                  hiddenMore
                  backgroundColor={AppColors.white}
                />
              }
              keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
              renderItem={({ item }) => <CircleCellWidget circle={item} />}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Css.white },
});

/*
 * Chooses between the followed topics and a list of recommended circles. The tab has a
 * FocusedTopicsProvider, and its builder decides from the load state and from what is left after
 * blocked authors are filtered out. The fallback has a provider of its own, so recommendations are
 * requested when it is shown and not by the tab itself. Tapping a join button there acts on the
 * circle alone; nothing here reloads the topics.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ContainerVDivider } from '../../incommon/widgets/container_size_box';
import { ProviderWidget } from '../../provider/provider_widget';
import { RefreshList } from '../../provider/refresh_list';
import { ViewState } from '../../provider/view_state';
import { ViewStateRefreshList } from '../../provider/view_state_list';
import { ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { Measure } from '../../utils/measure_utils';
import { FocusedTopicsProvider, RecommendCirclesProvider } from '../providers/circle_list_providers';
import { useBlockedAuthors } from '../use_blocked_authors';
import { CircleCellWidget } from './circle_cell';
import { TopicCellWidget } from './topic_cell';
import { useTextPresets } from '../../theme/palette';

/**
 * The hint, the divider and the heading are passed as the list's header, which puts them in the
 * same scroll area as the circles.
 */
function RecommendCircles() {
  const presets = useTextPresets();
  return (
    <ProviderWidget
      create={() => new RecommendCirclesProvider()}
      onReady={(m) => void m.initData()}
      builder={(m) => (
        <ViewStateRefreshList
          model={m}
          testID="recommend-circles"
          ListHeaderComponent={
            <View>
              <View style={styles.emptyBlock}>
                <ViewStateEmptyWidget message="快去加入你想了解的圈子" />
              </View>
              <ContainerVDivider height={Measure.vertical(20)} />
              <Text style={[presets.bold_191B1D_30(), styles.header]}>推荐圈子</Text>
            </View>
          }
          keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
          renderItem={({ item }) => <CircleCellWidget circle={item} />}
        />
      )}
    />
  );
}

/** 我的关注: the followed topics, or recommended circles to join while there are none. */
export function FocusedTopicsTabView() {
  // userId and the visible filter come from one hook, so the cells and the filtering work for the
  // same user.
  const { userId, visible } = useBlockedAuthors();
  return (
    <ProviderWidget
      create={() => new FocusedTopicsProvider()}
      onReady={(m) => void m.initData()}
      builder={(m) => {
        // Loading counts here too, so the recommendations fill the tab during a first load and
        // give way once topics arrive. A failed request ends in the same view instead of an error
        // message.
        if (m.busy || m.empty || m.error) return <RecommendCircles />;
        // Followed topics only by blocked authors count as none; signed out (a 401) the list stays,
        // with no cells and no sign-in page.
        if (m.viewState !== ViewState.unAuthorized && visible(m.list).length === 0) return <RecommendCircles />;
        // The model keeps the full list and select filters it for display, with the same function
        // as the check above, so the two agree on what is empty. The index in the key keeps topics
        // with equal or missing ids apart, as in "x-0" and "x-1".
        return (
          <RefreshList
            model={m}
            testID="focused-topics"
            select={visible}
            keyExtractor={(t, i) => `${t.id ?? 'x'}-${i}`}
            renderItem={({ item }) => <TopicCellWidget topic={item} userId={userId} />}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  emptyBlock: { height: Measure.vertical(460) },
  header: { marginHorizontal: Measure.horizontal(30), marginTop: Measure.vertical(24), marginBottom: Measure.vertical(6) },
});

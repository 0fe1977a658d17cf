/*
 * Draws one circle's home: its topics in a list under the circle's header, with a bar laid over
 * them whose opacity follows the scroll offset. The page picks a busy, error or content view from
 * the provider's state. The content view passes the blocked-author filter to the list as `select`,
 * so a circle with nothing but blocked topics gets the empty view below its header.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ProviderWidget } from '../provider/provider_widget';
import { RefreshList } from '../provider/refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { Measure } from '../utils/measure_utils';
import { CircleDetailProvider } from './providers/circle_list_providers';
import { useBlockedAuthors } from './use_blocked_authors';
import { CircleHomeHeader, CircleHomeSliverAppBar, circleHeaderHeight, collapsedOpacity, kCircleBarHeight } from './widgets/circle_home_space_bar';
import { TopicCellWidget } from './widgets/topic_cell';
import { themedStyles } from '../theme/palette';

/**
 * Has an app bar of its own, since the overlaid one belongs to `CircleTopics`, which is not
 * rendered after a failure.
 */
function CircleErrorView() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="circle-home-error">
      <BackAppBar title="圈子详情" />
      <ViewStateEmptyWidget />
    </View>
  );
}

function CircleTopics({ model }: { model: CircleDetailProvider }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { userId, visible } = useBlockedAuthors();
  const [opacity, setOpacity] = useState(0);
  // The top inset is counted here and again in the collapsed bar height passed to
  // `collapsedOpacity`, so both ends of the fade shift by the same amount on a screen with a
  // notch.
  const header = circleHeaderHeight() + insets.top;
  const circle = model.circle;
  // The page renders this view with a circle in place, so the check mainly narrows the type. It
  // stands below the hooks because their order must not change between renders.
  if (circle === null) return null;
  return (
    <View style={styles.screen} testID="circle-home">
      <RefreshList
        model={model}
        enablePullDown={false}
        select={visible}
        testID="circle-topics"
        scrollEventThrottle={16}
        onScroll={(e) => setOpacity(collapsedOpacity(e.nativeEvent.contentOffset.y, header, kCircleBarHeight + insets.top))}
        ListHeaderComponent={<CircleHomeHeader circle={circle} />}
        ListEmptyComponent={
          <View style={{ height: Math.max(Measure.vertical(500), Measure.metrics().height - header) }}>
            <ViewStateEmptyWidget message="暂无话题" />
          </View>
        }
        keyExtractor={(t, i) => `${t.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <TopicCellWidget topic={item} userId={userId} />}
      />
      <CircleHomeSliverAppBar opacity={opacity} />
    </View>
  );
}

/** One circle's home. Waits for the circle; a failed circle load shows the error view with a way back. */
export function CircleHomePage({ circleId }: { circleId: number }) {
  return (
    <ProviderWidget
      create={() => new CircleDetailProvider(circleId)}
      onReady={(m) => void m.initData()}
      builder={(m) => {
        if (m.busy) return <ViewStateBusyWidget />;
        // A missing circle alone is no failure: with `circleFailed` set it shows the error,
        // without it the next line keeps the busy view. With those two lines swapped, a failed
        // circle load could stay busy for good.
        if (m.error || (m.circle === null && m.circleFailed)) return <CircleErrorView />;
        if (m.circle === null) return <ViewStateBusyWidget />;
        return <CircleTopics model={m} />;
      }}
    />
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
}));

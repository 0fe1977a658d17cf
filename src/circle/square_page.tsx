import { RefreshList } from '../provider/refresh_list';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateEmptyWidget } from '../provider/view_state_widget';
import { SquareProvider } from './providers/circle_list_providers';
import { useBlockedAuthors } from './use_blocked_authors';
import { TopCirclesWidget } from './widgets/top_circles';
import { TopicCellWidget } from './widgets/topic_cell';

/** 广场: the top circles strip over the public topics; no busy or empty view of its own. */
export function SquarePage() {
  const { userId, visible } = useBlockedAuthors();
  return (
    <ProviderWidget
      create={() => new SquareProvider()}
      onReady={(m) => void m.initData()}
      builder={(m) => (
        <RefreshList
          model={m}
          testID="square-list"
          select={visible}
          ListHeaderComponent={<TopCirclesWidget />}
          // The square has no empty view of its own; topics left out by blocking leave no blank.
          ListEmptyComponent={m.list.length > 0 ? <ViewStateEmptyWidget message="暂无话题" /> : null}
          keyExtractor={(t, i) => `${t.id ?? 'x'}-${i}`}
          renderItem={({ item }) => <TopicCellWidget topic={item} userId={userId} />}
        />
      )}
    />
  );
}

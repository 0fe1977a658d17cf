import { RefreshList } from '../provider/refresh_list';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateEmptyWidget, ViewStateWidget } from '../provider/view_state_widget';
import { SquareProvider } from './providers/circle_list_providers';
import { useBlockedAuthors } from './use_blocked_authors';
import { TopCirclesWidget } from './widgets/top_circles';
import { TopicCellWidget } from './widgets/topic_cell';

function emptyView(m: SquareProvider) {
  if (m.list.length > 0) return <ViewStateEmptyWidget message="暂无话题" />;
  if (m.firstPageFailed && !m.busy) return <ViewStateWidget message="加载失败" onRetry={() => void m.initData()} />;
  return null;
}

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
          // An empty square shows nothing of its own; topics left out by blocking leave no blank,
          // and a first load that failed says so, as the other lists do.
          ListEmptyComponent={emptyView(m)}
          keyExtractor={(t, i) => `${t.id ?? 'x'}-${i}`}
          renderItem={({ item }) => <TopicCellWidget topic={item} userId={userId} />}
        />
      )}
    />
  );
}

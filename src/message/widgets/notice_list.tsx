import type { ReactElement } from 'react';
import { ProviderWidget } from '../../provider/provider_widget';
import { RefreshList } from '../../provider/refresh_list';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import type { Message } from '../models/system_message';
import { MessagesProvider } from '../providers/messages_provider';

interface Props {
  newsType: number;
  cell: (message: Message) => ReactElement;
  /** Space on each side of the rows, in logical units. */
  sideMargin?: number;
  testID: string;
}

/** The notices of one kind: the empty view when empty or failed, else the pull-down list. */
export function NoticeList({ newsType, cell, sideMargin = 0, testID }: Props) {
  return (
    <ProviderWidget
      create={() => new MessagesProvider(newsType)}
      onReady={(m) => void m.initData()}
      builder={(m) => {
        if (m.empty || m.error) return <ViewStateEmptyWidget />;
        if (m.busy) return <ViewStateBusyWidget />;
        return (
          <RefreshList<Message>
            model={m}
            style={{ flex: 1 }}
            contentContainerStyle={{ paddingHorizontal: sideMargin }}
            keyExtractor={(n, i) => (typeof n.id === 'number' ? `n-${n.id}` : `i-${i}`)}
            renderItem={({ item }) => cell(item)}
            testID={testID}
          />
        );
      }}
    />
  );
}

import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { UserPropsProvider } from '../providers/props_provider';
import { PropsGrid } from './props_grid';

interface Props {
  userId: number | null;
  propState: number | null;
  saleType: number | null;
}

/** One prop tab of an owner: its own paged grid, loaded when the tab is first shown. */
export function UserPropsView({ userId, propState, saleType }: Props) {
  return (
    <ProviderWidget
      create={() => new UserPropsProvider({ userId, propState, saleType })}
      onReady={(m) => void m.initData()}
      builder={(m) => {
        if (m.busy) return <ViewStateBusyWidget />;
        if (m.empty || m.error) return <ViewStateEmptyWidget />;
        return <PropsGrid model={m} />;
      }}
    />
  );
}

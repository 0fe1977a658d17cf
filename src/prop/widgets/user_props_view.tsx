import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateSwitch } from '../../provider/view_state_list';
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
      builder={(m) => <ViewStateSwitch model={m}>{() => <PropsGrid model={m} />}</ViewStateSwitch>}
    />
  );
}

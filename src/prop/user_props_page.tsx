/*
 * Shows a back bar over a grid of props, loaded by a UserPropsProvider that is built from the
 * caller's sale type, state and stock. ProviderWidget creates the model, onReady starts its load,
 * and the builder picks the view from the model's flags.
 */
import { StyleSheet, View } from 'react-native';
import { BackAppBar } from '../incommon/widgets/app_bar';
import { ProviderWidget } from '../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../provider/view_state_widget';
import { UserPropsProvider } from './providers/props_provider';
import { PropsGrid } from './widgets/props_grid';
import { themedStyles } from '../theme/palette';

export interface UserPropsPageProps {
  saleType?: number | null;
  propState?: number | null;
  stock?: number | null;
  pageTitle?: string | null;
}

/** A titled grid of props filtered by the route's sale type, state and stock. */
export function UserPropsPage({ saleType, propState, stock, pageTitle }: UserPropsPageProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <BackAppBar title={pageTitle ?? ''} />
      <ProviderWidget
        create={() => new UserPropsProvider({ saleType, propState, stock })}
        onReady={(m) => void m.initData()}
        builder={(m) => {
          // Busy is tested before empty, so the empty view is not shown while a load still runs.
          // An error shares the busy view.
          if (m.busy || m.error) return <ViewStateBusyWidget />;
          if (m.empty) return <ViewStateEmptyWidget />;
          return <PropsGrid model={m} />;
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.surface },
}));

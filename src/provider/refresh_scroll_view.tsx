import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';
import type { RefreshController } from './refresh_controller';
import { useListenable } from './use_listenable';
import { usePalette } from '../theme/palette';

export type RefreshScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** Shows the refresh as running until the model reports how it ended. */
  controller: RefreshController;
  /** Runs when a pull-down starts a refresh; the controller is already marked as refreshing. */
  onRefresh: () => void;
};

/** A scroll view whose pull-down refreshes the page. */
export function RefreshScrollView({ controller, onRefresh, children, ...rest }: RefreshScrollViewProps) {
  const palette = usePalette();
  useListenable(controller);
  return (
    <ScrollView
      {...rest}
      refreshControl={
        <RefreshControl
          refreshing={controller.isRefresh}
          onRefresh={() => {
            controller.beginRefresh();
            onRefresh();
          }}
          colors={[palette.css.iconGrey]}
          tintColor={palette.css.iconGrey}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

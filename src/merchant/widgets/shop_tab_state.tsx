import type { ReactNode } from 'react';
import { StyleSheet, View, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '../../provider/view_state_widget';
import { Measure } from '../../utils/measure_utils';
import { themedStyles } from '../../theme/palette';

/** What the page gives every tab list: room for the header, the scroll report and a handle. */
export interface ShopTabListProps {
  /** The transparent room at the top that the header covers when open. */
  headerSpace: number;
  /** The list's own height: the content is kept at least this plus the collapse tall. */
  minContentHeight: number;
  /** The state views fill what the pinned header leaves. */
  stateHeight: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (w: number, h: number) => void;
}

/** Hands the page each tab's list once it is drawn (null when it goes). */
export type ShopListHandle = (list: FlatList<unknown> | null) => void;

/** A tab's state view under the header's room, without a list. */
function TabState({ tab, testID, children }: { tab: ShopTabListProps; testID?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID={testID}>
      <View style={{ height: tab.headerSpace + Measure.vertical(10) }} />
      <View style={[styles.state, { height: tab.stateHeight }]} testID={testID === undefined ? undefined : `${testID}-state`}>
        {children}
      </View>
    </View>
  );
}

/** A shop record without the key of a tab has nothing there; asking without it would list everyone's. */
export function NoKey({ tab, testID }: { tab: ShopTabListProps; testID: string }) {
  return (
    <TabState tab={tab} testID={testID}>
      <ViewStateEmptyWidget />
    </TabState>
  );
}

/** The busy view of a tab whose code is still on its way. */
export function ShopTabArriving({ tab }: { tab: ShopTabListProps }) {
  return (
    <TabState tab={tab}>
      <ViewStateBusyWidget />
    </TabState>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1, backgroundColor: c.transparent },
  state: { backgroundColor: c.surface },
}));

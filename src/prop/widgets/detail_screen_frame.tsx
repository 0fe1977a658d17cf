import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScrollOffsetSource } from '../../incommon/providers/detail_nav_bar_provider';
import { PropDetailAppBar } from './prop_detail_app_bar';
import { themedStyles } from '../../theme/palette';

interface Props {
  title: string;
  scroll: ScrollOffsetSource;
  testID: string;
  /** The page's states: busy, empty, or the scrolling detail with its bottom bar. */
  children: ReactNode;
}

/** The frame of a prop or goods detail page: the page, and the fading top bar over it. */
export function DetailScreenFrame({ title, scroll, testID, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      {children}
      {/* Over every state, so the way back is there while loading or after a failure too. */}
      <View style={styles.bar} pointerEvents="box-none">
        <PropDetailAppBar title={title} scrollController={scroll} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: c.pageBackground },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
}));

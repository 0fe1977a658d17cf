import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrowButton } from './back_nav_leading';
import { cssColor } from '../theme/colors';
import { useScreenContext } from './screen_context';
import { themedStyles, usePalette } from '../theme/palette';

// Names outside the table are opened by screens this app does not have (a chat's picture
// preview, forwarding): the page keeps a way back, so it is never a dead end.
function NoScreenPage({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="unknown-route-page">
      <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
        <BackArrowButton tint={cssColor(palette.argb.textTitle)} onPress={() => context.pop()} />
      </View>
      <View style={styles.page}>{children}</View>
    </View>
  );
}

/** What a name outside the route table opens. */
export function UnknownRoutePage({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <NoScreenPage>
      <Text style={styles.text}>{`No route defined for ${name}`}</Text>
    </NoScreenPage>
  );
}

/** What a table name opens when its argument has the wrong form. */
export function BadArgumentPage({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <NoScreenPage>
      <Text style={styles.text}>{`Wrong argument for ${name}`}</Text>
    </NoScreenPage>
  );
}

const BAR_HEIGHT = 44;

const useStyles = themedStyles((c) => StyleSheet.create({
  bar: { justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 4 },
  screen: { flex: 1, backgroundColor: c.surface },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
  text: { color: c.textStrong },
}));

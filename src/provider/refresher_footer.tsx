/*
 * Draws the load-more footer from a status passed down through context, so the footer element
 * itself takes no props. The list provides the binding, the status picks an icon and text from a
 * table, and only a failed page makes the row pressable, handing the tap back to the list.
 */
import { StateIcon } from './state_icons';
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivitySpinner } from '../helper/activity_spinner';
import type { LoadFooterStatus } from './refresh_controller';
import { FOOTER_HEIGHT } from './refresh_list_logic';
import { themedStyles, useAppColors } from '../theme/palette';

/** What the list a footer sits in tells it. */
export interface FooterBinding {
  /**
   * May differ from the controller's status: the list reports `loading` for a short while after a
   * page has arrived.
   */
  status: LoadFooterStatus;
  /** Loads the failed page again. */
  onRetry: () => void;
}

/**
 * Null outside a list; the footer then falls back to the `idle` look and cannot be pressed.
 */
export const FooterBindingContext = createContext<FooterBinding | null>(null);

/**
 * Icons are functions because their grey comes from the current theme, known only while rendering.
 */
const looks: Record<LoadFooterStatus, { text: string | null; icon: (grey: string) => ReactNode }> = {
  idle: { text: '上拉加载更多', icon: (grey) => <StateIcon name="arrow-upward" size={24} color={grey} /> },
  loading: { text: '加载中...', icon: () => <ActivitySpinner radius={10} /> },
  noMore: { text: '没有更多数据了', icon: () => null },
  failed: { text: '加载失败,请点击重试', icon: (grey) => <StateIcon name="error" size={24} color={grey} /> },
  canLoading: { text: null, icon: (grey) => <StateIcon name="autorenew" size={24} color={grey} /> },
};

/** The load-more footer of every paged list; it follows the list it is placed in. */
export function RefresherFooter() {
  const binding = useContext(FooterBindingContext);
  const status = binding?.status ?? 'idle';
  const styles = useStyles();
  const look = looks[status];
  // Called before the row is built, so a null icon, as for `noMore`, also drops the gap and leaves
  // the text centred.
  const icon = look.icon(useAppColors().iconGrey);
  const body = (
    <View style={styles.row}>
      {icon}
      {icon && look.text ? <View style={styles.gap} /> : null}
      {look.text ? <Text style={styles.text}>{look.text}</Text> : null}
    </View>
  );
  if (status === 'failed' && binding) {
    return (
      <Pressable onPress={binding.onRetry} accessibilityRole="button" testID="refresher-footer">
        {body}
      </Pressable>
    );
  }
  return <View testID="refresher-footer">{body}</View>;
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    gap: { width: 15 },
    text: { color: c.iconGrey, fontSize: 14 },
  }),
);

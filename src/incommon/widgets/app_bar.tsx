/*
 * Draws the top bar of a screen: a status bar style, a centred title, a back arrow and optional
 * actions at the right. Colours and styles come from the current palette. The arrow runs the
 * caller's `onBack` if there is one and otherwise pops the route through the screen context.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreenContext } from '../../routes/screen_context';
import { Measure } from '../../utils/measure_utils';
import { BackArrowButton } from '../../routes/back_nav_leading';
import { cssColor } from '../../theme/colors';
import { FontSizes } from '../../theme/metrics';
import { themedStyles, usePalette } from '../../theme/palette';

/**
 * Shared by the toolbar style and `preferredSize`, so the space a screen reserves matches what is
 * drawn. The status bar inset comes on top as padding: an inset of 44 gives a bar 100 high.
 */
const TOOLBAR_HEIGHT = 56;

interface Props {
  title?: string | null;
  /** Runs instead of popping the current route. */
  onBack?: () => void;
  /**
   * Undefined or null renders no actions box at all.
   */
  actions?: ReactNode;
}

/** The standard top bar of inner screens: centred title, back arrow, optional actions. */
export function BackAppBar({ title, onBack, actions }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="back-app-bar">
      <StatusBar style={palette.statusBarStyle} />
      <View style={styles.toolbar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={[styles.title, { fontSize: Measure.fontSize(FontSizes.heading) }]} numberOfLines={1}>
            {title ?? ''}
          </Text>
        </View>
        <BackArrowButton tint={cssColor(palette.argb.textTitle)} onPress={onBack ?? (() => context.pop())} />
        <View style={styles.spacer} />
        {actions !== undefined && actions !== null ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

/** What a screen's frame reserves for this bar below the status bar. */
BackAppBar.preferredSize = { height: TOOLBAR_HEIGHT } as const;

/**
 * The title box covers the whole toolbar, so the title is centred on the bar however wide the
 * actions are. Its side padding of 72 keeps a long title, cut to one line, off the arrow. As the
 * title is out of the row's flow, the spacer is what pushes the actions to the right edge.
 */
const useStyles = themedStyles((c, t, p) => StyleSheet.create({
  bar: {
    backgroundColor: c.surface,
    zIndex: 1,
    elevation: 0.5,
    shadowColor: c.scrim,
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
  },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  title: { color: cssColor(p.argb.textTitle), fontWeight: '700' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
}));

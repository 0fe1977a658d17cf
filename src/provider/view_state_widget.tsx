/*
 * Draws what a screen shows in place of its content: a spinner, or a picture with a message and
 * perhaps a retry button. The empty view has no layout of its own; it fills in its defaults and
 * hands everything to the generic view, which in turn hands the label and the action to the
 * button. Nothing here reads a model, so the caller picks the view and supplies the text.
 */
import { StateIcon } from './state_icons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivitySpinner } from '../helper/activity_spinner';
import { ImageHelper } from '../manager/resource_mananger';
import { useAppTheme, useThemeTokens } from '../theme/app_theme';
import { Measure } from '../utils/measure_utils';

import { cssColor } from '../theme/colors';
import { themedStyles, usePalette } from '../theme/palette';

/** Shown while a model is busy. */
export function ViewStateBusyWidget() {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="view-state-busy">
      <ActivitySpinner radius={10} />
    </View>
  );
}

export interface ViewStateWidgetProps {
  /**
   * Null and undefined give the view's default text; an empty string is kept and leaves the line
   * blank.
   */
  message?: string | null;
  /**
   * Takes the place of the whole default picture, size limits included, so the caller sizes it.
   */
  image?: ReactNode;
  /**
   * A string gets the button's text style; any other node is drawn as it is. Without `onRetry` it
   * is not used.
   */
  buttonText?: ReactNode;
  onRetry?: (() => void) | null;
}

/** Picture, message and an optional retry button, centred on white. */
export function ViewStateWidget({ message, image, buttonText, onRetry }: ViewStateWidgetProps) {
  const styles = useStyles();
  const palette = usePalette();
  // Three equal shares split the height left over by message and button: blank, picture, blank.
  // With 700 high and 100 taken by text and button, each share is 200. Dropping the last share
  // would push the text to the bottom.
  return (
    <View style={styles.fill}>
      <View style={styles.share} />
      <View style={[styles.share, styles.centred]}>
        {image ?? (
          <View testID="view-state-glyph">
            <StateIcon name="error-outline" size={80} color={palette.css.iconGrey} />
          </View>
        )}
      </View>
      <Text style={styles.message}>{message ?? '加载失败'}</Text>
      {onRetry ? <ViewStateButton onRetry={onRetry}>{buttonText}</ViewStateButton> : <View />}
      <View style={styles.share} />
    </View>
  );
}

/** The empty view; with the defaults it is the picture and "空空如也" without a button. */
export function ViewStateEmptyWidget({ message, image, buttonText, onRetry }: ViewStateWidgetProps) {
  // The default label is a node, because it needs wider letter spacing, so it must carry the
  // button's text style itself.
  const styles = useStyles();
  return (
    <ViewStateWidget
      message={message ?? '空空如也'}
      image={
        image ?? (
          <Image
            source={ImageHelper.asset('nothing.png')}
            style={styles.nothing}
            contentFit="contain"
            testID="view-state-nothing"
          />
        )
      }
      buttonText={buttonText ?? <Text style={[styles.buttonText, styles.spaced]}>刷新一下</Text>}
      onRetry={onRetry}
    />
  );
}

export interface ViewStateButtonProps {
  onRetry: () => void;
  /** The label; "重试" when not given. A plain text is drawn in the button's white. */
  children?: ReactNode;
}

export function ViewStateButton({ onRetry, children }: ViewStateButtonProps) {
  const styles = useStyles();
  const palette = usePalette();
  const theme = useAppTheme();
  const fill = useThemeTokens().primaryFill;
  // Not every theme has a `splashColor`; those without one use the palette's light splash. The
  // same colour serves the Android ripple and the overlay drawn while pressed.
  const splash = cssColor('splashColor' in theme ? theme.splashColor : palette.argb.lightSplash);
  // The generic view passes its `buttonText` on even when undefined, and this is where that
  // becomes "重试".
  const label = children ?? '重试';
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      android_ripple={{ color: splash }}
      style={[
        styles.button,
        {
          backgroundColor: fill,
          paddingHorizontal: Measure.horizontal(30),
          paddingVertical: Measure.vertical(10),
        },
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed ? <View style={[styles.splash, { backgroundColor: splash }]} pointerEvents="none" /> : null}
          {typeof label === 'string' ? <Text style={styles.buttonText}>{label}</Text> : label}
        </>
      )}
    </Pressable>
  );
}

/**
 * The empty picture fills its share only up to 180 × 150, so it shrinks on a short screen. The
 * pressed overlay covers the whole button and is drawn before the label, which therefore stays on
 * top.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { flex: 1, alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  nothing: { width: '100%', height: '100%', maxWidth: 180, maxHeight: 150 },
  message: { fontSize: 14, color: c.iconGrey, textAlign: 'center' },
  button: { overflow: 'hidden' },
  splash: { ...StyleSheet.absoluteFill },
  buttonText: { color: c.onAccent, fontSize: 14, fontWeight: '500' },
  spaced: { letterSpacing: 5 },
}));

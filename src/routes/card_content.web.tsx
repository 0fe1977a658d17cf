// Stands in on the web for React Navigation's card content (metro.config.js swaps it in). Theirs
// reads the page body's size after the first commit, which lays the whole first screen out in the
// middle of a script, and then restyles the card so that the body scrolls a card filling the window
// (for mobile browsers' address bar). The app's cards are bounded boxes inside its own root, so a
// card's content is always the bounded box, as theirs is when the card does not fill the window.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  enabled: boolean;
  layout: { width: number; height: number };
  children: ReactNode;
};

export function CardContent({ style, enabled: _enabled, layout: _layout, ...rest }: Props) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});

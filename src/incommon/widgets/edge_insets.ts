/*
 * Turns optional distances and widths into React Native style fragments for widgets to spread into
 * their own styles.
 */
import type { ViewStyle } from 'react-native';

/** Distances around a box, in logical units. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function insetsAll(v: number): EdgeInsets {
  return { left: v, top: v, right: v, bottom: v };
}

export function insetsSymmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

export function paddingOf(i: EdgeInsets | undefined): ViewStyle {
  // With no insets the fragment is empty and overrides nothing; with insets all four sides are
  // set, so { left: 8 } also sets the other three to 0.
  if (!i) return {};
  return { paddingLeft: i.left ?? 0, paddingTop: i.top ?? 0, paddingRight: i.right ?? 0, paddingBottom: i.bottom ?? 0 };
}

export function marginOf(i: EdgeInsets | undefined): ViewStyle {
  if (!i) return {};
  return { marginLeft: i.left ?? 0, marginTop: i.top ?? 0, marginRight: i.right ?? 0, marginBottom: i.bottom ?? 0 };
}

/** A width given as Infinity means "as wide as the parent". */
export function lengthOf(v: number | undefined): ViewStyle['width'] {
  if (v === undefined) return undefined;
  // Infinity is not finite and becomes '100%', while 120 stays 120; undefined has already
  // returned, leaving the width unset.
  return Number.isFinite(v) ? v : '100%';
}

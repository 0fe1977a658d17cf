import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Measure } from '../utils/measure_utils';
import { cssColor } from '../theme/colors';
import { lightPalette } from '../theme/palette';

// The selected-tab mark of the app's tab bars: a short bar with round ends, centred under the
// tab, of the same length on every tab whatever its width.

export type TextDirection = 'ltr' | 'rtl';

export interface BorderSide {
  /** 32-bit ARGB. */
  readonly color: number;
  /** The bar's thickness. */
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/** Insets taken off the tab; start/end follow the text direction, left/right do not. */
export interface IndicatorInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly start?: number;
  readonly end?: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const INSET_KEYS = ['left', 'top', 'right', 'bottom', 'start', 'end'] as const;

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Channel by channel, each truncated to an integer. */
export function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    const c = Math.min(255, Math.max(0, Math.trunc(lerpNumber(ca, cb, t))));
    out = out * 256 + c;
  }
  return out;
}

const NO_BORDER: BorderSide = { color: lightPalette.argb.textStrong, width: 0, style: 'none' };

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  if (t === 0) return a;
  if (t === 1) return b;
  const width = lerpNumber(a.width, b.width, t);
  if (width < 0) return NO_BORDER;
  if (a.style === b.style) return { color: lerpColor(a.color, b.color, t), width, style: a.style };
  // A side that is not drawn blends as its colour made fully transparent.
  const colorA = a.style === 'solid' ? a.color : a.color & 0x00ffffff;
  const colorB = b.style === 'solid' ? b.color : b.color & 0x00ffffff;
  return { color: lerpColor(colorA, colorB, t), width, style: 'solid' };
}

export function lerpInsets(a: IndicatorInsets, b: IndicatorInsets, t: number): IndicatorInsets {
  const out: Record<string, number> = {};
  for (const k of INSET_KEYS) {
    if (a[k] === undefined && b[k] === undefined) continue;
    out[k] = lerpNumber(a[k] ?? 0, b[k] ?? 0, t);
  }
  return out;
}

export function resolveInsets(i: IndicatorInsets, dir: TextDirection) {
  const start = i.start ?? 0;
  const end = i.end ?? 0;
  return {
    left: (i.left ?? 0) + (dir === 'ltr' ? start : end),
    right: (i.right ?? 0) + (dir === 'ltr' ? end : start),
    top: i.top ?? 0,
    bottom: i.bottom ?? 0,
  };
}

export class UnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: IndicatorInsets;

  constructor({ borderSide, insets }: { borderSide?: BorderSide; insets?: IndicatorInsets } = {}) {
    // Screens pass their colours from the theme in use; the defaults are the light ones.
    this.borderSide = borderSide ?? { color: lightPalette.argb.surface, width: 2, style: 'solid' };
    this.insets = insets ?? {};
  }

  /** How the app's tab bars set it up: a bar 9 design units thick, no insets. */
  static app(color: number = lightPalette.argb.textTitle): UnderlineTabIndicator {
    return new UnderlineTabIndicator({ borderSide: { color, width: Measure.horizontal(9), style: 'solid' } });
  }

  /** The blend from `a` to this one; null (switch without blending) when `a` is another kind. */
  lerpFrom(a: unknown, t: number): UnderlineTabIndicator | null {
    if (!(a instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator({
      borderSide: lerpBorderSide(a.borderSide, this.borderSide, t),
      insets: lerpInsets(a.insets, this.insets, t),
    });
  }

  /** The blend from this one to `b`; null when `b` is another kind. */
  lerpTo(b: unknown, t: number): UnderlineTabIndicator | null {
    if (!(b instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator({
      borderSide: lerpBorderSide(this.borderSide, b.borderSide, t),
      insets: lerpInsets(this.insets, b.insets, t),
    });
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }
}

export interface PaintedBar extends Rect {
  readonly borderRadius: number;
  readonly color: string;
}

export class UnderlinePainter {
  constructor(
    readonly decoration: UnderlineTabIndicator,
    // Held as given: nothing here loads late, so it is never called.
    readonly onChanged?: () => void,
  ) {}

  /** The bar's rectangle for a tab's rectangle. */
  indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    const inset = resolveInsets(this.decoration.insets, textDirection);
    const left = rect.left + inset.left;
    const width = rect.width - inset.left - inset.right;
    const bottom = rect.top + rect.height - inset.bottom;
    const length = Measure.horizontal(13);
    const thickness = this.decoration.borderSide.width;
    return { left: left + width / 2 - length / 2, top: bottom - thickness, width: length, height: thickness };
  }

  /**
   * What is painted for the tab: a line along the bottom of the bar's rectangle shrunk by half
   * the thickness, stroked as thick as the side with round caps, so the caps end exactly at
   * the rectangle's edges. Null when the side is not drawn.
   */
  paint(tab: Rect, textDirection: TextDirection): PaintedBar | null {
    const { color, width: stroke, style } = this.decoration.borderSide;
    if (style === 'none' || stroke <= 0) return null;
    const r = this.indicatorRectFor(tab, textDirection);
    const half = stroke / 2;
    const lineLeft = r.left + half;
    const lineRight = r.left + r.width - half;
    const lineY = r.top + r.height - half;
    return {
      left: lineLeft - half,
      top: lineY - half,
      width: Math.max(0, lineRight - lineLeft) + stroke,
      height: stroke,
      borderRadius: half,
      color: cssColor(color),
    };
  }
}

export interface TabIndicatorViewProps {
  indicator: UnderlineTabIndicator;
  /** The selected tab's rectangle in the tab bar's coordinates. */
  tab: Rect;
  textDirection?: TextDirection;
  testID?: string;
}

/** Draws the indicator of the selected tab; place it as the last child of the tab bar. */
export function TabIndicatorView({ indicator, tab, textDirection = 'ltr', testID }: TabIndicatorViewProps): ReactElement | null {
  const bar = indicator.createBoxPainter().paint(tab, textDirection);
  if (!bar) return null;
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={{
        position: 'absolute',
        left: bar.left,
        top: bar.top,
        width: bar.width,
        height: bar.height,
        borderRadius: bar.borderRadius,
        backgroundColor: bar.color,
      }}
    />
  );
}

// Design units of the 750 × 1334 design, converted against the app's logical screen.
export interface ScreenMetrics {
  width: number;
  height: number;
  textScaleFactor: number;
}

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

let metrics: ScreenMetrics = { width: 414, height: 896, textScaleFactor: 1 };

export const Measure = {
  /** Captured by the shell and the guide at the start of each of their renders. */
  setMetrics(next: ScreenMetrics): void {
    metrics = { ...next };
  },
  metrics(): ScreenMetrics {
    return metrics;
  },
  horizontal(v: number): number {
    return (v * metrics.width) / DESIGN_WIDTH;
  },
  vertical(v: number): number {
    return (v * metrics.height) / DESIGN_HEIGHT;
  },
  /** Divided by the text scale, so the drawn size stays the design size. */
  fontSize(v: number): number {
    return Measure.horizontal(v) / metrics.textScaleFactor;
  },
};

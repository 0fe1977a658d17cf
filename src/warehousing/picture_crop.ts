// The crop ratios of the shared-storage picture grids and the cut that gives a picture one of them.

export interface CropRatio {
  /** As the ratio sheet shows it, "16:9". */
  label: string;
  x: number;
  y: number;
}

const ratio = (x: number, y: number): CropRatio => ({ label: `${x}:${y}`, x, y });

/** The carousel (type 1) takes 16:9 only; the detail pictures (any other type) four ratios, in this order. */
export function cropRatiosOf(type: number): CropRatio[] {
  return type === 1 ? [ratio(16, 9)] : [ratio(1, 1), ratio(4, 3), ratio(16, 9), ratio(5, 3)];
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred cut of a picture in the ratio, in whole pixels, never empty. */
export function centreCropRect(width: number, height: number, r: CropRatio): CropRect {
  const w = Math.max(1, Math.floor(width));
  const h = Math.max(1, Math.floor(height));
  const cutWidth = Math.max(1, Math.min(w, Math.round((h * r.x) / r.y)));
  const cutHeight = Math.max(1, Math.min(h, Math.round((w * r.y) / r.x)));
  // One side is kept whole; the other is cut to the ratio.
  const [cw, ch] = w * r.y > h * r.x ? [cutWidth, h] : [w, cutHeight];
  return { originX: Math.floor((w - cw) / 2), originY: Math.floor((h - ch) / 2), width: cw, height: ch };
}

/** True when the picture already has the ratio, to the pixel (the phone's own editor cut it). */
export function hasRatio(width: number, height: number, r: CropRatio): boolean {
  const cut = centreCropRect(width, height, r);
  return cut.width === Math.floor(width) && cut.height === Math.floor(height);
}

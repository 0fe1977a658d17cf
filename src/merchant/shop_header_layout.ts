// The shop's collapsing header as pure numbers of the scroll offset, so web and phones share
// them and tests can feed offsets.

export interface ShopHeaderExtents {
  /** The whole header when open: the picture with the bar and the merchant line on it. */
  expanded: number;
  /** What stays when collapsed: the status bar, the bar and the merchant line. */
  collapsed: number;
}

export interface ShopHeaderLayout {
  /** How far the header has shrunk, 0 to `range`. */
  collapse: number;
  range: number;
  /** The height of the picture area behind the bar and the merchant line. */
  backgroundHeight: number;
  /** The picture moves at half the pace of the scroll. */
  parallax: number;
  /** The picture fades into the bar's colour over the last part of the collapse. */
  imageOpacity: number;
  /** Collapsed all the way: the merchant line and the tabs stay put and the lists pass under them. */
  pinned: boolean;
}

/** The share of the collapse after which the picture starts fading (as the bar's own toolbar height). */
const TOOLBAR = 56;
/** Browsers round scroll offsets to whole pixels, so the last one may stop short of the range. */
const PIXEL = 1;

export function shopHeaderLayout(offset: number, { expanded, collapsed }: ShopHeaderExtents): ShopHeaderLayout {
  const range = Math.max(0, expanded - collapsed);
  const y = Number.isFinite(offset) ? offset : 0;
  const collapse = y >= range - PIXEL ? range : Math.min(Math.max(y, 0), range);
  const t = range === 0 ? 1 : collapse / range;
  const fadeStart = range === 0 ? 0 : Math.max(0, 1 - TOOLBAR / range);
  const fade = t <= fadeStart ? 0 : (t - fadeStart) / (1 - fadeStart);
  return {
    collapse,
    range,
    backgroundHeight: expanded - collapse,
    parallax: collapse / 2,
    imageOpacity: 1 - Math.min(1, fade),
    pinned: range === 0 || y >= range - PIXEL,
  };
}

/**
 * Where a tab's list goes when it is shown, so the header stays as it was: a header part-way
 * open is kept by putting the list at that collapse; a collapsed one stays collapsed, the list
 * keeping its own place when it was further down.
 */
export function offsetForShownTab(collapse: number, range: number, ownOffset: number): number {
  if (collapse < range) return collapse;
  return Math.max(ownOffset, range);
}

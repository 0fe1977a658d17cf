import type { LoadFooterStatus, RefreshHeaderStatus } from './refresh_controller';

export const FOOTER_HEIGHT = 60;
/** How long a finished page keeps the footer's loading look. */
export const LOAD_COMPLETE_HOLD_MS = 300;
/** The pull-down header's height, and the pull that starts a refresh. */
export const HEADER_HEIGHT = 60;
/** How long the header shows that a refresh has ended. */
export const REFRESH_COMPLETE_HOLD_MS = 600;

export interface ListMetrics {
  /** Height of everything in the list, the footer included when it is drawn. */
  contentHeight: number;
  viewportHeight: number;
}

/**
 * The footer is hidden while the list does not fill its viewport. The footer's own height
 * counts once it is drawn, so a list right at the edge keeps its footer shown or hidden rather
 * than flipping between the two (a list whose height follows its content would otherwise flip
 * for ever).
 */
export function listFillsViewport({ contentHeight, viewportHeight }: ListMetrics): boolean {
  return viewportHeight > 0 && contentHeight >= viewportHeight;
}

export interface LoadMoreGate {
  enabled: boolean;
  full: boolean;
  holding: boolean;
  /**
   * The model is busy or its first page is still on its way. A busy, empty or error view can
   * fill the list and reach its end; a next page asked then would land before page 1 and be
   * thrown away with the paging one page ahead.
   */
  firstPageOut: boolean;
}

/** Whether reaching the end of the list should ask for the next page. */
export function mayLoadMore(
  footer: LoadFooterStatus,
  header: RefreshHeaderStatus,
  { enabled, full, holding, firstPageOut }: LoadMoreGate,
): boolean {
  return enabled && full && !holding && !firstPageOut && footer === 'idle' && header !== 'refreshing';
}

/** The header height for a finger dragged `dy` down at the top of the list. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  // Resistance grows with the pull, as on a phone.
  return Math.min(dy * 0.5, HEADER_HEIGHT * 2.5);
}

/** A pull let go at this distance starts a refresh. */
export function releaseStartsRefresh(distance: number): boolean {
  return distance >= HEADER_HEIGHT;
}

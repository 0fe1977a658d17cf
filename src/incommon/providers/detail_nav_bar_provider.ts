import { ViewStateModel } from '../../provider/view_state_model';
import { Measure } from '../../utils/measure_utils';
import type { ScrollController } from '../widgets/scroll_controller';

/** The part of a scroll controller the bar model needs. */
export type ScrollOffsetSource = Pick<ScrollController, 'offset' | 'addListener' | 'removeListener'>;

/**
 * Turns the scroll offset of a detail page into the look of its top bar: transparent at the
 * top, fading in over the first `maxOffset` points, opaque beyond.
 */
export class DetailNavBarProvider extends ViewStateModel {
  readonly scrollController: ScrollOffsetSource;
  readonly maxOffset: number | undefined;
  /** True while the bar is somewhere between its two ends. */
  isMiddle = false;
  alpha = 0;
  opacity = 0;
  private listening = false;

  constructor(scrollController: ScrollOffsetSource, maxOffset?: number) {
    super();
    this.scrollController = scrollController;
    this.maxOffset = maxOffset;
  }

  initData(): void {
    if (this.listening) return;
    this.listening = true;
    this.scrollController.addListener(this.onScroll);
  }

  private readonly onScroll = (): void => {
    this.applyOffset(this.scrollController.offset);
  };

  applyOffset(p: number): void {
    if (!Number.isFinite(p)) return;
    const m = this.maxOffset ?? Measure.vertical(500);
    // Besides the in-between flag, an end is also applied when the bar is not already there:
    // a jump straight from one end to the other (scroll-to-top, a tab jump) sends no offset
    // in between, and the bar must not stay stuck at the wrong end.
    if (p <= 0) {
      if (this.isMiddle || this.alpha !== 0) this.settle(0, 0);
    } else if (p >= m) {
      if (this.isMiddle || this.alpha !== 255) this.settle(255, 1.0);
    } else {
      this.isMiddle = true;
      this.alpha = Math.trunc((p / m) * 255);
      this.opacity = p / m;
      this.notifyListeners();
    }
  }

  private settle(alpha: number, opacity: number): void {
    this.alpha = alpha;
    this.opacity = opacity;
    this.isMiddle = false;
    this.notifyListeners();
  }

  dispose(): void {
    if (this.listening) this.scrollController.removeListener(this.onScroll);
    this.listening = false;
    super.dispose();
  }
}

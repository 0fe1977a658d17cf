import { ChangeNotifier } from '../utils/change_notifier';

/** The pull-down header's look. */
export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer's look; 'canLoading' is the dragged-past-the-trigger look. */
export type LoadFooterStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * What a pull-to-refresh list is bound to: the list models report how a refresh or a
 * load-more ended, and the list shows the header and footer accordingly.
 */
export class RefreshController extends ChangeNotifier {
  /** Lists never refresh by themselves when first shown; the model's `initData` loads. */
  readonly initialRefresh: boolean;
  private header: RefreshHeaderStatus = 'idle';
  private footer: LoadFooterStatus = 'idle';

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    super();
    this.initialRefresh = initialRefresh;
  }

  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  get footerStatus(): LoadFooterStatus {
    return this.footer;
  }

  get isRefresh(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** The list calls this when a pull-down starts a refresh. */
  beginRefresh(): void {
    this.setHeader('refreshing');
  }

  /** The list calls this when it starts loading the next page. */
  beginLoading(): void {
    this.setFooter('loading');
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.header = 'completed';
    if (resetFooterState) this.footer = 'idle';
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** Back to the resting header once a finished refresh has been shown. */
  refreshToIdle(): void {
    this.setHeader('idle');
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  resetNoData(): void {
    this.setFooter('idle');
  }

  private setHeader(next: RefreshHeaderStatus): void {
    if (this.header === next) return;
    this.header = next;
    this.notifyListeners();
  }

  private setFooter(next: LoadFooterStatus): void {
    if (this.footer === next) return;
    this.footer = next;
    this.notifyListeners();
  }
}

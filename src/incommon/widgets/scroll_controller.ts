import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Listener = () => void;

/**
 * The scroll position of one scrolling page, observable by the blocks laid over it
 * (the fading detail bar). Pass `onScroll` to the page's ScrollView or FlatList.
 */
export class ScrollController {
  private _offset = 0;
  private readonly listeners = new Set<Listener>();

  get offset(): number {
    return this._offset;
  }

  addListener(fn: Listener): void {
    this.listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Feeds a new vertical offset and tells every listener. */
  jumpTo(offset: number): void {
    this._offset = offset;
    for (const fn of [...this.listeners]) fn();
  }

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.jumpTo(e.nativeEvent.contentOffset.y);
  };
}

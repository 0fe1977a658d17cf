import { memo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A header of fixed height pinned at the top of a scrolling page. Render `build()` as one of
 * the ScrollView's children and list its index in `stickyHeaderIndices`, which keeps it at the
 * top while the content scrolls under it.
 */
export class CustomSliverPersistentHeaderDelegate {
  constructor(
    readonly maxExtent: number,
    readonly minExtent: number,
    readonly child: ReactNode,
  ) {}

  /** The child stretched over the whole header; the header's own height decides. */
  build(): ReactElement {
    return (
      <View style={{ height: this.maxExtent, minHeight: this.minExtent, alignSelf: 'stretch' }}>
        <View style={{ flex: 1, alignSelf: 'stretch' }}>{this.child}</View>
      </View>
    );
  }

  /** A new header is drawn again when an extent changed or the child is another object. */
  shouldRebuild(old: CustomSliverPersistentHeaderDelegate): boolean {
    return this.maxExtent !== old.maxExtent || this.minExtent !== old.minExtent || this.child !== old.child;
  }
}

/** Draws a delegate's header, again only when the new delegate asks for it. */
export const PersistentHeader = memo(
  function PersistentHeader({ delegate }: { delegate: CustomSliverPersistentHeaderDelegate }) {
    return delegate.build();
  },
  (prev, next) => !next.delegate.shouldRebuild(prev.delegate),
);

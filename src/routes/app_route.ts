import type { ReactElement } from 'react';

/** What a named push hands the route table: the name and at most one argument. */
export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

/**
 * How a route enters and covers the stack:
 * - instant: no transition, and the screens beneath stay painted;
 * - fullScreen: rises from the bottom, no edge swipe back;
 * - page: slides in from the right, edge swipe goes back;
 * - pop: laid over the current screen, which stays painted; no dimming of its own;
 * - fade: fades in and out over the screen beneath, no edge swipe back.
 */
export type RouteKind = 'instant' | 'fullScreen' | 'page' | 'pop' | 'fade';

/** A route object the stack can show. */
export interface AppRoute {
  readonly kind: RouteKind;
  /** How long opening and closing take, in ms; undefined keeps the platform's duration. */
  readonly transitionDuration?: number;
  /** The screen to show; page routes make it anew each time their content is built. */
  build(): ReactElement;
}

/** The platform page route: the screen is made by `builder` each time the route builds. */
export class PageRoute implements AppRoute {
  readonly kind: 'page' | 'fullScreen';

  constructor(
    private readonly builder: () => ReactElement,
    options: { fullscreenDialog?: boolean } = {},
  ) {
    this.kind = options.fullscreenDialog ? 'fullScreen' : 'page';
  }

  build(): ReactElement {
    return this.builder();
  }
}

/** A pop-up laid over the current screen, which stays shown; pushed with `Nav.push`. */
export class PopRoute implements AppRoute {
  readonly kind = 'pop' as const;
  readonly transitionDuration = 300;
  child: ReactElement;

  constructor({ child }: { child: ReactElement }) {
    this.child = child;
  }

  build(): ReactElement {
    return this.child;
  }
}

import type { ReactElement } from 'react';
import type { AppRoute } from './app_route';

/** Shows its page at once, with no transition; the routes beneath stay painted under it. */
export class NoAnimRouteBuilder implements AppRoute {
  readonly kind = 'instant' as const;
  readonly transitionDuration = 0;

  constructor(readonly page: ReactElement) {}

  build(): ReactElement {
    return this.page;
  }
}

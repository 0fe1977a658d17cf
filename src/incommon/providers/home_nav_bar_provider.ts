import { DetailNavBarProvider, type ScrollOffsetSource } from './detail_nav_bar_provider';

/** Offset in logical pixels at which a tab's fading bar is fully opaque. */
export const HOME_NAV_BAR_FADE_OFFSET = 80;

/** The fading bar of a tab page: transparent at the top, opaque from 80 pixels down. */
export class HomeNavBarProvider extends DetailNavBarProvider {
  constructor(scrollController: ScrollOffsetSource) {
    super(scrollController, HOME_NAV_BAR_FADE_OFFSET);
  }
}

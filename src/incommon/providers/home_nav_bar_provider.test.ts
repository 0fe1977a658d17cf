import { ScrollController } from '../widgets/scroll_controller';
import { HomeNavBarProvider } from './home_nav_bar_provider';

describe('HomeNavBarProvider', () => {
  // Each row scrolls through the offsets in turn and reads alpha and the notifications after the last.
  test.each([
    ['at the top stays transparent, quietly', [0], 0, 0],
    ['40 is half way', [40], 127, 1],
    ['79.9 is just short of opaque', [40, 79.9], 254, 2],
    ['past 80 is opaque, told once', [40, 80, 120, 200], 255, 2],
    ['back from 200 to 60 fades again', [40, 200, 60], 191, 3],
    ['back to the top is transparent, told once', [40, 200, 60, 0, -10], 0, 4],
    ['inside the band every change is told, even at the same alpha', [40, 40.1, 40.2], 128, 3],
  ])('%s', (_name, offsets, alpha, notified) => {
    const scroll = new ScrollController();
    const model = new HomeNavBarProvider(scroll);
    let seen = 0;
    model.addListener(() => seen++);
    model.initData();
    offsets.forEach((p) => scroll.jumpTo(p));
    expect(model.alpha).toBe(alpha);
    expect(seen).toBe(notified);
  });

  test('a jump from the top straight past 80 still turns the bar opaque', () => {
    // Without a notice in between the bar would otherwise stay transparent over a scrolled page.
    const scroll = new ScrollController();
    const model = new HomeNavBarProvider(scroll);
    model.initData();
    scroll.jumpTo(300);
    expect(model.alpha).toBe(255);
  });
});

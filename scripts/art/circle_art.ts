// Renders the circle feature's icons (our own artwork). Run: npx tsx scripts/art/circle_art.ts
import { renderArts, type Art } from './render_art';

/**
 * The glyphs are drawn in a 48-unit box, so one unit becomes 88 / 48, about 1.83 pixels, and a
 * stroke of 3 comes out 5.5 pixels wide.
 */
const SIZE = 88;
/**
 * The root element sets fill to none and the paths inherit it, so an icon stays an outline unless
 * its path names a fill of its own.
 */
const icon = (name: string, body: string): Art => ({
  name,
  width: SIZE,
  height: SIZE,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
});

/**
 * Two subpaths share the edge at x 14: the closed cuff, then the hand. The hand has no closing Z,
 * and the cuff's edge completes its outline.
 */
const thumb = 'M14 21 H8 V41 H14 Z M14 21 L21 7 Q26 6 26 12 V18 H37 Q42 18 41 23 L38 37 Q37 41 33 41 H14';
const star = 'M24 6 L29.3 17.2 L41.5 18.6 L32.4 27 L34.8 39.1 L24 33 L13.2 39.1 L15.6 27 L6.5 18.6 L18.7 17.2 Z';
const RED = '#FF2338';
const GREY = '#666666';

// The plain and selected icons reuse the same path and stroke width, so selecting changes the
// colour and fill but not the silhouette.
void renderArts([
  // Four rounded squares on a red tile: the entry to every circle.
  {
    name: 'all_circle.png',
    width: 120,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
      <rect width="48" height="48" rx="8" fill="#FF5A6A"/>
      <rect x="11" y="11" width="11" height="11" rx="3" fill="#FFFFFF"/><rect x="26" y="11" width="11" height="11" rx="3" fill="#FFFFFF" opacity="0.8"/>
      <rect x="11" y="26" width="11" height="11" rx="3" fill="#FFFFFF" opacity="0.8"/><rect x="26" y="26" width="11" height="11" rx="3" fill="#FFFFFF"/></svg>`,
  },
  icon('praise_big.png', `<path d="${thumb}" stroke="${GREY}" stroke-width="3"/>`),
  icon('praise_big_select.png', `<path d="${thumb}" stroke="${RED}" fill="${RED}" stroke-width="3"/>`),
  icon('collect_big.png', `<path d="${star}" stroke="${GREY}" stroke-width="3"/>`),
  icon('collect_big_select.png', `<path d="${star}" stroke="${RED}" fill="${RED}" stroke-width="3"/>`),
]);

// Renders the UI kit's pictures (our own artwork) from SVG to PNG with Debian's chromium.
// Run: npx tsx scripts/art/kit_art.ts
import { renderArts, type Art } from './render_art';
import { fiveStarsPath } from '../../src/incommon/widgets/star_path';


/**
 * No fill or stroke is set on the root, so each shape must name its own. A path without
 * fill="none" would be filled black, the SVG default. Drawing units are doubled on output: a
 * stroke of 3.2 becomes 6.4 pixels.
 */
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">${body}</svg>`;

/**
 * The size of the rating strip follows from this radius: 10 radii wide and 2 high, so 640 × 128,
 * or five square cells of 128.
 */
const STAR_RADIUS = 64;

/**
 * The stars use the path function imported from the app's source instead of a copy, so a change
 * there reaches the picture only when this script runs again. That entry skips icon() and has no
 * viewBox, which makes one path unit one pixel; the 48-unit box would enlarge it.
 */
const arts: Art[] = [
  {
    // Drawn in black and tinted by the bars.
    name: 'arrow_back_black.png',
    width: 96,
    height: 96,
    svg: icon(`<path d="M40 24 H10 M21 12 L9 24 L21 36" fill="none" stroke="#000" stroke-width="4.2"
      stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    name: 'location.png',
    width: 96,
    height: 96,
    svg: icon(`<path d="M24 44 C24 44 38 29 38 19 A14 14 0 0 0 10 19 C10 29 24 44 24 44 Z" fill="#8C8C8C"/>
      <circle cx="24" cy="19" r="5.5" fill="#fff"/>`),
  },
  {
    name: 'collect.png',
    width: 96,
    height: 96,
    svg: icon(`<path d="M24 41 C10 31 5 24 5 16.5 A9.5 9.5 0 0 1 24 12 A9.5 9.5 0 0 1 43 16.5 C43 24 38 31 24 41 Z"
      fill="none" stroke="#8C8C8C" stroke-width="3.4" stroke-linejoin="round"/>`),
  },
  {
    name: 'praise.png',
    width: 96,
    height: 96,
    svg: icon(`<path d="M14 21 H7 V42 H14 Z" fill="none" stroke="#A1A1A1" stroke-width="3.2" stroke-linejoin="round"/>
      <path d="M14 21 L22 6 C26 6 28 9 27 13 L25.5 19 H38 C41 19 43 21.5 42.3 24.5 L39 38.5 C38.4 40.8 36.6 42 34.4 42 H14"
      fill="none" stroke="#A1A1A1" stroke-width="3.2" stroke-linejoin="round"/>`),
  },
  {
    name: 'message.png',
    width: 96,
    height: 96,
    svg: icon(`<path d="M8 8 H40 A3 3 0 0 1 43 11 V32 A3 3 0 0 1 40 35 H20 L11 42 V35 H8 A3 3 0 0 1 5 32 V11 A3 3 0 0 1 8 8 Z"
      fill="none" stroke="#A1A1A1" stroke-width="3.2" stroke-linejoin="round"/>
      <circle cx="16" cy="21.5" r="2.3" fill="#A1A1A1"/><circle cx="24" cy="21.5" r="2.3" fill="#A1A1A1"/>
      <circle cx="32" cy="21.5" r="2.3" fill="#A1A1A1"/>`),
  },
  {
    // White, tinted by the rating bar with its light and dark colours.
    name: 'rating_stars.png',
    width: STAR_RADIUS * 10,
    height: STAR_RADIUS * 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${STAR_RADIUS * 10}" height="${STAR_RADIUS * 2}">
      <path d="${fiveStarsPath(STAR_RADIUS).toSvgPath()}" fill="#fff"/></svg>`,
  },
];

// The strings, star path included, are complete before this call, and void drops its result.
void renderArts(arts);

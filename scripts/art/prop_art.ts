// Renders the icons of the prop catalogue and prop detail bars (our own artwork) from SVG to
// PNG with Debian's chromium. Run: npx tsx scripts/art/prop_art.ts
import { renderArts, type Art } from './render_art';

const SIZE = 88;
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const arts: Omit<Art, 'width' | 'height'>[] = [
  {
    // A shopping trolley in near-black, for white app bars.
    name: 'shopping_cart.png',
    svg: icon(
      `<path d="M5 8 H10 L15 31 H37 L41 15 H12" stroke="#191B1D" stroke-width="3.2"/>
      <circle cx="18" cy="38.5" r="3" fill="#191B1D"/><circle cx="34" cy="38.5" r="3" fill="#191B1D"/>`,
    ),
  },
  {
    // A speech bubble with three dots, near-black.
    name: 'message_dark.png',
    svg: icon(
      `<path d="M8 10 H40 A3 3 0 0 1 43 13 V32 A3 3 0 0 1 40 35 H22 L13 42 V35 H8 A3 3 0 0 1 5 32 V13 A3 3 0 0 1 8 10 Z" stroke="#191B1D" stroke-width="3.2"/>
      <circle cx="16" cy="22.5" r="2.3" fill="#191B1D"/><circle cx="24" cy="22.5" r="2.3" fill="#191B1D"/><circle cx="32" cy="22.5" r="2.3" fill="#191B1D"/>`,
    ),
  },
  {
    // A shop front with an awning, grey as the bar's labels.
    name: 'mall_shop.png',
    svg: icon(
      `<path d="M7 18 L10 8 H38 L41 18" stroke="#666666" stroke-width="3"/>
      <path d="M7 18 Q10.5 23 14 18 Q17.5 23 21 18 Q24 23 27 18 Q30.5 23 34 18 Q37.5 23 41 18" stroke="#666666" stroke-width="3"/>
      <path d="M10 22 V40 H38 V22" stroke="#666666" stroke-width="3"/>
      <path d="M20 40 V30 H28 V40" stroke="#666666" stroke-width="3"/>`,
    ),
  },
  {
    // A star outline, grey as the bar's labels.
    name: 'mall_collect.png',
    svg: icon(
      `<path d="M24 6 L29.3 17.2 L41.5 18.6 L32.4 27 L34.8 39.1 L24 33 L13.2 39.1 L15.6 27 L6.5 18.6 L18.7 17.2 Z" stroke="#666666" stroke-width="3"/>`,
    ),
  },
];

void renderArts(arts.map((a) => ({ ...a, width: SIZE, height: SIZE })));

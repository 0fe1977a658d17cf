// Renders the pictures of the prop order, prop pay and custom prop screens (our own artwork)
// from SVG to PNG with Debian's chromium. Run: npx tsx scripts/art/prop_order_art.ts
import { renderArts, svg, type Art } from './render_art';

const arts: Art[] = [
  {
    // The red wash behind the top of the order detail page.
    name: 'home_top_bg.png',
    width: 750,
    height: 320,
    svg: svg(
      750,
      320,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5252"/><stop offset="1" stop-color="#F62E66"/></linearGradient></defs>
      <rect width="750" height="320" fill="url(#g)"/>
      <circle cx="660" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.08"/>
      <circle cx="90" cy="300" r="160" fill="#FFFFFF" fill-opacity="0.06"/>`,
    ),
  },
  {
    // The header of the custom prop form: a wedding arch with flowers on a soft pink ground.
    name: 'custom_prop.png',
    width: 750,
    height: 240,
    svg: svg(
      750,
      240,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE3EA"/><stop offset="1" stop-color="#FFF4E6"/></linearGradient></defs>
      <rect width="750" height="240" fill="url(#bg)"/>
      <path d="M470 220 V120 A90 90 0 0 1 650 120 V220" fill="none" stroke="#F62E66" stroke-width="10" stroke-linecap="round"/>
      <path d="M492 220 V122 A68 68 0 0 1 628 122 V220" fill="none" stroke="#FFB3C4" stroke-width="6"/>
      <g fill="#FF5252"><circle cx="470" cy="120" r="14"/><circle cx="500" cy="66" r="12"/><circle cx="560" cy="36" r="15"/><circle cx="620" cy="66" r="12"/><circle cx="650" cy="120" r="14"/></g>
      <g fill="#FFFFFF"><circle cx="470" cy="120" r="5"/><circle cx="500" cy="66" r="4"/><circle cx="560" cy="36" r="5"/><circle cx="620" cy="66" r="4"/><circle cx="650" cy="120" r="5"/></g>
      <g fill="#7BC47F"><ellipse cx="485" cy="95" rx="10" ry="5"/><ellipse cx="530" cy="48" rx="10" ry="5"/><ellipse cx="592" cy="48" rx="10" ry="5"/><ellipse cx="636" cy="95" rx="10" ry="5"/></g>
      <rect x="60" y="74" width="300" height="20" rx="10" fill="#F62E66" fill-opacity="0.85"/>
      <rect x="60" y="112" width="220" height="14" rx="7" fill="#F62E66" fill-opacity="0.35"/>
      <rect x="60" y="140" width="260" height="14" rx="7" fill="#F62E66" fill-opacity="0.25"/>`,
    ),
  },
  {
    // A bank-card pay mark in the red, blue and green of card networks.
    name: 'yinlian_pay.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<rect width="96" height="96" rx="20" fill="#FFFFFF"/>
      <path d="M18 22 H44 L34 74 H8 Z" fill="#E21836"/>
      <path d="M40 22 H66 L56 74 H30 Z" fill="#00447C"/>
      <path d="M62 22 H88 L78 74 H52 Z" fill="#007B84"/>
      <rect x="1" y="1" width="94" height="94" rx="19" fill="none" stroke="#E0E0E0" stroke-width="2"/>`,
    ),
  },
];

void renderArts(arts);

// Renders the pictures of the address, payment and bank card screens (our own artwork) from SVG
// to PNG with Debian's chromium. Run: npx tsx scripts/art/address_pay_art.ts
import { renderArts, svg, type Art } from './render_art';

/**
 * The size of a picture stands twice, in width and height and again in the first two arguments of
 * svg(), so change both together. The shapes are placed by hand for that size: the audit circles
 * are centred on 120, half of 240, and a radius of 108 leaves a margin of 12. The two dots nearly
 * match in size, as the selected one has radius 21 and the other radius 20 plus half its stroke of
 * 3, which makes 21.5. The ali_pay picture draws its sign as text, so its look depends on the
 * fonts installed where the script runs; the others are pure shapes.
 */
const arts: Art[] = [
  {
    // An empty-state picture: a map pin over a folded map.
    name: 'no_address.png',
    width: 320,
    height: 260,
    svg: svg(
      320,
      260,
      `<ellipse cx="160" cy="228" rx="120" ry="16" fill="#F3F3F3"/>
      <path d="M52 196 L112 170 L176 196 L268 162 L268 204 L176 232 L112 206 L52 232 Z" fill="#F1F1F1" stroke="#DDDDDD" stroke-width="3" stroke-linejoin="round"/>
      <path d="M112 170 V206 M176 196 V232" stroke="#DDDDDD" stroke-width="3"/>
      <path d="M160 40 C124 40 102 66 102 96 C102 134 160 188 160 188 C160 188 218 134 218 96 C218 66 196 40 160 40 Z" fill="#FFD9DF" stroke="#F62E66" stroke-width="5" stroke-linejoin="round"/>
      <circle cx="160" cy="96" r="22" fill="#FFFFFF" stroke="#F62E66" stroke-width="5"/>`,
    ),
  },
  {
    name: 'wechat_pay.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<rect width="96" height="96" rx="20" fill="#22AC38"/>
      <ellipse cx="40" cy="42" rx="24" ry="20" fill="#FFFFFF"/>
      <path d="M26 56 L22 68 L36 60 Z" fill="#FFFFFF"/>
      <path d="M30 42 L38 50 L54 33" fill="none" stroke="#22AC38" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      <ellipse cx="62" cy="58" rx="18" ry="15" fill="#FFFFFF" stroke="#22AC38" stroke-width="3"/>
      <path d="M70 70 L76 78 L64 73 Z" fill="#FFFFFF"/>`,
    ),
  },
  {
    name: 'ali_pay.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<rect width="96" height="96" rx="20" fill="#1677FF"/>
      <text x="48" y="66" font-family="WenQuanYi Micro Hei, sans-serif" font-size="52" font-weight="700" fill="#FFFFFF" text-anchor="middle">支</text>`,
    ),
  },
  {
    name: 'dot_select.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="21" fill="#F62E66"/>
      <path d="M14 24 L21 31 L34 17" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    name: 'dot_unselect.png',
    width: 48,
    height: 48,
    svg: svg(48, 48, `<circle cx="24" cy="24" r="20" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="3"/>`),
  },
  {
    name: 'audit_success.png',
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5252"/><stop offset="1" stop-color="#F62E66"/></linearGradient></defs>
      <circle cx="120" cy="120" r="108" fill="#FFE3E8"/>
      <circle cx="120" cy="120" r="80" fill="url(#g)"/>
      <path d="M84 122 L110 148 L158 96" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    name: 'audit_failed.png',
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<circle cx="120" cy="120" r="108" fill="#EFEFEF"/>
      <circle cx="120" cy="120" r="80" fill="#B5B5B5"/>
      <path d="M92 92 L148 148 M148 92 L92 148" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round"/>`,
    ),
  },
  {
    // The leading picture of a bank card row: the card record carries no picture of its own.
    name: 'bankcard_logo.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="48" fill="#FFECEF"/>
      <rect x="20" y="30" width="56" height="38" rx="6" fill="#F62E66"/>
      <rect x="20" y="39" width="56" height="7" fill="#B8154A"/>
      <rect x="27" y="55" width="18" height="5" rx="2" fill="#FFFFFF"/>`,
    ),
  },
];

// The list is handed over as soon as the module loads, so importing this module would start the
// rendering as well, and no argument picks out a single picture. "void" marks the result as unused
// on purpose: nothing here waits for it or handles a failure.
void renderArts(arts);

// Renders the login screens' pictures (our own artwork) from SVG to PNG with Debian's chromium.
// Run: npx tsx scripts/art/login_art.ts
import { renderArts, type Art } from './render_art';


/**
 * Bodies are drawn on a 48-unit grid and come out at twice that size, so a stroke of 3 is 6 pixels
 * wide. The root gives no fill, so outline shapes have to state fill="none" or SVG paints them
 * black.
 */
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">${body}</svg>`;

/**
 * In login_bg.png the pale wave repeats the lower curve of the red shape, from V520 to the closing
 * Z. Change both paths together, or the wave will stick out below the red or stop short of it. The
 * area under that curve is left unpainted. The two rings have centres 52 apart and a radius of 38,
 * so they overlap. In wechat.png the order of shapes matters: the second bubble's white outline
 * separates it from the first black one, and the eyes come last so that no bubble covers them.
 */
const arts: Art[] = [
  {
    name: 'login_bg.png',
    width: 750,
    height: 640,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="640" viewBox="0 0 750 640">
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#FF6B6B"/>
          <stop offset="0.55" stop-color="#F62E66"/>
          <stop offset="1" stop-color="#B8307E"/>
        </linearGradient>
        <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.28"/>
          <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
        </linearGradient>
      </defs>
      <path d="M0 0 H750 V520 C600 600 420 560 300 590 C180 620 80 600 0 570 Z" fill="url(#g)"/>
      <path d="M0 470 C160 420 300 520 470 480 C600 450 690 470 750 440 V520 C600 600 420 560 300 590 C180 620 80 600 0 570 Z" fill="url(#fade)"/>
      <circle cx="640" cy="120" r="120" fill="#FFFFFF" fill-opacity="0.08"/>
      <circle cx="90" cy="330" r="70" fill="#FFFFFF" fill-opacity="0.07"/>
      <g transform="translate(560 250)" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="6">
        <circle cx="0" cy="40" r="38"/>
        <circle cx="52" cy="40" r="38"/>
        <path d="M-12 0 L0 -16 L12 0 Z" fill="#FFFFFF" fill-opacity="0.55" stroke="none"/>
      </g>
    </svg>`,
  },
  {
    name: 'phone.png',
    width: 96,
    height: 96,
    svg: icon(`<rect x="14" y="5" width="20" height="38" rx="4" fill="none" stroke="#8C8C8C" stroke-width="3"/>
      <line x1="21" y1="37" x2="27" y2="37" stroke="#8C8C8C" stroke-width="3" stroke-linecap="round"/>`),
  },
  {
    name: 'vercode.png',
    width: 96,
    height: 96,
    svg: icon(`<path d="M24 5 L40 11 V23 C40 33 33 40 24 43 C15 40 8 33 8 23 V11 Z" fill="none" stroke="#8C8C8C" stroke-width="3" stroke-linejoin="round"/>
      <path d="M17 24 L22 29 L31 19" fill="none" stroke="#8C8C8C" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    // Drawn in black and tinted by the screen.
    name: 'wechat.png',
    width: 96,
    height: 96,
    svg: icon(`<ellipse cx="19" cy="19" rx="15" ry="12.5" fill="#000"/>
      <path d="M10 28 L8 35 L16 30 Z" fill="#000"/>
      <ellipse cx="31" cy="29" rx="13" ry="10.5" fill="#000" stroke="#fff" stroke-width="2"/>
      <path d="M38 37 L41 42 L34 39 Z" fill="#000"/>
      <circle cx="14" cy="16" r="2" fill="#fff"/><circle cx="24" cy="16" r="2" fill="#fff"/>
      <circle cx="27" cy="27" r="1.7" fill="#fff"/><circle cx="35" cy="27" r="1.7" fill="#fff"/>`),
  },
];

// The entries are plain data until this call, which takes the whole list at once; void discards
// what it returns.
void renderArts(arts);

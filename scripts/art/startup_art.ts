// Renders the splash and first-launch guide pictures (our own artwork) from HTML/SVG to PNG
// with Debian's chromium. Chinese text needs a CJK font (fonts-wqy-microhei).
// Run: npx tsx scripts/art/startup_art.ts
import { renderArts, type Art } from './render_art';


/**
 * Single quotes inside, because the string is placed in double-quoted SVG attributes as well as in
 * the style sheets.
 */
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`;
/**
 * Changing this recolours the guide art and the lanterns but not the splash background, whose
 * gradient spells out its own reds.
 */
const RED = '#E8304F';
const DEEP_RED = '#B3122E';
const GOLD = '#F6C453';

/**
 * Everything is placed absolutely on a 414 × 896 page: the art fills 120 to 500 and the title
 * starts at 540. The short line is centred by numbers, 167 + 80 / 2 = 207, half the width, so a
 * new page width means new offsets too. `background` is any CSS background value.
 */
const page = (body: string, background: string) => `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: 414px; height: 896px; overflow: hidden; }
  body { background: ${background}; font-family: ${FONT}; position: relative; }
  .art { position: absolute; left: 0; top: 120px; width: 414px; height: 380px; }
  .title { position: absolute; left: 0; right: 0; top: 540px; text-align: center; font-size: 34px; font-weight: 700;
    color: ${DEEP_RED}; letter-spacing: 6px; }
  .sub { position: absolute; left: 40px; right: 40px; top: 600px; text-align: center; font-size: 16px; color: #8A5A63;
    letter-spacing: 1px; line-height: 26px; }
  .line { position: absolute; left: 167px; width: 80px; top: 590px; height: 3px; border-radius: 2px; background: ${GOLD}; }
</style></head><body>${body}</body></html>`;

// A faint scatter of petals and double-happiness marks behind each guide page.
const backdrop = (seed: number) => {
  // Collects the markup of the petals, which is joined into one SVG at the end.
  const dots: string[] = [];
  // The generator's state belongs to one call of `backdrop`, so a page's scatter depends on its
  // seed alone and not on the pages drawn before it.
  let s = seed;
  // A small linear congruential generator is used instead of `Math.random` so that the same seed
  // gives the same petals on each run. Results are at least 0 and below 1. With seed 11, 11 × 9301
  // + 49297 = 151608, which divided by 233280 gives about 0.65, so the first petal's x is about
  // 269.1.
  const rand = () => {
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  // Each petal takes five numbers in a fixed order: x, y, radius, rotation, opacity. Adding,
  // dropping or reordering a `rand` call changes every petal that follows, and so all four guide
  // pages.
  for (let i = 0; i < 26; i++) {
    const x = rand() * 414;
    const y = rand() * 896;
    // The long radius runs from 3 up to just under 10, and the short one is 60% of it, so 5 gives
    // a petal of 5 by 3.
    const r = 3 + rand() * 7;
    // Each petal turns about its own centre, so rotation does not move it. Half a turn covers
    // every slant, as an ellipse looks the same after 180 degrees. Opacity stays between 0.06 and
    // 0.16, faint enough to sit behind text.
    dots.push(
      `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${r.toFixed(1)}" ry="${(r * 0.6).toFixed(1)}" transform="rotate(${Math.round(rand() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="${RED}" fill-opacity="${(0.06 + rand() * 0.1).toFixed(2)}"/>`,
    );
  }
  // Absolute placement keeps the backdrop from pushing other content down. It has no z-index, so
  // it lies behind the art and the text only because it comes first in the body.
  return `<svg style="position:absolute;left:0;top:0" width="414" height="896" viewBox="0 0 414 896">
    ${dots.join('')}
    <text x="330" y="110" font-size="90" font-family="${FONT}" font-weight="700" fill="${RED}" fill-opacity="0.05">囍</text>
    <text x="-10" y="860" font-size="120" font-family="${FONT}" font-weight="700" fill="${RED}" fill-opacity="0.05">囍</text>
  </svg>`;
};

/**
 * `x` and `y` are the centre of the lantern's body. Translating before scaling keeps that point
 * unscaled. Unscaled, the drawing reaches 60 up to the top of its cord and 66 down to the tassels:
 * at y 200 and scale 0.9 it spans from 146 to about 259.
 */
const lantern = (x: number, y: number, s = 1) => `<g transform="translate(${x} ${y}) scale(${s})">
  <line x1="0" y1="-60" x2="0" y2="-34" stroke="${DEEP_RED}" stroke-width="2"/>
  <rect x="-14" y="-36" width="28" height="8" rx="2" fill="${GOLD}"/>
  <ellipse cx="0" cy="0" rx="34" ry="30" fill="${RED}"/>
  <path d="M-16 -27 C-26 -10 -26 10 -16 27 M16 -27 C26 -10 26 10 16 27 M0 -30 V30" stroke="${DEEP_RED}" stroke-opacity="0.45" stroke-width="2" fill="none"/>
  <text x="0" y="9" text-anchor="middle" font-size="24" font-family="${FONT}" font-weight="700" fill="${GOLD}">囍</text>
  <rect x="-14" y="28" width="28" height="8" rx="2" fill="${GOLD}"/>
  <path d="M-6 36 V62 M0 36 V66 M6 36 V62" stroke="${GOLD}" stroke-width="2.2"/>
</g>`;

/**
 * `r` is a base measure, not the outer radius: a petal is centred 0.9r from the middle and is 0.9r
 * long each way, so the flower reaches 1.8r. With r 14 that is 25.2 units, which matters when
 * placing flowers near an edge.
 */
const flower = (x: number, y: number, r: number, color: string) => {
  // The same upright petal is turned about the flower's centre in steps of 72 degrees, a fifth of
  // a full circle.
  const petals = [0, 72, 144, 216, 288]
    .map((a) => `<ellipse cx="${x}" cy="${y - r * 0.9}" rx="${r * 0.62}" ry="${r * 0.9}" fill="${color}" transform="rotate(${a} ${x} ${y})"/>`)
    .join('');
  // The gold disc comes after the petals because SVG paints in order, and it has to cover the
  // point where they meet.
  return `${petals}<circle cx="${x}" cy="${y}" r="${r * 0.45}" fill="${GOLD}"/>`;
};

/**
 * `x` and `y` mark a point just above the notch, not the centre. The shape extends 20 units to
 * each side and its tip is 34 below, all times `s`: a heart at (90, 110) with scale 1.2 is 48 wide
 * and ends at about y 151.
 */
const heart = (x: number, y: number, s: number, color: string, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 6 C-6 -4 -20 -2 -20 10 C-20 20 -8 26 0 34 C8 26 20 20 20 10 C20 -2 6 -4 0 6 Z" fill="${color}" fill-opacity="${opacity}"/>`;

// Page 1: a flower arch with lanterns, for the prop rental.
const guide1 = `<svg class="art" viewBox="0 0 414 380">
  <circle cx="207" cy="210" r="150" fill="#FFFFFF" fill-opacity="0.7"/>
  <path d="M92 350 V200 A115 115 0 0 1 322 200 V350" fill="none" stroke="#F7A9B8" stroke-width="18" stroke-linecap="round"/>
  <path d="M92 350 V200 A115 115 0 0 1 322 200 V350" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="2 16" stroke-linecap="round"/>
  ${flower(92, 205, 14, '#F48FB1')}${flower(130, 118, 12, '#FFFFFF')}${flower(207, 86, 16, RED)}${flower(284, 118, 12, '#FFFFFF')}${flower(322, 205, 14, '#F48FB1')}
  ${flower(92, 290, 11, RED)}${flower(322, 290, 11, RED)}
  ${lantern(150, 200, 0.9)}${lantern(264, 200, 0.9)}
  <circle cx="207" cy="270" r="44" fill="${RED}"/>
  <circle cx="207" cy="270" r="38" fill="none" stroke="${GOLD}" stroke-width="3"/>
  <text x="207" y="287" text-anchor="middle" font-size="46" font-family="${FONT}" font-weight="700" fill="${GOLD}">囍</text>
  <rect x="60" y="350" width="294" height="10" rx="5" fill="#F7C6CF"/>
</svg>`;

// Page 2: a gift box, a wedding invitation and sweets, for the goods mall.
const guide2 = `<svg class="art" viewBox="0 0 414 380">
  <circle cx="207" cy="210" r="150" fill="#FFFFFF" fill-opacity="0.7"/>
  <g transform="rotate(-10 120 210)">
    <rect x="62" y="150" width="120" height="150" rx="10" fill="#FFFFFF" stroke="${RED}" stroke-width="4"/>
    <rect x="74" y="162" width="96" height="126" rx="6" fill="${RED}"/>
    <text x="122" y="246" text-anchor="middle" font-size="54" font-family="${FONT}" font-weight="700" fill="${GOLD}">囍</text>
  </g>
  <rect x="190" y="190" width="150" height="130" rx="10" fill="${RED}"/>
  <rect x="180" y="166" width="170" height="40" rx="8" fill="${DEEP_RED}"/>
  <rect x="255" y="166" width="20" height="154" fill="${GOLD}"/>
  <ellipse cx="244" cy="150" rx="28" ry="16" fill="${GOLD}" transform="rotate(-25 244 150)"/>
  <ellipse cx="286" cy="150" rx="28" ry="16" fill="${GOLD}" transform="rotate(25 286 150)"/>
  <circle cx="265" cy="160" r="10" fill="#E9A93A"/>
  <g>
    <circle cx="110" cy="330" r="14" fill="#F48FB1"/><path d="M92 322 L84 314 L84 346 L92 338 Z M128 322 L136 314 L136 346 L128 338 Z" fill="#F48FB1"/>
    <circle cx="330" cy="100" r="12" fill="${GOLD}"/><path d="M314 93 L306 86 L306 114 L314 107 Z M346 93 L354 86 L354 114 L346 107 Z" fill="${GOLD}"/>
    <circle cx="360" cy="330" r="10" fill="${RED}"/><path d="M348 324 L341 318 L341 342 L348 336 Z M372 324 L379 318 L379 342 L372 336 Z" fill="${RED}"/>
  </g>
  ${heart(80, 90, 0.9, RED, 0.8)}${heart(340, 230, 0.6, '#F48FB1')}
</svg>`;

// Page 3: a camera, a microphone and a bouquet, for the local services.
const guide3 = `<svg class="art" viewBox="0 0 414 380">
  <circle cx="207" cy="210" r="150" fill="#FFFFFF" fill-opacity="0.7"/>
  <rect x="70" y="170" width="170" height="120" rx="18" fill="#4A3B47"/>
  <rect x="100" y="150" width="60" height="30" rx="8" fill="#4A3B47"/>
  <circle cx="155" cy="232" r="44" fill="#FFFFFF"/>
  <circle cx="155" cy="232" r="34" fill="#6B5A68"/>
  <circle cx="155" cy="232" r="18" fill="#2E2430"/>
  <circle cx="146" cy="222" r="6" fill="#FFFFFF" fill-opacity="0.8"/>
  <rect x="206" y="184" width="22" height="12" rx="3" fill="${GOLD}"/>
  <g transform="translate(300 160)">
    <path d="M-6 40 L-30 170 M6 40 L30 170 M0 40 L0 175" stroke="#5E9E5A" stroke-width="6" stroke-linecap="round"/>
    ${flower(-22, 20, 18, RED)}${flower(24, 18, 18, '#F48FB1')}${flower(0, -10, 20, '#FFFFFF')}${flower(0, 40, 16, '#F7A9B8')}
    <path d="M-26 110 L26 110 L14 140 L-14 140 Z" fill="${GOLD}"/>
  </g>
  <g transform="translate(110 80)">
    <rect x="-12" y="-26" width="24" height="40" rx="12" fill="${RED}"/>
    <path d="M-20 2 A20 20 0 0 0 20 2" fill="none" stroke="${RED}" stroke-width="4"/>
    <line x1="0" y1="22" x2="0" y2="36" stroke="${RED}" stroke-width="4"/>
  </g>
  <path d="M360 70 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 Z" fill="${GOLD}"/>
  <path d="M56 120 l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3 Z" fill="${GOLD}"/>
</svg>`;

// Page 4: two wedding rings under a diamond, hearts rising.
const guide4 = `<svg class="art" viewBox="0 0 414 380">
  <circle cx="207" cy="210" r="150" fill="#FFFFFF" fill-opacity="0.7"/>
  <circle cx="172" cy="238" r="70" fill="none" stroke="${GOLD}" stroke-width="16"/>
  <circle cx="242" cy="238" r="70" fill="none" stroke="#E7B24A" stroke-width="16"/>
  <path d="M186 140 L206 112 L226 140 L206 170 Z" fill="#BFE6FF" stroke="#FFFFFF" stroke-width="3"/>
  <path d="M186 140 H226 M206 112 L196 140 L206 170 L216 140 Z" fill="none" stroke="#FFFFFF" stroke-width="2"/>
  ${heart(90, 110, 1.2, RED, 0.85)}${heart(330, 90, 0.9, '#F48FB1')}${heart(350, 250, 0.7, RED, 0.6)}${heart(60, 270, 0.6, '#F48FB1', 0.8)}
  <path d="M206 70 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 l10 -4 Z" fill="${GOLD}"/>
</svg>`;

/**
 * Fills the `background` value that `page` expects, running from the top edge to the bottom edge.
 */
const guideBg = (top: string, bottom: string) => `linear-gradient(180deg, ${top} 0%, ${bottom} 100%)`;

/**
 * Position decides the file name, so swapping two entries swaps the contents of their pictures.
 * Each entry has its own seed, which keeps the petals from falling in the same places on each
 * page.
 */
const guidePages: { art: string; title: string; sub: string; bg: string; seed: number }[] = [
  { art: guide1, title: '婚庆道具 轻松租', sub: '海量婚礼道具按天租赁，省心又省钱', bg: guideBg('#FFF7F3', '#FFE1E7'), seed: 11 },
  { art: guide2, title: '精选婚品 一站购', sub: '喜糖喜帖伴手礼，婚礼好物一应俱全', bg: guideBg('#FFF8EE', '#FFE4E4'), seed: 23 },
  { art: guide3, title: '本地服务 贴心选', sub: '策划主持摄影化妆，优质商家任你挑', bg: guideBg('#FFF6F6', '#FDE3EC'), seed: 37 },
  { art: guide4, title: '执子之手 幸福启程', sub: '朗栖乐，陪你筹备一场完美婚礼', bg: guideBg('#FFF5F7', '#FFD9E2'), seed: 41 },
];

/**
 * Built without `page`, since it has no title or caption. The lanterns mirror each other about the
 * middle: 70 from the left edge, and 414 − 344 = 70 from the right. The large character is painted
 * before them at 8% opacity, so it reads as a texture in the red.
 */
const splashBg = `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: 414px; height: 896px; overflow: hidden; }
  body { background: radial-gradient(circle at 50% 35%, #E8304F 0%, #C01634 55%, #8E0B22 100%); }
</style></head><body>
<svg width="414" height="896" viewBox="0 0 414 896">
  <g fill="none" stroke="${GOLD}" stroke-opacity="0.25" stroke-width="2">
    <circle cx="207" cy="330" r="170"/><circle cx="207" cy="330" r="200"/>
    <rect x="18" y="18" width="378" height="860" rx="18"/>
    <rect x="28" y="28" width="358" height="840" rx="12" stroke-dasharray="6 8"/>
  </g>
  <text x="207" y="420" text-anchor="middle" font-size="260" font-family="${FONT}" font-weight="700" fill="${GOLD}" fill-opacity="0.08">囍</text>
  ${lantern(70, 110, 0.9)}${lantern(344, 110, 0.9)}
  <g fill="${GOLD}" fill-opacity="0.5">
    <circle cx="60" cy="520" r="3"/><circle cx="360" cy="470" r="4"/><circle cx="110" cy="760" r="3"/><circle cx="320" cy="720" r="3"/>
  </g>
</svg></body></html>`;

/**
 * The clear body is only half of what is needed: the entry in `arts` must also set `transparent:
 * true`, or the browser puts its white page behind the drawing. Width and height must agree with
 * the inner SVG and with that entry.
 */
const transparentBody = (w: number, h: number, svg: string) => `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: ${w}px; height: ${h}px; overflow: hidden; background: transparent; }
</style></head><body>${svg}</body></html>`;

/**
 * The name is white on a clear ground, so this picture needs a dark surface behind it, such as the
 * splash red. The gold disc spans x 12 to 100, which leaves 16 units before the name starts at
 * 116.
 */
const splashLogo = transparentBody(
  280,
  120,
  `<svg width="280" height="120" viewBox="0 0 280 120">
    <circle cx="56" cy="60" r="44" fill="${GOLD}"/>
    <circle cx="56" cy="60" r="37" fill="none" stroke="${DEEP_RED}" stroke-width="3"/>
    <text x="56" y="78" text-anchor="middle" font-size="48" font-family="${FONT}" font-weight="700" fill="${DEEP_RED}">囍</text>
    <text x="116" y="68" font-size="44" font-family="${FONT}" font-weight="700" fill="#FFFFFF" letter-spacing="4">朗栖乐</text>
    <text x="118" y="98" font-size="15" font-family="${FONT}" fill="${GOLD}" letter-spacing="2">婚礼筹备一站式平台</text>
  </svg>`,
);

/**
 * The dashed line sits 8 units inside the pill, and its corner radius is smaller by the same 8 (40
 * to 32), which keeps the two outlines parallel round the ends.
 */
const splashFun = transparentBody(
  280,
  160,
  `<svg width="280" height="160" viewBox="0 0 280 160">
    <rect x="20" y="40" width="240" height="80" rx="40" fill="${GOLD}"/>
    <rect x="28" y="48" width="224" height="64" rx="32" fill="none" stroke="${DEEP_RED}" stroke-width="2" stroke-dasharray="4 5"/>
    <text x="140" y="94" text-anchor="middle" font-size="34" font-family="${FONT}" font-weight="700" fill="${DEEP_RED}" letter-spacing="8">喜结良缘</text>
    ${heart(30, 18, 0.7, '#FFFFFF', 0.9)}${heart(250, 126, 0.6, '#FFFFFF', 0.8)}
  </svg>`,
);

/**
 * The lanterns stand 70 apart, evenly about x 200, and their heights follow the sag of the cord.
 * The cord drops from about 35 above the first lantern to 50 in the middle, and the lanterns from
 * 100 to 114. Changing the curve means changing these heights as well.
 */
const splashAndroid = transparentBody(
  400,
  160,
  `<svg width="400" height="160" viewBox="0 0 400 160">
    <path d="M10 20 C110 60 290 60 390 20" fill="none" stroke="${GOLD}" stroke-width="3"/>
    ${lantern(60, 100, 0.8)}${lantern(130, 110, 0.8)}${lantern(200, 114, 0.8)}${lantern(270, 110, 0.8)}${lantern(340, 100, 0.8)}
  </svg>`,
);

// A plain shape: the pagination tints it.
const rightArrow = transparentBody(
  20,
  15,
  `<svg width="20" height="15" viewBox="0 0 20 15">
    <path d="M1 7.5 H15 M10 2 L16 7.5 L10 13" fill="none" stroke="#000000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`,
);

/**
 * The inline `top` values override those of the style sheet in `page`, so the line sits at 592 and
 * the caption at 610; editing the offsets of those classes alone has no effect here. The guide
 * pages and the splash background leave out `transparent` because their gradients cover the whole
 * picture.
 */
const arts: Art[] = [
  ...guidePages.map((g, i) => ({
    name: `guide_page_${i + 1}.png`,
    width: 414,
    height: 896,
    html: page(
      `${backdrop(g.seed)}${g.art}<div class="title">${g.title}</div><div class="line" style="top:592px"></div><div class="sub" style="top:610px">${g.sub}</div>`,
      g.bg,
    ),
  })),
  { name: 'splash_bg.png', width: 414, height: 896, html: splashBg },
  { name: 'splash_logo.png', width: 280, height: 120, html: splashLogo, transparent: true },
  { name: 'splash_fun.png', width: 280, height: 160, html: splashFun, transparent: true },
  { name: 'splash_android.png', width: 400, height: 160, html: splashAndroid, transparent: true },
  { name: 'right_arrow.png', width: 20, height: 15, scale: 3, html: rightArrow, transparent: true },
];

// The default scale stands before the spread so that an entry's own value wins. A guide page
// becomes 828 × 1792 pixels, while the arrow keeps its 3 and becomes 60 × 45. With the order
// reversed, the arrow would be drawn at 2 as well.
void renderArts(arts.map((a) => ({ scale: 2, ...a })));

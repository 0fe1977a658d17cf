// Renders the pictures of the warehousing tab and the training and warehouse detail pages (our
// own artwork) from SVG to PNG. Run: npx tsx scripts/art/warehousing_art.ts [names…] (all when none are named)
import { renderArts, svg, type Art } from './render_art';

const FONT = `font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif"`;
const icon = (stroke: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 48 48" fill="none" stroke="${stroke}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** A storage entry card: a title, a line under it and a box of props at the right. */
function entryCard(title: string, sub: string, from: string, to: string): string {
  return svg(
    360,
    180,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="360" height="180" rx="16" fill="url(#g)"/>
    <text x="28" y="74" ${FONT} font-size="34" font-weight="700" fill="#FFFFFF">${title}</text>
    <text x="28" y="116" ${FONT} font-size="22" fill="#FFFFFF" fill-opacity="0.9">${sub}</text>
    <g transform="translate(250 58)" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linejoin="round">
      <path d="M0 24 L40 4 L80 24 L40 44 Z" fill="#FFFFFF" fill-opacity="0.25"/>
      <path d="M0 24 V70 L40 90 V44"/><path d="M80 24 V70 L40 90"/>
    </g>`,
  );
}

const arts: Art[] = [
  {
    // The banner at the top of the tab: a warehouse with shelves of wedding props.
    name: 'daoju_banner.png',
    width: 730,
    height: 300,
    svg: svg(
      730,
      300,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5252"/><stop offset="1" stop-color="#F62E66"/></linearGradient></defs>
      <rect width="730" height="300" rx="18" fill="url(#bg)"/>
      <circle cx="650" cy="40" r="110" fill="#FFFFFF" fill-opacity="0.08"/>
      <text x="40" y="112" ${FONT} font-size="48" font-weight="700" fill="#FFFFFF">婚庆道具仓储</text>
      <text x="40" y="166" ${FONT} font-size="26" fill="#FFFFFF" fill-opacity="0.92">专业库房 · 安全保管 · 随存随取</text>
      <rect x="40" y="200" width="170" height="50" rx="25" fill="#FFFFFF"/>
      <text x="125" y="234" ${FONT} font-size="24" font-weight="700" fill="#F62E66" text-anchor="middle">立即了解</text>
      <g transform="translate(430 80)" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round">
        <path d="M0 70 L120 10 L240 70 V190 H0 Z" fill="#FFFFFF" fill-opacity="0.15"/>
        <path d="M40 190 V100 H200 V190"/><path d="M40 130 H200"/><path d="M40 160 H200"/>
      </g>`,
    ),
  },
  { name: 'siyoudaoju.png', width: 360, height: 180, svg: entryCard('私有道具存储', '独立存放 专人管理', '#6A8BFF', '#4C6CF0') },
  { name: 'gongxiangdaoju.png', width: 360, height: 180, svg: entryCard('共享道具存储', '存入共享 出租赚钱', '#FFA24C', '#FF7A3D') },
  {
    // The rent strip: its left half leads to the listing, its right half to the entrust form.
    name: 'youfangchuzu.png',
    width: 730,
    height: 170,
    svg: svg(
      730,
      170,
      `<rect width="730" height="170" rx="16" fill="#FFF1F3"/>
      <rect x="8" y="8" width="352" height="154" rx="12" fill="#FFFFFF"/>
      <rect x="370" y="8" width="352" height="154" rx="12" fill="#FFFFFF"/>
      <text x="36" y="76" ${FONT} font-size="34" font-weight="700" fill="#191B1D">我要找房</text>
      <text x="36" y="116" ${FONT} font-size="22" fill="#999999">厂房 · 仓库 · 产业园</text>
      <text x="398" y="76" ${FONT} font-size="34" font-weight="700" fill="#191B1D">有房出租</text>
      <text x="398" y="116" ${FONT} font-size="22" fill="#999999">委托平台 快速招租</text>
      <g fill="none" stroke="#F62E66" stroke-width="5" stroke-linejoin="round">
        <path d="M262 110 L300 80 L338 110 V140 H262 Z"/><path d="M288 140 V118 H312 V140"/>
        <path d="M624 140 V84 H692 V140 Z"/><path d="M640 100 H676"/><path d="M640 116 H676"/>
      </g>`,
    ),
  },
  {
    // Four squares: the categories button of the tab's bar, white.
    name: 'mall_fenlei.png',
    width: 88,
    height: 88,
    svg: icon('#FFFFFF', `<rect x="8" y="8" width="13" height="13" rx="2"/><rect x="27" y="8" width="13" height="13" rx="2"/><rect x="8" y="27" width="13" height="13" rx="2"/><rect x="27" y="27" width="13" height="13" rx="2"/>`),
  },
  {
    // A trolley drawn white; the bar tints it anyway.
    name: 'mall_app_bar_cart.png',
    width: 88,
    height: 88,
    svg: icon('#FFFFFF', `<path d="M5 8 H10 L15 31 H37 L41 15 H12"/><circle cx="18" cy="38.5" r="2.6" fill="#FFFFFF"/><circle cx="34" cy="38.5" r="2.6" fill="#FFFFFF"/>`),
  },
  {
    name: 'xinxi.png',
    width: 88,
    height: 88,
    svg: icon(
      '#FFFFFF',
      `<path d="M8 10 H40 A3 3 0 0 1 43 13 V32 A3 3 0 0 1 40 35 H22 L13 42 V35 H8 A3 3 0 0 1 5 32 V13 A3 3 0 0 1 8 10 Z"/>
      <circle cx="16" cy="22.5" r="1.6" fill="#FFFFFF"/><circle cx="24" cy="22.5" r="1.6" fill="#FFFFFF"/><circle cx="32" cy="22.5" r="1.6" fill="#FFFFFF"/>`,
    ),
  },
  {
    name: 'fire.png',
    width: 88,
    height: 88,
    svg: icon('#FF5252', `<path d="M24 5 C30 14 36 18 36 28 A12 12 0 0 1 12 28 C12 22 15 19 18 16 C18 21 20 23 22 24 C21 16 22 10 24 5 Z" fill="#FF5252"/>`),
  },
  {
    name: 'time.png',
    width: 88,
    height: 88,
    svg: icon('#F62E66', `<circle cx="24" cy="24" r="18"/><path d="M24 13 V24 L32 29"/>`),
  },
  {
    name: 'contact_person.png',
    width: 88,
    height: 88,
    svg: icon('#F62E66', `<circle cx="24" cy="16" r="8"/><path d="M8 42 C8 32 15 27 24 27 C33 27 40 32 40 42"/>`),
  },
  {
    // The red bar before a card's heading.
    name: 'rect.png',
    width: 16,
    height: 60,
    svg: svg(16, 60, `<rect width="16" height="60" rx="8" fill="#F62E66"/>`),
  },
  {
    // The star before a storage detail's section titles.
    name: 'bg_star.png',
    width: 60,
    height: 60,
    svg: svg(60, 60, `<path d="M30 4 L37.6 21.2 L56 23 L42 35.4 L46 54 L30 44.4 L14 54 L18 35.4 L4 23 L22.4 21.2 Z" fill="#F62E66"/>`),
  },
  {
    // A cloud with a check mark: a storage request was taken.
    name: 'store_success.png',
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `<path d="M56 150 A38 38 0 0 1 52 74 A52 52 0 0 1 150 66 A42 42 0 0 1 148 150 Z" fill="#FFE3EA" stroke="#F62E66" stroke-width="8" stroke-linejoin="round"/>
      <path d="M74 110 L94 130 L132 92" fill="none" stroke="#F62E66" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // A round check mark: a payment went through.
    name: 'pay_success.png',
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5252"/><stop offset="1" stop-color="#F62E66"/></linearGradient></defs>
      <circle cx="120" cy="120" r="110" fill="url(#p)"/>
      <path d="M70 122 L104 156 L172 88" fill="none" stroke="#FFFFFF" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    // The head of the entrust form: a building on a red ground; the page lays its labels on the lower band.
    name: 'youfangyaozu.png',
    width: 750,
    height: 300,
    svg: svg(
      750,
      300,
      `<defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5252"/><stop offset="1" stop-color="#F62E66"/></linearGradient></defs>
      <rect width="750" height="300" fill="url(#e)"/>
      <text x="48" y="110" ${FONT} font-size="46" font-weight="700" fill="#FFFFFF">客户或房源委托</text>
      <text x="48" y="160" ${FONT} font-size="26" fill="#FFFFFF" fill-opacity="0.9">有房出租 · 求租找房 · 平台专人对接</text>
      <g transform="translate(520 40)" fill="#FFFFFF" fill-opacity="0.2" stroke="#FFFFFF" stroke-width="5">
        <rect x="0" y="40" width="90" height="150"/><rect x="100" y="0" width="90" height="190"/>
      </g>
      <rect y="236" width="750" height="64" fill="#000000" fill-opacity="0.16"/>`,
    ),
  },
  {
    // The close mark on an uploaded picture of the shared-storage form: a white cross on a dark disc.
    name: 'photo_close.png',
    width: 80,
    height: 80,
    svg: svg(
      80,
      80,
      `<circle cx="40" cy="40" r="38" fill="#000000" fill-opacity="0.55"/>
      <path d="M27 27 L53 53 M53 27 L27 53" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>`,
    ),
  },
  {
    // Behind the head of a shared storage's detail: shelves of props on a red ground.
    name: 'prop_store_bg.png',
    width: 750,
    height: 260,
    svg: svg(
      750,
      260,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5252"/><stop offset="1" stop-color="#F62E66"/></linearGradient></defs>
      <rect width="750" height="260" fill="url(#s)"/>
      <circle cx="690" cy="30" r="120" fill="#FFFFFF" fill-opacity="0.08"/>
      <circle cx="560" cy="250" r="90" fill="#FFFFFF" fill-opacity="0.06"/>
      <g transform="translate(470 70)" fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="6" stroke-linejoin="round">
        <path d="M0 50 L110 0 L220 50 V170 H0 Z"/><path d="M30 170 V90 H190 V170"/><path d="M30 120 H190"/><path d="M30 145 H190"/>
      </g>`,
    ),
  },
];

void renderArts(process.argv.length > 2 ? arts.filter((a) => process.argv.slice(2).includes(a.name)) : arts);

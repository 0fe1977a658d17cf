// Renders the home tab's and the all-categories page's pictures (our own artwork): the five menu
// icons, the seven picture buttons with their captions, the 积分租赁 strip's picture, the white
// message icon of the home bar and the six entry icons of the all-categories page.
// Run: npx tsx scripts/art/home_art.ts
import { renderArts, type Art } from './render_art';

/**
 * The captions are Chinese, so two families with those characters come before the generic
 * fallback. The names must keep single quotes: the string is placed inside double-quoted style and
 * font-family attributes, which a double quote would end early.
 */
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`;

// A round icon: a soft gradient disc with a white line glyph (48 × 48 viewBox).
const roundIcon = (name: string, from: string, to: string, glyph: string, size = 70): Art => ({
  name,
  width: size,
  height: size,
  scale: 2,
  html: `<html><body style="margin:0;background:transparent">
    <div style="width:${size}px;height:${size}px;border-radius:${size / 2}px;background:linear-gradient(135deg,${from},${to});display:flex;align-items:center;justify-content:center;box-shadow:inset 0 -3px 0 rgba(0,0,0,0.06)">
      <svg width="${Math.round(size * 0.56)}" height="${Math.round(size * 0.56)}" viewBox="0 0 48 48" fill="none" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</svg>
    </div></body></html>`,
  transparent: true,
});

// A picture button: a gradient card carrying its own caption, a small line under it and a motif.
const card = (
  name: string,
  width: number,
  height: number,
  title: string,
  sub: string,
  from: string,
  to: string,
  motif: string,
  { tall = false, ink = '#191B1D', motifShare = 0.62 }: { tall?: boolean; ink?: string; motifShare?: number } = {},
): Art => {
  // The shorter side limits the title, the motif and the pale disc in the corner, so a wide, low
  // card does not get oversized parts. It is 81 for a 188 × 81 card and 91 for a 91 × 94 one.
  const unit = Math.min(width, height);
  // On a card that is not tall, the width and the shorter side each set a limit and the smaller
  // one wins. For 188 × 81 that is min(22.56, 16.2), giving 16; for 188 × 168 it is min(22.56,
  // 33.6), giving 23. A tall card goes by width alone: 91 × 0.17 gives 15.
  const titleSize = Math.round(tall ? width * 0.17 : Math.min(width * 0.12, unit * 0.2));
  // The floor of 10 keeps the small line readable. It takes effect on the 91-wide tall cards,
  // where 91 × 0.1 rounds to 9; a 188 × 81 card gets 11 without it.
  const subSize = Math.max(10, Math.round(tall ? width * 0.1 : Math.min(width * 0.068, unit * 0.13)));
  // motifShare has an effect only when tall is false. With the default share, a shorter side of 81
  // gives a motif of 50 pixels and one of 168 gives 104, while a tall card takes half its width,
  // 46 for 91.
  const motifSize = Math.round(tall ? width * 0.5 : unit * motifShare);
  // A tall card centres its motif under the centred caption, at left (91 - 46) / 2 = 22.5. Other
  // cards have their caption at the left, so the motif goes to the bottom right corner, 9 pixels
  // in from the right and 6 up for 188 × 81.
  const motifPlace = tall ? `left:${(width - motifSize) / 2}px;bottom:${Math.round(height * 0.07)}px` : `right:${Math.round(width * 0.05)}px;bottom:${Math.round(height * 0.08)}px`;
  // The parts are placed absolutely, so a long caption does not push anything down or wrap around
  // the motif. The second line starts 1.45 title sizes below the first: on a 188 × 81 card the
  // title is at 13 and the line at 12.96 + 16 × 1.45, rounded to 36. The pale disc starts outside
  // the top right corner and relies on overflow:hidden to be cut to the card's rounded shape. The
  // motif comes last and so lies over the disc and the text.
  return {
    name,
    width,
    height,
    scale: 2,
    html: `<html><body style="margin:0;background:transparent">
      <div style="position:relative;width:${width}px;height:${height}px;border-radius:10px;overflow:hidden;background:linear-gradient(135deg,${from},${to});font-family:${FONT}">
        <div style="position:absolute;right:-${unit * 0.25}px;top:-${unit * 0.25}px;width:${unit * 0.8}px;height:${unit * 0.8}px;border-radius:50%;background:rgba(255,255,255,0.28)"></div>
        <div style="position:absolute;left:${tall ? 0 : 12}px;right:${tall ? 0 : 'auto'};text-align:${tall ? 'center' : 'left'};top:${Math.round(height * (tall ? 0.1 : 0.16))}px;font-size:${titleSize}px;font-weight:700;color:${ink};letter-spacing:1px">${title}</div>
        <div style="position:absolute;left:${tall ? 0 : 12}px;right:${tall ? 0 : 'auto'};text-align:${tall ? 'center' : 'left'};top:${Math.round(height * (tall ? 0.1 : 0.16) + titleSize * 1.45)}px;font-size:${subSize}px;color:#7A6A6E">${sub}</div>
        <svg style="position:absolute;${motifPlace}" width="${motifSize}" height="${motifSize}" viewBox="0 0 48 48">${motif}</svg>
      </div></body></html>`,
    transparent: true,
  };
};

// Motifs, filled, in a 48 × 48 box.
const ARCH = (c: string) =>
  `<path d="M8 44 V22 A16 16 0 0 1 40 22 V44" fill="none" stroke="${c}" stroke-width="4"/><circle cx="10" cy="20" r="4" fill="#FF8FA3"/><circle cx="16" cy="11" r="4" fill="#FFB3C1"/><circle cx="24" cy="7" r="4.5" fill="#FF8FA3"/><circle cx="32" cy="11" r="4" fill="#FFB3C1"/><circle cx="38" cy="20" r="4" fill="#FF8FA3"/><rect x="4" y="43" width="40" height="3" rx="1.5" fill="${c}"/>`;
/**
 * The ribbon and bow keep their own yellow whatever colour is passed. They come after the box and
 * lid because later SVG shapes cover earlier ones.
 */
const GIFT = (c: string) =>
  `<rect x="7" y="20" width="34" height="24" rx="3" fill="${c}"/><rect x="5" y="14" width="38" height="8" rx="2" fill="${c}"/><rect x="21.5" y="14" width="5" height="30" fill="#FFD666"/><path d="M24 14 C17 4 9 9 16 14 M24 14 C31 4 39 9 32 14" stroke="#FFD666" stroke-width="3" fill="none"/>`;
/**
 * The lens is a white disc of radius 8.5 with a coloured one of radius 5 on top, which leaves a
 * white ring 3.5 wide.
 */
const CAMERA = (c: string) =>
  `<rect x="4" y="14" width="40" height="26" rx="5" fill="${c}"/><rect x="15" y="9" width="14" height="7" rx="2" fill="${c}"/><circle cx="24" cy="27" r="8.5" fill="#FFFFFF"/><circle cx="24" cy="27" r="5" fill="${c}"/><circle cx="37" cy="20" r="2" fill="#FFFFFF"/>`;
/**
 * The cradle is an exact half circle, 24 wide with radius 12, whose lowest point is y 32. The
 * stand starts at that same point, so the two must move together.
 */
const MIC = (c: string) =>
  `<rect x="18" y="4" width="12" height="22" rx="6" fill="${c}"/><path d="M12 20 A12 12 0 0 0 36 20" stroke="${c}" stroke-width="3.4" fill="none" stroke-linecap="round"/><path d="M24 32 V42 M16 43 H32" stroke="${c}" stroke-width="3.4" stroke-linecap="round"/>`;
/**
 * The centres are 12 apart with a radius of 11, so the rings interlock. Only the left ring takes
 * the colour passed in; the gold ring is painted over it where they cross.
 */
const RINGS = (c: string) =>
  `<circle cx="18" cy="28" r="11" fill="none" stroke="${c}" stroke-width="4"/><circle cx="30" cy="28" r="11" fill="none" stroke="#F6C453" stroke-width="4"/><path d="M26 8 L30 13 L34 8 L32 5 H28 Z" fill="#9ED8F5"/>`;
/**
 * The petals inherit their fill from the group, and the yellow centre follows them to cover the
 * place where they meet.
 */
const FLOWER = (c: string) =>
  `<g fill="${c}"><circle cx="24" cy="14" r="7"/><circle cx="33" cy="21" r="7"/><circle cx="30" cy="31" r="7"/><circle cx="18" cy="31" r="7"/><circle cx="15" cy="21" r="7"/></g><circle cx="24" cy="23" r="5" fill="#FFD666"/><path d="M24 36 V46" stroke="#4CAF6A" stroke-width="3" stroke-linecap="round"/>`;
/**
 * The white door ends at 24 + 20 = 44, level with the bottom of the walls. The shelf lines reuse
 * the body colour, so they show only because the door is painted first.
 */
const WAREHOUSE = (c: string) =>
  `<path d="M4 20 L24 8 L44 20 V44 H4 Z" fill="${c}"/><rect x="12" y="24" width="24" height="20" fill="#FFFFFF"/><path d="M12 30 H36 M12 36 H36" stroke="${c}" stroke-width="2" opacity="0.6"/>`;
/**
 * One colour serves both roof and wall. The wall's 0.8 opacity and the gap between y 18 and 20
 * keep them apart.
 */
const SHOP = (c: string) =>
  `<path d="M6 18 L10 6 H38 L42 18 Z" fill="${c}"/><rect x="9" y="20" width="30" height="22" fill="${c}" opacity="0.8"/><rect x="20" y="28" width="8" height="14" fill="#FFFFFF"/>`;

// Glyphs of the round icons, stroked in white.
const CAP = `<path d="M4 19 L24 10 L44 19 L24 28 Z"/><path d="M12 23 V33 C12 37 36 37 36 33 V23"/><path d="M44 19 V29"/>`;
/**
 * The yuan sign is made of strokes instead of text, so it does not depend on an installed font. As
 * with the other glyphs here, stroke and fill come from the svg element in roundIcon.
 */
const COIN = `<circle cx="24" cy="24" r="17"/><path d="M17 17 L24 25 L31 17 M24 25 V35 M18 27 H30 M18 31 H30"/>`;
/**
 * The person in front has the larger head, radius 6 against 5, and the second one's shoulder line
 * starts at x 29, where the first one's ends, so the outlines do not run through each other.
 */
const TEAM = `<circle cx="17" cy="16" r="6"/><circle cx="32" cy="18" r="5"/><path d="M5 39 C5 30 11 26 17 26 C23 26 29 30 29 39"/><path d="M29 28 C35 27 43 30 43 39"/>`;
/**
 * The clip spans y 5 to 11 across the board's top edge at 8. Nothing is filled, so that edge stays
 * visible through it.
 */
const CLIPBOARD = `<rect x="9" y="8" width="30" height="36" rx="4"/><path d="M18 5 H30 V11 H18 Z"/><path d="M16 22 L20 26 L27 18 M16 34 H32"/>`;
/**
 * The circle takes the place of a fourth square: its centre, 33.5, is 27 + 13 / 2, the middle of
 * that cell.
 */
const MORE = `<rect x="8" y="8" width="13" height="13" rx="3.5"/><rect x="27" y="8" width="13" height="13" rx="3.5"/><rect x="8" y="27" width="13" height="13" rx="3.5"/><circle cx="33.5" cy="33.5" r="7"/>`;
const HANDSHAKE = `<path d="M4 22 L12 14 L20 18 L28 12 L44 22"/><path d="M12 30 L20 38 C22 40 25 40 27 38 L36 29"/><path d="M20 30 L26 36 M24 27 L30 33"/><path d="M4 22 L12 30 M44 22 L36 29"/>`;
const STAR = `<path d="M24 6 L29 18 L42 19 L32 28 L35 41 L24 34 L13 41 L16 28 L6 19 L19 18 Z"/>`;
const TOOLS = `<path d="M30 6 A10 10 0 0 0 20 20 L7 33 A4 4 0 0 0 13 39 L26 26 A10 10 0 0 0 40 16 L33 21 L27 19 L25 13 Z"/>`;
const SOFA = `<path d="M8 22 V16 A5 5 0 0 1 13 11 H35 A5 5 0 0 1 40 16 V22"/><path d="M4 24 A4 4 0 0 1 12 24 V30 H36 V24 A4 4 0 0 1 44 24 V36 H4 Z"/><path d="M9 36 V41 M39 36 V41"/>`;
/**
 * The outline is a closed hexagon, and the three inner edges meet at 24,24 to turn it into a box
 * seen from a corner.
 */
const BOX = `<path d="M6 15 L24 6 L42 15 V33 L24 42 L6 33 Z"/><path d="M6 15 L24 24 L42 15 M24 24 V42"/>`;

/**
 * The array is evaluated as the module loads, so the motif and glyph constants must stay above it.
 * ARCH_GLYPH can be called before its place in the file because function declarations are hoisted;
 * as a const arrow function it would throw here. The sidajingang card puts two motifs into one
 * 48-unit box by scaling each to 0.62. The microphone's right edge, 37.7 with its stroke, lands at
 * 22 + 37.7 × 0.62, about 45.4, so it is not cut off.
 */
const arts: Art[] = [
  // The home menu's first row.
  roundIcon('hunqingpeixun.png', '#7FB7FF', '#4E86F0', CAP),
  roundIcon('jifenshangcheng.png', '#FFC36B', '#FF8A3D', COIN),
  roundIcon('dajiantuandui.png', '#6FD8C4', '#2FB39A', TEAM),
  roundIcon('hunlitongchou.png', '#C59BFF', '#8E5CF0', CLIPBOARD),
  roundIcon('gengduofuwu.png', '#FF8FA3', '#FF5252', MORE),
  // Picture buttons, at the sizes the menu gives them on a 414-wide screen.
  card('daojuzulin.png', 188, 81, '道具租赁', '婚庆道具 随心租', '#FFEFF1', '#FFD6DC', ARCH('#E4464B')),
  card('jiehunyongpin.png', 188, 81, '结婚用品', '喜糖 请帖 伴手礼', '#FFF4E3', '#FFE1B8', GIFT('#FF8A3D')),
  card('sidajingang.png', 188, 168, '四大金刚', '主持 摄影 摄像 化妆', '#FFE9EC', '#FFC9D2', `<g transform="translate(2 4) scale(0.62)">${CAMERA('#E4464B')}</g><g transform="translate(22 14) scale(0.62)">${MIC('#FF7A8A')}</g>`),
  card('hunlicehua.png', 91, 94, '婚礼策划', '一站全案', '#FFEFF5', '#FFD3E4', RINGS('#E4464B'), { tall: true }),
  card('huayiruanzhuang.png', 91, 94, '花艺软装', '鲜花布置', '#FFF0F3', '#FFDCE3', FLOWER('#FF7EA0'), { tall: true }),
  card('kufangzulin.png', 91, 94, '库房租赁', '道具存放', '#EAF4FF', '#D2E6FF', WAREHOUSE('#3A7BD5'), { tall: true }),
  card('gengduoshangjia.png', 91, 94, '更多商家', '全部分类', '#F1ECFF', '#E0D6FF', SHOP('#7B5CE0'), { tall: true }),
  {
    // The 积分租赁 strip's picture, at the width it is shown on a 414-wide screen.
    name: 'jifenhaoli.png',
    width: 392,
    height: 108,
    scale: 2,
    html: `<html><body style="margin:0;background:transparent">
      <div style="position:relative;width:392px;height:108px;border-radius:8px;overflow:hidden;background:linear-gradient(100deg,#FF5252,#FF7A6B 55%,#FFB199);font-family:${FONT}">
        <div style="position:absolute;left:-30px;bottom:-50px;width:130px;height:130px;border-radius:65px;background:rgba(255,255,255,0.14)"></div>
        <div style="position:absolute;right:90px;top:-40px;width:90px;height:90px;border-radius:45px;background:rgba(255,255,255,0.12)"></div>
        <div style="position:absolute;left:20px;top:20px;color:#fff;font-size:28px;font-weight:700;letter-spacing:3px">积分好礼</div>
        <div style="position:absolute;left:20px;top:62px;color:#FFF3E6;font-size:13px;letter-spacing:1px">签到攒积分 · 婚庆道具积分租</div>
        <div style="position:absolute;right:18px;top:30px;width:84px;height:48px;border-radius:24px;background:#FFFFFF;color:#FF2338;font-size:15px;font-weight:700;display:flex;align-items:center;justify-content:center">去看看 ›</div>
        <svg style="position:absolute;left:214px;top:22px" width="62" height="62" viewBox="0 0 48 48"><circle cx="24" cy="24" r="19" fill="#FFD666"/><circle cx="24" cy="24" r="14" fill="none" stroke="#F5A623" stroke-width="2.5"/><text x="24" y="30.5" text-anchor="middle" font-size="17" font-weight="700" font-family="${FONT}" fill="#E4464B">积</text></svg>
      </div></body></html>`,
    transparent: true,
  },
  {
    // The home bar's message button: drawn white at its own size, not tinted.
    name: 'message_white.png',
    width: 88,
    height: 88,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 48 48" fill="none" stroke-linecap="round" stroke-linejoin="round">
      <path d="M8 10 H40 A3 3 0 0 1 43 13 V32 A3 3 0 0 1 40 35 H22 L13 42 V35 H8 A3 3 0 0 1 5 32 V13 A3 3 0 0 1 8 10 Z" stroke="#FFFFFF" stroke-width="3.2"/>
      <circle cx="16" cy="22.5" r="2.3" fill="#FFFFFF"/><circle cx="24" cy="22.5" r="2.3" fill="#FFFFFF"/><circle cx="32" cy="22.5" r="2.3" fill="#FFFFFF"/></svg>`,
  },
  // The all-categories page's fixed entries.
  roundIcon('shangjiazulin_all_cates.png', '#FF8FA3', '#FF5252', ARCH_GLYPH()),
  roundIcon('jifenzulin_all_cates.png', '#FFC36B', '#FF8A3D', BOX),
  roundIcon('daojudingzhi_all_cates.png', '#C59BFF', '#8E5CF0', STAR),
  roundIcon('prop_mall_all_cates.png', '#6FD8C4', '#2FB39A', SOFA),
  roundIcon('dajianzhixing_all_cates.png', '#7FB7FF', '#4E86F0', TOOLS),
  roundIcon('shangjiaruzhu_all_cates.png', '#FF9A8B', '#F62E66', HANDSHAKE),
];

// The arch of the prop rental, as a white line glyph.
function ARCH_GLYPH(): string {
  // Unlike ARCH, these shapes carry no colours and rely on the white stroke and empty fill set in
  // roundIcon. The curve is a half circle of radius 15 between x 9 and 39, so its top is at y 7,
  // just above the middle flower's centre.
  return `<path d="M9 42 V22 A15 15 0 0 1 39 22 V42"/><path d="M4 42 H44"/><circle cx="12" cy="17" r="2.5"/><circle cx="24" cy="9" r="2.5"/><circle cx="36" cy="17" r="2.5"/>`;
}

// Nothing follows this call, so its result is dropped on purpose with void.
void renderArts(arts);

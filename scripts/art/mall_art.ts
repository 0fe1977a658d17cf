// Renders the mall tab's pictures (our own artwork): app-bar icons, the four promises, the six
// menu pictures and the top merchants strip. Run: npx tsx scripts/art/mall_art.ts
import { renderArts, type Art } from './render_art';

/**
 * The viewBox stays at 48 units, so the default stroke of 3.2 is drawn 3.2 × 88 / 48, about 5.9
 * pixels wide.
 */
const ICON = 88;
/**
 * Stroke colour, width and round ends sit on the root and are inherited, so a body needs only its
 * geometry. Fill is none there, which is why the cart's wheels name their own white fill.
 */
const icon = (name: string, body: string, stroke = '#FFFFFF'): Art => ({
  name,
  width: ICON,
  height: ICON,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}" viewBox="0 0 48 48" fill="none" stroke="${stroke}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
});

// The promises: a red seal with one character.
const seal = (name: string, char: string): Art => ({
  name,
  width: 64,
  height: 64,
  html: `<html><body style="margin:0;background:transparent"><div style="width:64px;height:64px;border-radius:32px;background:linear-gradient(135deg,#FF6B6B,#E4464B);color:#fff;font:700 36px 'WenQuanYi Micro Hei',sans-serif;display:flex;align-items:center;justify-content:center">${char}</div></body></html>`,
  transparent: true,
});

// A menu picture: a soft gradient card with a title, a line under it and a simple motif.
const menu = (name: string, width: number, height: number, title: string, sub: string, from: string, to: string, motif: string): Art => ({
  name,
  width,
  height,
  scale: 2,
  html: `<html><body style="margin:0;background:transparent">
    <div style="position:relative;width:${width}px;height:${height}px;border-radius:12px;overflow:hidden;background:linear-gradient(135deg,${from},${to});font-family:'WenQuanYi Micro Hei',sans-serif">
      <div style="position:absolute;left:12px;top:12px;font-size:${Math.round(Math.min(width, height) * 0.16)}px;font-weight:700;color:#191B1D">${title}</div>
      <div style="position:absolute;left:12px;top:${12 + Math.round(Math.min(width, height) * 0.22)}px;font-size:${Math.round(Math.min(width, height) * 0.09)}px;color:#666">${sub}</div>
      <svg style="position:absolute;right:10px;bottom:10px" width="${Math.round(Math.min(width, height) * 0.42)}" height="${Math.round(Math.min(width, height) * 0.42)}" viewBox="0 0 48 48">${motif}</svg>
    </div></body></html>`,
  transparent: true,
});

/**
 * The radii run clockwise from the top left: 4, 0, 8, 0. Only the top left and bottom right
 * corners are rounded, which suits a tag set into a picture's top left corner. The text is Latin,
 * so the generic sans-serif is enough here, unlike in seal and menu.
 */
const badge = (name: string, text: string, from: string, to: string): Art => ({
  name,
  width: 40,
  height: 22,
  scale: 2,
  html: `<html><body style="margin:0;background:transparent"><div style="width:40px;height:22px;border-radius:4px 0 8px 0;background:linear-gradient(90deg,${from},${to});color:#fff;font:700 12px sans-serif;display:flex;align-items:center;justify-content:center">${text}</div></body></html>`,
  transparent: true,
});

/**
 * The colour is a parameter because two menu cards share this heart in different pinks.
 */
const HEART = (c: string) => `<path d="M24 42 C10 32 4 24 4 16 A10 10 0 0 1 24 12 A10 10 0 0 1 44 16 C44 24 38 32 24 42 Z" fill="${c}"/>`;
/**
 * The string starts at y 33, exactly the bottom of the ellipse (18 + 15), so moving or resizing
 * the balloon means moving the string too.
 */
const BALLOON = (c: string) => `<ellipse cx="24" cy="18" rx="13" ry="15" fill="${c}"/><path d="M24 33 Q20 40 26 46" stroke="${c}" stroke-width="2" fill="none"/>`;
/**
 * The lid reaches down to y 21 and the box starts at 18, so no gap shows between them. The yellow
 * ribbon and bow are painted last, over both.
 */
const GIFT = (c: string) => `<rect x="6" y="18" width="36" height="26" rx="3" fill="${c}"/><rect x="4" y="12" width="40" height="9" rx="2" fill="${c}"/><rect x="21" y="12" width="6" height="32" fill="#FFD666"/><path d="M24 12 C16 2 8 8 16 12 M24 12 C32 2 40 8 32 12" stroke="#FFD666" stroke-width="3" fill="none"/>`;
/**
 * The parts touch without a gap: the bowl ends at y 26, the stem runs from 26 to 40 and the foot
 * starts at 40. Stem and foot are both centred on x 24.
 */
const GLASS = (c: string) => `<path d="M12 4 H36 C36 20 30 26 24 26 C18 26 12 20 12 4 Z" fill="${c}"/><rect x="22.5" y="26" width="3" height="14" fill="${c}"/><rect x="14" y="40" width="20" height="3" rx="1.5" fill="${c}"/>`;
/**
 * The door's bottom, 28 + 14, matches the wall's, 20 + 22, both at 42. The fainter wall sets the
 * roof off without a second colour.
 */
const SHOP = (c: string) => `<path d="M6 18 L10 6 H38 L42 18 Z" fill="${c}"/><rect x="9" y="20" width="30" height="22" fill="${c}" opacity="0.8"/><rect x="20" y="28" width="8" height="14" fill="#FFFFFF"/>`;

// Sizes are the design units of the menu shares (a third and two thirds of the row).
const arts: Art[] = [
  icon('mall_fenlei.png', `<rect x="7" y="7" width="14" height="14" rx="3"/><rect x="27" y="7" width="14" height="14" rx="3"/><rect x="7" y="27" width="14" height="14" rx="3"/><rect x="27" y="27" width="14" height="14" rx="3"/>`),
  icon('mall_app_bar_cart.png', `<path d="M5 8 H10 L15 31 H37 L41 15 H12"/><circle cx="18" cy="38.5" r="2.6" fill="#FFFFFF"/><circle cx="34" cy="38.5" r="2.6" fill="#FFFFFF"/>`),
  icon('xinxi.png', `<path d="M8 10 H40 A3 3 0 0 1 43 13 V32 A3 3 0 0 1 40 35 H22 L13 42 V35 H8 A3 3 0 0 1 5 32 V13 A3 3 0 0 1 8 10 Z"/><path d="M15 22.5 H33"/>`),
  seal('tiao.png', '挑'),
  seal('huo.png', '货'),
  seal('shou.png', '售'),
  seal('tui.png', '退'),
  menu('hunshalifu.png', 226, 150, '婚纱礼服', '美丽嫁衣', '#FFE9EC', '#FFD3DA', HEART('#FF5C7A')),
  menu('hunfangzhuangshi.png', 226, 150, '婚房装饰', '温馨新房', '#FFF1E0', '#FFE0BF', BALLOON('#FF8A3D')),
  menu('banshouli.png', 462, 310, '伴手礼', '心意满满 送给每一位来宾', '#FFE3E3', '#FFC6C6', GIFT('#E4464B')),
  menu('xitangqingtie.png', 226, 180, '喜糖请帖', '甜蜜相邀', '#FFEFF5', '#FFD6E6', HEART('#FF7EB3')),
  menu('hunyanxijiu.png', 226, 180, '婚宴喜酒', '举杯同庆', '#FFF4E0', '#FFE2B0', GLASS('#C0392B')),
  menu('gengduohunpinshangjia.png', 226, 180, '更多商家', '优质婚品商家', '#EAF3FF', '#D3E6FF', SHOP('#3A7BD5')),
  {
    name: 'recomment_business_bg.png',
    width: 710,
    height: 260,
    html: `<html><body style="margin:0;background:transparent">
      <div style="position:relative;width:710px;height:260px;border-radius:16px;overflow:hidden;background:linear-gradient(100deg,#FF6B6B,#FF9A8B 45%,#FFE3DC);font-family:'WenQuanYi Micro Hei',sans-serif">
        <div style="position:absolute;left:26px;top:74px;color:#fff;font-size:40px;font-weight:700;letter-spacing:2px">优质</div><div style="position:absolute;left:26px;top:124px;color:#fff;font-size:40px;font-weight:700;letter-spacing:2px">商家</div>
        <div style="position:absolute;left:26px;top:180px;color:#fff;font-size:22px">TOP 推荐 ›</div>
        <div style="position:absolute;left:-40px;bottom:-60px;width:200px;height:200px;border-radius:100px;background:rgba(255,255,255,0.15)"></div>
      </div></body></html>`,
    transparent: true,
  },
  badge('top1.png', 'TOP1', '#FF3B30', '#FF7A45'),
  badge('top2.png', 'TOP2', '#FF8A00', '#FFB340'),
  badge('top3.png', 'TOP3', '#F5B800', '#FFD666'),
];

// The menu sizes in the list depend on each other: 462 is 2 × 226 + 10 and 310 is 2 × 150 + 10, so
// the banshouli card is as tall as two small cards with a gap of 10. Changing one size means
// reworking the others. Text and motif follow each card's shorter side: 150 gives a title of 24
// and a motif of 63, while 310 gives 50 and 130.
void renderArts(arts);

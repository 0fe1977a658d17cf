// Renders the wallet's pictures (our own artwork): the banner, the three coupon entries, the
// balance entry and the small balance mark. Run: npx tsx scripts/art/wallet_art.ts
import { renderArts, type Art } from './render_art';

/**
 * The pink shared by the banner's gradient and button text, the dark end of the first coupon and
 * the wallet drawing, so a change here recolours them together. The lighter #FF8FB1 paired with it
 * is written out in three places and has to be changed in each.
 */
const PINK = '#E8306C';
/**
 * The family name stands in single quotes because this text is placed inside style attributes
 * delimited by double quotes. In the coupon it ends a font shorthand, where the family must come
 * last, after weight and size.
 */
const FONT = "'WenQuanYi Micro Hei',sans-serif";

// A coupon entry: a small ticket with a notch and one character on it.
const ticket = (name: string, char: string, from: string, to: string): Art => ({
  name,
  width: 80,
  height: 80,
  scale: 2,
  transparent: true,
  html: `<html><body style="margin:0;background:transparent">
    <div style="position:relative;width:80px;height:80px">
      <div style="position:absolute;left:6px;top:18px;width:68px;height:44px;border-radius:8px;background:linear-gradient(135deg,${from},${to})"></div>
      <div style="position:absolute;left:0;top:34px;width:12px;height:12px;border-radius:6px;background:#fff"></div>
      <div style="position:absolute;right:0;top:34px;width:12px;height:12px;border-radius:6px;background:#fff"></div>
      <div style="position:absolute;left:6px;top:18px;width:68px;height:44px;display:flex;align-items:center;justify-content:center;color:#fff;font:700 24px ${FONT}">${char}</div>
    </div></body></html>`,
});

/**
 * Each page's outer box repeats the width and height of its entry, so the two change together. The
 * coupon body spans 6 to 74 of the 80 pixels, and its notches are white discs centred on those
 * edges, painted over the gradient rather than cut out. The wallet is drawn on a 48-unit grid
 * shown at 80 pixels, so its 38-unit body comes out about 63 pixels wide.
 */
const arts: Art[] = [
  {
    name: 'wallet_banner.png',
    width: 375,
    height: 150,
    scale: 2,
    html: `<html><body style="margin:0">
      <div style="position:relative;width:375px;height:150px;overflow:hidden;background:linear-gradient(120deg,#FF8FB1,${PINK});font-family:${FONT}">
        <div style="position:absolute;right:-30px;top:-40px;width:160px;height:160px;border-radius:80px;background:rgba(255,255,255,0.18)"></div>
        <div style="position:absolute;right:40px;bottom:-50px;width:110px;height:110px;border-radius:55px;background:rgba(255,255,255,0.14)"></div>
        <div style="position:absolute;left:24px;top:34px;color:#fff;font-size:26px;font-weight:700">婚品好物 领券更省</div>
        <div style="position:absolute;left:24px;top:76px;color:#FFE3EC;font-size:14px">去商城逛逛，下单立减</div>
        <div style="position:absolute;left:24px;top:104px;padding:4px 14px;border-radius:14px;background:#fff;color:${PINK};font-size:13px;font-weight:700">立即逛逛 ›</div>
      </div></body></html>`,
  },
  ticket('tongyongyouhuiquan.png', '通', '#FF8FB1', PINK),
  ticket('shangjiayouhuiquan.png', '商', '#FFB36B', '#F2674A'),
  ticket('hunpinyouhuiquan.png', '婚', '#B58CFF', '#8262DC'),
  {
    name: 'wodeyue.png',
    width: 80,
    height: 80,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 48 48"><rect x="5" y="12" width="38" height="28" rx="5" fill="${PINK}"/><path d="M9 12 L32 5 L35 12 Z" fill="#FF8FB1"/><rect x="30" y="21" width="13" height="10" rx="3" fill="#FFE3EC"/><circle cx="35" cy="26" r="2" fill="${PINK}"/></svg>`,
  },
  {
    name: 'yue.png',
    width: 32,
    height: 32,
    scale: 2,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="#FDB532"/><text x="16" y="22" text-anchor="middle" font-size="17" font-weight="700" fill="#fff" font-family="sans-serif">¥</text></svg>`,
  },
];

// Takes no names from the command line, so a run hands over the whole list.
void renderArts(arts);

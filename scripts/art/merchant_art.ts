// Renders the merchant shop's pictures (our own artwork): the four grade badges and the certified
// mark. Run: npx tsx scripts/art/merchant_art.ts
import { renderArts, type Art } from './render_art';

/**
 * The radius of 10 is half the height, which rounds both ends into a pill. HTML art is opaque
 * unless `transparent` is set; without it the corners outside the pill would come out white. Scale
 * 3 turns 56 × 20 into a PNG of 168 × 60 pixels.
 */
const grade = (name: string, text: string, from: string, to: string): Art => ({
  name,
  width: 56,
  height: 20,
  scale: 3,
  html: `<html><body style="margin:0;background:transparent"><div style="width:56px;height:20px;border-radius:10px;background:linear-gradient(90deg,${from},${to});color:#fff;font:700 11px 'WenQuanYi Micro Hei',sans-serif;display:flex;align-items:center;justify-content:center;letter-spacing:1px">♛ ${text}</div></body></html>`,
  transparent: true,
});

/**
 * The mark gives no scale, so it comes out at 48 × 48 pixels, and SVG art needs no `transparent`
 * flag.
 */
const arts: Art[] = [
  grade('qingtong.png', '青铜', '#A0522D', '#D2915A'),
  grade('baiyin.png', '白银', '#8E9AA8', '#C9D2DC'),
  grade('huangjin.png', '黄金', '#D89B00', '#FFD34D'),
  grade('wangzhe.png', '王者', '#6A3DE8', '#B06CFF'),
  {
    name: 'verify_merchant.png',
    width: 48,
    height: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><path d="M24 4 L40 10 V22 C40 32 33 40 24 44 C15 40 8 32 8 22 V10 Z" fill="#FFFFFF"/><path d="M16 24 L22 30 L33 18" stroke="#F41C0E" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
];

void renderArts(arts);

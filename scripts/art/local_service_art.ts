// Renders the pictures of the local-service screens (our own artwork) to PNG with Debian's
// chromium. Run: npx tsx scripts/art/local_service_art.ts
import { renderArts, type Art } from './render_art';

const SIZE = 88;
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const arts: Art[] = [
  {
    // The advert over the local merchants: a pink wash with rings and the invitation.
    name: 'business_in.png',
    width: 750,
    height: 300,
    html: `<html><body style="margin:0;width:750px;height:300px;overflow:hidden;font-family:'WenQuanYi Micro Hei',sans-serif">
      <div style="position:relative;width:750px;height:300px;background:linear-gradient(120deg,#FF7A8A,#F62E66)">
        <svg style="position:absolute;right:30px;top:40px" width="260" height="220" viewBox="0 0 260 220">
          <circle cx="95" cy="120" r="70" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="14"/>
          <circle cx="165" cy="120" r="70" fill="none" stroke="#FFD36E" stroke-width="14"/>
          <path d="M150 30 l12 -22 l12 22 z" fill="#FFFFFF"/>
        </svg>
        <div style="position:absolute;left:50px;top:62px;color:#FFFFFF;font-size:56px;font-weight:700;letter-spacing:4px">本地婚庆服务</div>
        <div style="position:absolute;left:52px;top:146px;color:#FFF3F5;font-size:30px">策划 · 主持 · 摄影 · 化妆 · 婚车</div>
        <div style="position:absolute;left:50px;top:206px;padding:8px 26px;border-radius:30px;background:#FFFFFF;color:#F62E66;font-size:26px;font-weight:700">好商家 放心订</div>
      </div></body></html>`,
  },
  {
    // A heart outline in grey, before the follow count.
    name: 'merchant_focus.png',
    width: SIZE,
    height: SIZE,
    svg: icon(`<path d="M24 40 C12 31 6 25 6 17 A9 9 0 0 1 24 13 A9 9 0 0 1 42 17 C42 25 36 31 24 40 Z" stroke="#999999" stroke-width="3.2"/>`),
  },
  {
    // A map pin in grey, before the address.
    name: 'merchant_location.png',
    width: SIZE,
    height: SIZE,
    svg: icon(`<path d="M24 43 C15 32 10 25 10 18 A14 14 0 0 1 38 18 C38 25 33 32 24 43 Z" stroke="#999999" stroke-width="3.2"/><circle cx="24" cy="18" r="5" stroke="#999999" stroke-width="3.2"/>`),
  },
  {
    // A headset, grey as the bar's labels.
    name: 'mall_service.png',
    width: SIZE,
    height: SIZE,
    svg: icon(
      `<path d="M9 28 V22 A15 15 0 0 1 39 22 V28" stroke="#666666" stroke-width="3"/>
      <rect x="6" y="26" width="8" height="12" rx="3" stroke="#666666" stroke-width="3"/>
      <rect x="34" y="26" width="8" height="12" rx="3" stroke="#666666" stroke-width="3"/>
      <path d="M38 38 Q36 43 28 43" stroke="#666666" stroke-width="3"/>`,
    ),
  },
];

void renderArts(arts);

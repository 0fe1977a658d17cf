// Renders the pictures of the message centre (our own artwork) from SVG to PNG with Debian's
// chromium. Run: npx tsx scripts/art/message_art.ts
import { renderArts, type Art } from './render_art';

// A round coloured tile with a white mark, as the three entries of the message centre show them.
const tile = (name: string, colour: string, mark: string): Art => ({
  name,
  width: 120,
  height: 120,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
    <circle cx="24" cy="24" r="23" fill="${colour}"/>${mark}</svg>`,
});

void renderArts([
  // A bell: the system notices.
  tile(
    'xitongtongzhi.png',
    '#FF8A3D',
    `<path d="M24 11 C18.5 11 15.5 15 15.5 20 V27 L12.5 31 H35.5 L32.5 27 V20 C32.5 15 29.5 11 24 11 Z" fill="#FFFFFF"/>
    <circle cx="24" cy="34.5" r="3.2" fill="#FFFFFF"/>`,
  ),
  // A speech bubble with a reply arrow: the replies.
  tile(
    'yuyuexiaoxi.png',
    '#3D9BFF',
    `<path d="M12 14 H36 A3 3 0 0 1 39 17 V30 A3 3 0 0 1 36 33 H22 L16 38 V33 H12 A3 3 0 0 1 9 30 V17 A3 3 0 0 1 12 14 Z" fill="#FFFFFF"/>
    <path d="M28 20 L22 24 L28 28 M22 24 H33" fill="none" stroke="#3D9BFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // A raised thumb: the likes received.
  tile(
    'message_zan.png',
    '#FF4D6D',
    `<path d="M13 22 H18 V36 H13 Z M20 22 L25 12 C27.5 12 28.5 14 28 16.5 L27 21 H34 C36 21 37.2 22.8 36.7 24.7 L34.5 33.5 C34.1 35 32.8 36 31.3 36 H20 Z" fill="#FFFFFF"/>`,
  ),
]);

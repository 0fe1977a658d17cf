// Renders the check marks of the shopping cart (our own artwork). Run: npx tsx scripts/art/cart_art.ts
import { renderArts, type Art } from './render_art';

/**
 * The viewBox below is written out as 40 by 40 and does not follow SIZE, so raising SIZE alone
 * enlarges the drawing and adds no room around it.
 */
const SIZE = 40;
const radio = (name: string, body: string): Art => ({
  name,
  width: SIZE,
  height: SIZE,
  scale: 2,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 40 40">${body}</svg>`,
});

// Both marks are centred on 20,20 with nearly the same outer radius, 18 against 17 + 1.25 = 18.25,
// so swapping the pictures does not make the mark jump.
void renderArts([
  radio(
    'radio_selected.png',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5252"/><stop offset="1" stop-color="#F62E66"/></linearGradient></defs>
    <circle cx="20" cy="20" r="18" fill="url(#g)"/>
    <path d="M11.5 20.5 L17.5 26.5 L29 14.5" fill="none" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  radio('radio_unselect.png', `<circle cx="20" cy="20" r="17" fill="#FFFFFF" stroke="#CFCFCF" stroke-width="2.5"/>`),
]);

// Renders the pictures of the state views and the success toast (our own artwork) from SVG
// to PNG with Debian's chromium. Run: npx tsx scripts/art/view_state_art.ts
import { renderArts, type Art } from './render_art';


const arts: Art[] = [
  {
    // White on the toast's dark box.
    name: 'success.png',
    width: 168,
    height: 168,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="168" viewBox="0 0 84 84">
      <circle cx="42" cy="42" r="37" fill="none" stroke="#FFFFFF" stroke-width="5"/>
      <path d="M25 43 L37 55 L60 31" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // An open, empty box on the white state view.
    name: 'nothing.png',
    width: 360,
    height: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="300" viewBox="0 0 180 150">
      <ellipse cx="90" cy="132" rx="62" ry="8" fill="#EEEEEE"/>
      <path d="M38 62 L90 78 L142 62 L142 112 L90 128 L38 112 Z" fill="#F2F2F2" stroke="#C8C8C8" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M90 78 L90 128" stroke="#C8C8C8" stroke-width="2.5"/>
      <path d="M38 62 L22 82 L74 98 L90 78 Z" fill="#FAFAFA" stroke="#C8C8C8" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M142 62 L158 82 L106 98 L90 78 Z" fill="#FAFAFA" stroke="#C8C8C8" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M38 62 L90 46 L142 62" fill="none" stroke="#DDDDDD" stroke-width="2.5" stroke-dasharray="5 5"/>
      <circle cx="70" cy="28" r="4" fill="none" stroke="#D5D5D5" stroke-width="2"/>
      <circle cx="112" cy="20" r="3" fill="#DDDDDD"/>
      <path d="M126 34 l6 0 M129 31 l0 6" stroke="#D5D5D5" stroke-width="2" stroke-linecap="round"/>
    </svg>`,
  },
];

void renderArts(arts);

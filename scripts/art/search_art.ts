// Renders the search field's picture (our own artwork) from SVG to PNG with Debian's chromium.
// Run: npx tsx scripts/art/search_art.ts
import { renderArts, type Art } from './render_art';

const arts: Art[] = [
  {
    // Drawn in black and tinted by the field.
    name: 'home_search.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
      <circle cx="21" cy="21" r="14" fill="none" stroke="#000" stroke-width="4.4"/>
      <path d="M31.5 31.5 L42 42" stroke="#000" stroke-width="4.8" stroke-linecap="round"/></svg>`,
  },
];

void renderArts(arts);

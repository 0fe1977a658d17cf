// Renders the tab shell's bar icons (our own artwork) from SVG to PNG with Debian's chromium.
// Run: npx tsx scripts/art/tab_art.ts
import { renderArts, type Art } from './render_art';

const RED = '#E4464B';
const GREY = '#999999';
const SIZE = 96;

// Each shape is drawn on a 48 × 48 grid; the selected icon is filled, the other outlined.
const shapes: Record<string, { path: string; detail?: (stroke: string) => string; detailOnSelected?: string }> = {
  home: {
    path: 'M6 22 L24 7 L42 22 V41 a2 2 0 0 1 -2 2 H8 a2 2 0 0 1 -2 -2 Z',
    detail: (stroke) =>
      `<path d="M19 43 V31 H29 V43" fill="none" stroke="${stroke}" stroke-width="3.2" stroke-linejoin="round"/>`,
  },
  circle: {
    path: 'M24 7 C34 7 42 13.5 42 22 C42 30.5 34 37 24 37 C21.5 37 19.3 36.6 17.2 36 L9 41 L10.8 33.2 C7.7 30.5 6 26.4 6 22 C6 13.5 14 7 24 7 Z',
    detail: (stroke) =>
      `<circle cx="16" cy="22" r="2.3" fill="${stroke}"/><circle cx="24" cy="22" r="2.3" fill="${stroke}"/><circle cx="32" cy="22" r="2.3" fill="${stroke}"/>`,
  },
  mall: {
    path: 'M9 15 H39 L37 42 a2 2 0 0 1 -2 2 H13 a2 2 0 0 1 -2 -2 Z',
    // The handle stands above the bag, so it keeps the bag's colour.
    detail: (stroke) =>
      `<path d="M17 15 V12 a7 7 0 0 1 14 0 V15" fill="none" stroke="${stroke}" stroke-width="3.2" stroke-linecap="round"/>`,
    detailOnSelected: RED,
  },
  warehousing: {
    path: 'M5 18 L24 7 L43 18 V42 H5 Z',
    detail: (stroke) =>
      `<path d="M14 42 V26 H34 V42 M14 32 H34 M14 37 H34" fill="none" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`,
  },
};

function icon(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48">${body}</svg>`;
}

function selected(name: string): string {
  const s = shapes[name];
  return icon(`<path d="${s.path}" fill="${RED}" stroke="${RED}" stroke-width="3.2" stroke-linejoin="round"/>${s.detail?.(s.detailOnSelected ?? '#FFFFFF') ?? ''}`);
}

function unselected(name: string): string {
  const s = shapes[name];
  return icon(`<path d="${s.path}" fill="none" stroke="${GREY}" stroke-width="3.2" stroke-linejoin="round"/>${s.detail?.(GREY) ?? ''}`);
}

// 我的 is drawn in one colour and tinted with the label colour by the bar.
const mineSelected = icon(
  `<circle cx="24" cy="15" r="9" fill="#000"/><path d="M6 43 C6 32 14 26 24 26 C34 26 42 32 42 43 Z" fill="#000"/>`,
);
const mineUnselected = icon(
  `<circle cx="24" cy="15" r="8" fill="none" stroke="#000" stroke-width="3.2"/><path d="M7.5 42 C7.5 32.5 15 27.5 24 27.5 C33 27.5 40.5 32.5 40.5 42 Z" fill="none" stroke="#000" stroke-width="3.2" stroke-linejoin="round"/>`,
);

const arts: Art[] = [
  ...Object.keys(shapes).flatMap((n) => [
    { name: `${n}_select.png`, svg: selected(n), width: SIZE, height: SIZE },
    { name: `${n}_unselect.png`, svg: unselected(n), width: SIZE, height: SIZE },
  ]),
  { name: 'mine_select.png', svg: mineSelected, width: SIZE, height: SIZE },
  { name: 'mine_unselect.png', svg: mineUnselected, width: SIZE, height: SIZE },
];

void renderArts(arts);

// Renders the pictures of the chat screens (our own artwork) from SVG to PNG with Debian's
// chromium. Run: npx tsx scripts/art/chat_art.ts
import { renderArts, svg, type Art } from './render_art';

// Three sound arcs from a dot; `flip` points them the other way for received voice messages.
const voice = (flip: boolean) =>
  svg(
    60,
    60,
    `<g transform="${flip ? 'translate(60,0) scale(-1,1)' : ''}" fill="none" stroke="#4A4A4A" stroke-width="5" stroke-linecap="round">
      <circle cx="14" cy="30" r="4" fill="#4A4A4A" stroke="none"/>
      <path d="M24 20 A14 14 0 0 1 24 40"/><path d="M33 12 A24 24 0 0 1 33 48"/><path d="M42 5 A34 34 0 0 1 42 55"/></g>`,
  );

// A folded sheet with a coloured band and a short label: the file-type icons.
const fileIcon = (name: string, colour: string, label: string): Art => ({
  name: `file_message_icon_${name}.png`,
  width: 100,
  height: 100,
  svg: svg(
    100,
    100,
    `<path d="M22 6 H62 L82 26 V94 H22 Z" fill="#FFFFFF" stroke="${colour}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M62 6 V26 H82" fill="#F2F2F2" stroke="${colour}" stroke-width="4" stroke-linejoin="round"/>
    <rect x="12" y="52" width="62" height="28" rx="5" fill="${colour}"/>
    <text x="43" y="72" font-family="sans-serif" font-size="${label.length > 3 ? 14 : 17}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
  ),
});

/**
 * Each entry repeats the width and height that its svg() call gets, so change both together. With
 * flip set, x becomes 60 - x: the dot at 14 lands on 46 and the arcs open to the left. That is
 * voice_icon.png, while the reverse picture is the drawing as written. The fileIcon calls pass
 * only the middle of the file name, so 'else' becomes file_message_icon_else.png. Their label is
 * centred on x 43, the middle of the band (12 + 62 / 2), and 'PAGE', with four letters, drops from
 * size 17 to 14 to stay inside it.
 */
const arts: Art[] = [
  { name: 'voice_icon.png', width: 60, height: 60, svg: voice(true) },
  { name: 'voice_icon_reverse.png', width: 60, height: 60, svg: voice(false) },
  {
    name: 'sight_message_icon.png',
    width: 100,
    height: 100,
    svg: svg(100, 100, `<circle cx="50" cy="50" r="44" fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" stroke-width="5"/><path d="M40 30 L72 50 L40 70 Z" fill="#FFFFFF"/>`),
  },
  {
    name: 'rich_content_msg_default.png',
    width: 90,
    height: 90,
    svg: svg(
      90,
      90,
      `<rect width="90" height="90" rx="8" fill="#FCE4EC"/><circle cx="30" cy="30" r="10" fill="#F48FB1"/>
      <path d="M8 78 L34 48 L52 66 L64 54 L84 78 Z" fill="#F62E66"/>`,
    ),
  },
  {
    name: 'rc_ic_warning.png',
    width: 40,
    height: 40,
    svg: svg(40, 40, `<circle cx="20" cy="20" r="18" fill="#F5483B"/><rect x="17.5" y="8" width="5" height="16" rx="2.5" fill="#FFFFFF"/><circle cx="20" cy="30" r="3" fill="#FFFFFF"/>`),
  },
  {
    name: 'business_type.png',
    width: 90,
    height: 90,
    svg: svg(
      90,
      90,
      `<rect width="90" height="90" fill="#FFE3EA"/><circle cx="45" cy="34" r="16" fill="#F62E66"/>
      <path d="M14 84 C16 62 30 54 45 54 C60 54 74 62 76 84 Z" fill="#F62E66"/>`,
    ),
  },
  fileIcon('picture', '#3FA9F5', 'IMG'),
  fileIcon('file', '#8E8E93', 'TXT'),
  fileIcon('video', '#7E57C2', 'VID'),
  fileIcon('audio', '#26A69A', 'MP3'),
  fileIcon('word', '#2B579A', 'DOC'),
  fileIcon('excel', '#217346', 'XLS'),
  fileIcon('ppt', '#D24726', 'PPT'),
  fileIcon('pdf', '#E53935', 'PDF'),
  fileIcon('apk', '#7CB342', 'APK'),
  fileIcon('key', '#1E88E5', 'KEY'),
  fileIcon('numbers', '#43A047', 'NUM'),
  fileIcon('pages', '#FB8C00', 'PAGE'),
  fileIcon('else', '#B0B0B0', '?'),
];

// By this point the svg strings are complete, because the helpers ran while the array was being
// built. The void operator drops the result on purpose: no later statement here depends on the
// rendering having finished.
void renderArts(arts);

// Renders the personal center's pictures (our own artwork): membership, check-in and points,
// and the about page's logo. Chinese text needs a CJK font (fonts-wqy-microhei).
// Run: npx tsx scripts/art/personal_center_art.ts
import { renderArts, svg, type Art } from './render_art';

/**
 * The family names are in single quotes because this string also goes inside double-quoted
 * `font-family` attributes, which a double quote would end early.
 */
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`;
/**
 * Serves as both the drawing's size and the picture's size. The marks and the disc are written in
 * fixed units of a 120 grid, and `svg` makes one unit one pixel, so raising this alone would add
 * empty space at the right and bottom rather than enlarge the icons.
 */
const ICON = 120;

/** A round badge icon: a filled disc in two tones with a white mark. */
const badge = (from: string, to: string, mark: string) =>
  svg(
    ICON,
    ICON,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <circle cx="60" cy="60" r="56" fill="url(#g)"/>${mark}`,
  );

/**
 * Stroke attributes shared by the outlined marks. They must stay above `marks`, whose template
 * strings are filled in as soon as that object is created.
 */
const W = 'fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Coordinates are those of the badge's 120 grid, whose disc spans 4 to 116. A mark has to stay
 * well inside it, since white strokes reach 3.5 units past their path and would be lost on the
 * transparent surround.
 */
const marks = {
  crown: `<path d="M30 78 L26 42 L44 56 L60 34 L76 56 L94 42 L90 78 Z" ${W}/><path d="M32 88 H88" ${W}/>`,
  person: `<circle cx="60" cy="44" r="14" ${W}/><path d="M32 92 C34 72 46 64 60 64 C74 64 86 72 88 92" ${W}/>`,
  ticket: `<path d="M26 40 H94 V52 A8 8 0 0 0 94 68 V80 H26 V68 A8 8 0 0 0 26 52 Z" ${W}/><path d="M56 40 V80" stroke="#fff" stroke-width="4" stroke-dasharray="5 5"/>`,
  double: `<text x="60" y="78" text-anchor="middle" font-size="44" font-weight="700" font-family="${FONT}" fill="#fff">×2</text>`,
  car: `<path d="M26 72 V60 L36 44 H84 L94 60 V72 Z" ${W}/><circle cx="42" cy="78" r="7" fill="#fff"/><circle cx="78" cy="78" r="7" fill="#fff"/>`,
  shield: `<path d="M60 26 L88 36 V58 C88 76 76 88 60 94 C44 88 32 76 32 58 V36 Z" ${W}/><path d="M46 60 L56 70 L76 50" ${W}/>`,
  calendar: `<rect x="30" y="36" width="60" height="54" rx="8" ${W}/><path d="M30 52 H90 M44 28 V42 M76 28 V42" ${W}/><path d="M46 70 L56 78 L74 62" ${W}/>`,
  pencil: `<path d="M36 86 L40 68 L76 32 L90 46 L54 82 Z" ${W}/><path d="M68 40 L82 54" ${W}/>`,
  bubble: `<path d="M28 40 C28 32 34 28 42 28 H78 C86 28 92 32 92 40 V66 C92 74 86 78 78 78 H52 L36 92 V78 C30 78 28 72 28 66 Z" ${W}/>`,
  thumb: `<path d="M34 58 H46 V92 H34 Z" ${W}/><path d="M46 60 L60 30 C68 30 72 36 70 44 L67 56 H86 C92 56 94 62 92 66 L84 88 C82 92 80 92 76 92 H46" ${W}/>`,
  sun: `<circle cx="60" cy="60" r="16" ${W}/><path d="M60 24 V32 M60 88 V96 M24 60 H32 M88 60 H96 M35 35 L40 40 M80 80 L85 85 M85 35 L80 40 M40 80 L35 85" ${W}/>`,
  coins: `<ellipse cx="60" cy="42" rx="24" ry="10" ${W}/><path d="M36 42 V58 C36 64 48 68 60 68 C72 68 84 64 84 58 V42 M36 58 V74 C36 80 48 84 60 84 C72 84 84 80 84 74 V58" ${W}/>`,
};

/**
 * Each pair runs from the top-left colour to the bottom-right one. The tuple type is needed: a
 * plain array literal would be inferred as `string[]` and rejected by `icons`.
 */
const RED: [string, string] = ['#FF8A65', '#F4511E'];
const GOLD: [string, string] = ['#FFD54F', '#FFA000'];
const BLUE: [string, string] = ['#64B5F6', '#1E88E5'];
const PINK: [string, string] = ['#F48FB1', '#E91E63'];

/**
 * Each row holds the file name, the gradient pair and the mark. Colours may repeat, but a repeated
 * name would make the later picture overwrite the earlier one.
 */
const icons: [string, [string, string], string][] = [
  ['zunguibiaoshi.png', GOLD, marks.crown],
  ['yiduiyi.png', BLUE, marks.person],
  ['youhuiquan.png', RED, marks.ticket],
  ['shuangbeijifen.png', PINK, marks.double],
  ['zhuanchefuwu.png', BLUE, marks.car],
  ['shouhoutongdao.png', ['#81C784', '#43A047'], marks.shield],
  ['qiandaojiangli.png', RED, marks.calendar],
  ['fatiejiangli.png', PINK, marks.pencil],
  ['pinglun.png', BLUE, marks.bubble],
  ['dianzan.png', GOLD, marks.thumb],
  ['jinrijifen.png', BLUE, marks.sun],
  ['wodejifen.png', GOLD, marks.coins],
];

// The points coin of the ledger rows.
const jifen = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="27" fill="#FFC107" stroke="#FFA000" stroke-width="4"/>
   <text x="30" y="40" text-anchor="middle" font-size="28" font-weight="700" font-family="${FONT}" fill="#fff">积</text>`,
);

/**
 * The caller's `style` follows the base rules, so it can add to `body` or override it. Hidden
 * overflow cuts off shapes that hang over the edge, such as the check-in rings, without
 * scrollbars. The same width and height must be repeated in `arts`, where they set the viewport
 * and the clip.
 */
const html = (w: number, h: number, style: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;width:${w}px;height:${h}px;overflow:hidden;font-family:${FONT}}${style}</style></head><body>${body}</body></html>`;

// Check-in: a warm gradient with soft rings behind the streak.
const qiandaoBg = html(
  750,
  640,
  `body{background:linear-gradient(160deg,#FF7A59 0%,#FF4E6A 55%,#F7376B 100%);position:relative}
   .r{position:absolute;border-radius:50%;border:2px solid rgba(255,255,255,0.14)}`,
  `<div class="r" style="left:-120px;top:-160px;width:420px;height:420px"></div>
   <div class="r" style="left:480px;top:260px;width:380px;height:380px"></div>
   <div class="r" style="left:560px;top:-60px;width:180px;height:180px;background:rgba(255,255,255,0.06)"></div>`,
);

/**
 * The fills stack: the outer band between radius 168 and 200 is 10% white, while the inner disc is
 * 1 − 0.90 × 0.86, about 23%. Whatever lies behind the picture shows through both.
 */
const qiandaoCircle = svg(
  420,
  420,
  `<circle cx="210" cy="210" r="200" fill="#fff" fill-opacity="0.10"/>
   <circle cx="210" cy="210" r="168" fill="#fff" fill-opacity="0.14"/>
   <circle cx="210" cy="210" r="168" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3" stroke-dasharray="6 10"/>`,
);

// Membership: a dark gold banner and the member card hanging from it.
const vipBg = html(
  750,
  300,
  `body{background:linear-gradient(120deg,#2B2B33 0%,#3C3A44 60%,#55483A 100%);position:relative}
   .s{position:absolute;color:rgba(233,200,140,0.16);font-size:120px;font-weight:700}`,
  `<div class="s" style="left:40px;top:40px">VIP</div><div class="s" style="left:520px;top:120px;font-size:80px">囍</div>`,
);

/**
 * The see-through body works only together with `transparent: true` in `arts`; with either one
 * missing, the area outside the 28px corners would be filled in. The gold panel comes first in the
 * body because all four blocks are positioned, so later ones paint over it.
 */
const vipCard = html(
  670,
  300,
  `body{background:transparent}
   .c{position:absolute;inset:0;border-radius:28px;background:linear-gradient(120deg,#F3D9A4 0%,#D8B26E 55%,#C99A52 100%);box-shadow:0 6px 18px rgba(0,0,0,0.25)}
   .t{position:absolute;left:48px;top:52px;color:#5A3B12;font-size:46px;font-weight:700;letter-spacing:4px}
   .u{position:absolute;left:48px;top:124px;color:#6D4A1C;font-size:26px;letter-spacing:2px}
   .v{position:absolute;right:44px;bottom:34px;color:rgba(90,59,18,0.55);font-size:64px;font-weight:700;font-style:italic}`,
  `<div class="c"></div><div class="t">栖乐会员</div><div class="u">独享八大权益 · 尊享婚礼好物</div><div class="v">VIP</div>`,
);

/**
 * A line height of 1 makes the character's box 200px tall, so the flex centring leaves 80px above
 * and below it in the 360px square.
 */
const logo = html(
  360,
  360,
  `body{background:linear-gradient(145deg,#FF5A6E,#E4464B);display:flex;align-items:center;justify-content:center}
   .m{color:#fff;font-size:200px;font-weight:700;line-height:1}`,
  `<div class="m">囍</div>`,
);

/**
 * SVG entries get a transparent ground by themselves, HTML ones only by asking, as the member card
 * does. All badges can use the gradient id `g` because each picture is drawn in a page of its own.
 */
const arts: Art[] = [
  ...icons.map(([name, [from, to], mark]) => ({ name, svg: badge(from, to, mark), width: ICON, height: ICON })),
  { name: 'jifen.png', svg: jifen, width: 60, height: 60 },
  { name: 'qiandao_bg.png', html: qiandaoBg, width: 750, height: 640 },
  { name: 'qiandao_circle.png', svg: qiandaoCircle, width: 420, height: 420 },
  { name: 'vip_bg.png', html: vipBg, width: 750, height: 300 },
  { name: 'vip_card.png', html: vipCard, width: 670, height: 300, transparent: true },
  { name: 'logo_rect.png', html: logo, width: 360, height: 360 },
];

// Pictures are written in list order, so if one fails, those before it are already replaced and
// those after it keep their old files.
void renderArts(arts);

// A small, forgiving HTML reader for the rich-text cards of detail pages. It builds a plain tree
// that is drawn with native text; nothing from the markup is ever run, and the only attributes
// kept are a link's address and a picture's address, both limited to http(s).

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; href: string | null; src: string | null; children: HtmlNode[] };

type ElementNode = Extract<HtmlNode, { type: 'element' }>;

const VOID_TAGS = new Set(['br', 'img', 'hr', 'meta', 'link', 'input', 'source', 'wbr', 'col', 'area', 'base', 'embed', 'param', 'track']);
/** Dropped with everything inside them. */
const DROPPED_TAGS = new Set(['script', 'style', 'iframe', 'object', 'noscript', 'template', 'head', 'title', 'svg', 'math', 'form', 'button', 'select', 'textarea']);

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', middot: '·', hellip: '…', mdash: '—', ndash: '–', yen: '¥', copy: '©', reg: '®' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** An http(s) address from an attribute, or null for anything else (javascript:, data:, relative). */
export function safeHttpUrl(raw: string | null): string | null {
  if (raw === null) return null;
  const url = decodeEntities(raw).trim();
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : null;
}

function attribute(attrs: string, name: string): string | null {
  const m = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i').exec(attrs);
  if (!m) return null;
  return m[1] ?? m[2] ?? m[3] ?? null;
}

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>?|<\?[^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>|[^<]+|</;

/** Reads `html` into a tree of text and elements; never throws. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  const root: ElementNode = { type: 'element', tag: '#root', href: null, src: null, children: [] };
  const stack: ElementNode[] = [root];
  let rest = html ?? '';
  let dropping: string | null = null;
  while (rest.length > 0) {
    const m = TOKEN.exec(rest);
    if (!m || m.index !== 0) {
      // Cannot happen with the pattern above; stop rather than loop.
      break;
    }
    const token = m[0];
    rest = rest.slice(token.length);
    const tagName = m[1]?.toLowerCase();
    if (dropping !== null) {
      if (tagName === dropping && token.startsWith('</')) dropping = null;
      continue;
    }
    if (tagName === undefined) {
      if (token.startsWith('<!') || token.startsWith('<?')) continue;
      stack[stack.length - 1].children.push({ type: 'text', text: decodeEntities(token) });
      continue;
    }
    const closing = token.startsWith('</');
    if (closing) {
      const at = stack.map((n) => n.tag).lastIndexOf(tagName);
      if (at > 0) stack.length = at;
      continue;
    }
    if (DROPPED_TAGS.has(tagName)) {
      if (!/\/>$/.test(token)) dropping = tagName;
      continue;
    }
    const attrs = m[2] ?? '';
    const node: ElementNode = {
      type: 'element',
      tag: tagName,
      href: tagName === 'a' ? safeHttpUrl(attribute(attrs, 'href')) : null,
      src: tagName === 'img' ? safeHttpUrl(attribute(attrs, 'src')) : null,
      children: [],
    };
    // A new paragraph or list item closes an open one, as browsers do.
    if (tagName === 'p' || tagName === 'li') {
      const top = stack[stack.length - 1];
      if (top.tag === tagName) stack.pop();
    }
    stack[stack.length - 1].children.push(node);
    if (!VOID_TAGS.has(tagName) && !/\/>$/.test(token)) stack.push(node);
  }
  return root.children;
}

/** The text of a tree, as a reader would see it without formatting (tests and accessibility). */
export function plainText(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.type === 'text' ? n.text : n.tag === 'br' ? '\n' : plainText(n.children))).join('');
}

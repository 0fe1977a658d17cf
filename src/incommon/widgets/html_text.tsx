/*
 * Parses an HTML string into a node tree and draws it with nested native views and texts.
 * Rendering alternates between two levels: renderFlow splits siblings into blocks and runs of
 * inline nodes, renderBlock calls renderFlow again for its children, and renderInline recurses
 * within one text. A context object carries the styles, the link settings and the screen down the
 * tree, so the helpers need no hooks. The tree is parsed again on each render.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Measure } from '../../utils/measure_utils';
import { parseHtml, type HtmlNode } from './html_parse';
import { themedStyles, useAppColors } from '../../theme/palette';
import { useScreenContext, type ScreenContext } from '../../routes/screen_context';

interface Props {
  html: string | null | undefined;
  /** The body text style. */
  textStyle: TextStyle;
  linkColor?: string;
  /** The title of the in-app browser a link opens in. */
  linkTitle?: string;
  testID?: string;
}

/**
 * Tags that start a box of their own; a tag not listed here flows inline with its neighbours. Both
 * hr and img must stay listed, because only renderBlock draws them.
 */
const BLOCK_TAGS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'blockquote', 'pre', 'figure', 'figcaption',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'dl', 'dt', 'dd', 'hr', 'img',
]);
/**
 * Design sizes, scaled by Measure.fontSize when used. A tag found here is also what marks a block
 * as a heading.
 */
const HEADING_SIZES: Record<string, number> = { h1: 36, h2: 34, h3: 32, h4: 30, h5: 28, h6: 26 };

type Element = Extract<HtmlNode, { type: 'element' }>;

function isBlock(node: HtmlNode): boolean {
  return node.type === 'element' && BLOCK_TAGS.has(node.tag);
}

/** Rich text from the back end drawn with native text: no script runs, links open in the in-app browser. */
export function HtmlText({ html, textStyle, linkColor, linkTitle = '', testID }: Props) {
  const styles = useStyles();
  const colors = useAppColors();
  const screen = useScreenContext();
  const nodes = parseHtml(html);
  const ctx: RenderContext = { textStyle, linkColor: linkColor ?? colors.priceRed, linkTitle, screen, styles };
  return (
    <View testID={testID}>{renderFlow(nodes, ctx, 'r')}</View>
  );
}

interface RenderContext {
  textStyle: TextStyle;
  linkColor: string;
  linkTitle: string;
  /** The screen a link opens from. */
  screen: ScreenContext;
  styles: ReturnType<typeof useStyles>;
}

/** Block children stack; runs of inline children between them share one text. */
function renderFlow(nodes: HtmlNode[], ctx: RenderContext, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // The run is emptied before the blank check, so skipped whitespace does not leak into the next
    // text. An empty run also passes that check, which makes flushing twice harmless.
    const inline = run;
    run = [];
    // Whitespace between blocks is layout, not text.
    if (inline.every((n) => n.type === 'text' && n.text.trim() === '')) return;
    out.push(
      <Text key={`${key}-t${out.length}`} style={ctx.textStyle}>
        {inline.map((n, i) => renderInline(n, ctx, `${key}-i${out.length}-${i}`, true))}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // Pending inline nodes must be emitted before the block, or the text would appear after it.
    flush();
    out.push(renderBlock(node as Element, ctx, `${key}-b${i}`));
  });
  // Emits the inline nodes that follow the last block, which no later block would flush.
  flush();
  return out;
}

function renderBlock(node: Element, ctx: RenderContext, key: string): ReactNode {
  if (node.tag === 'hr') return <View key={key} style={ctx.styles.rule} />;
  if (node.tag === 'img') {
    // A picture whose address the parser refused is left out entirely, with no empty frame.
    if (node.src === null) return null;
    return <Image key={key} source={{ uri: node.src }} style={ctx.styles.picture} contentFit="contain" />;
  }
  const size = HEADING_SIZES[node.tag];
  // Headings get a copy of the context, so the larger bold style reaches their descendants but not
  // the siblings that follow.
  const inner: RenderContext =
    size !== undefined ? { ...ctx, textStyle: { ...ctx.textStyle, fontWeight: '700', fontSize: Measure.fontSize(size) } } : ctx;
  const children = renderFlow(node.children, inner, key);
  // Ordered and unordered lists both get a bullet, since the parent tag is not looked at. The
  // content sits in a flexible column so that wrapped lines stay clear of the bullet.
  if (node.tag === 'li') {
    return (
      <View key={key} style={ctx.styles.item}>
        <Text style={ctx.textStyle}>{'• '}</Text>
        <View style={ctx.styles.fill}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} style={node.tag === 'p' || size !== undefined ? ctx.styles.paragraph : undefined}>
      {children}
    </View>
  );
}

/**
 * Everything below an inline element stays inline: a p inside a b goes through the default case as
 * nested text. The top flag marks direct children of the shared Text, whose strings need no
 * wrapper.
 */
function renderInline(node: HtmlNode, ctx: RenderContext, key: string, top: boolean): ReactNode {
  if (node.type === 'text') {
    // Runs of blanks and line breaks read as one space, as in a browser.
    const text = node.text.replace(/[ \t\r\n\f]+/g, ' ');
    return top ? text : <Text key={key}>{text}</Text>;
  }
  // The break is added here, after text nodes have had their whitespace collapsed, so it survives
  // as a real line break.
  if (node.tag === 'br') return '\n';
  const children = node.children.map((c, i) => renderInline(c, ctx, `${key}-${i}`, false));
  switch (node.tag) {
    case 'b':
    case 'strong':
      return (
        <Text key={key} style={ctx.styles.bold}>
          {children}
        </Text>
      );
    case 'i':
    case 'em':
      return (
        <Text key={key} style={ctx.styles.italic}>
          {children}
        </Text>
      );
    case 'u':
      return (
        <Text key={key} style={ctx.styles.underline}>
          {children}
        </Text>
      );
    case 'a': {
      // Without an accepted address the text keeps the link colour but gets no press handler and
      // no link role.
      const href = node.href;
      return (
        <Text
          key={key}
          style={{ color: ctx.linkColor }}
          onPress={href !== null ? () => void ctx.screen.pushNamed('webviewPage', { title: ctx.linkTitle, url: href }) : undefined}
          accessibilityRole={href !== null ? 'link' : undefined}
        >
          {children}
        </Text>
      );
    }
    default:
      return <Text key={key}>{children}</Text>;
  }
}

/**
 * Nested texts inherit size and colour from the enclosing Text, so bold, italic and underline set
 * only the one property they change.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1 },
    paragraph: { marginBottom: 6 },
    item: { flexDirection: 'row', marginBottom: 4 },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: c.ruleGrey, marginVertical: 8 },
    picture: { width: '100%', aspectRatio: 16 / 9, marginVertical: 6 },
    bold: { fontWeight: '700' },
    italic: { fontStyle: 'italic' },
    underline: { textDecorationLine: 'underline' },
  }),
);

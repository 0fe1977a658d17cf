/*
 * Checks the HTML reader from both ends: the text left after parsing, and the attributes kept on
 * elements. Input ranges from well-formed markup to stray tags and null.
 */
import { parseHtml, plainText, safeHttpUrl } from './html_parse';

test.each([
  ['a script and its text', '<p>仓库介绍</p><script>alert("x")</script><p>联系人</p>', '仓库介绍联系人'],
  ['a style block', '<style>p{color:red}</style>面积', '面积'],
  ['entities', '5&nbsp;&lt;10&gt; &amp; &#20179;&#x5E93;', '5\u00a0<10> & 仓库'],
  ['comments and a doctype', '<!DOCTYPE html><!-- 注释 -->正文', '正文'],
  ['unclosed and stray tags', '<div><b>加粗<i>斜体</div></span>尾', '加粗斜体尾'],
  ['a lone "<"', '1 < 2', '1 < 2'],
  ['null', null, ''],
])('%s', (_name, html, text) => {
  expect(plainText(parseHtml(html))).toBe(text);
});

test('links keep only http(s) addresses; handlers and other attributes are dropped', () => {
  // The markup mixes a quoted address with an escaped ampersand, a script address and an unquoted
  // picture address. The refused link keeps its element and only its href becomes null.
  const [p] = parseHtml('<p onclick="steal()"><a href="https://example.com/a?x=1&amp;y=2">甲</a><a href="javascript:alert(1)">乙</a><img src=http://p/1.png onerror="x()"></p>');
  expect(p).toMatchObject({
    tag: 'p',
    children: [
      { tag: 'a', href: 'https://example.com/a?x=1&y=2' },
      { tag: 'a', href: null },
      { tag: 'img', src: 'http://p/1.png' },
    ],
  });
  // The exact key list proves that onclick left no trace on the node.
  expect(Object.keys(p)).toEqual(['type', 'tag', 'href', 'src', 'children']);
});

// Surrounding blanks are trimmed, but the scheme keeps its case.
test.each([
  ['https://a.cn/x', 'https://a.cn/x'],
  [' HTTP://a.cn ', 'HTTP://a.cn'],
  ['javascript:alert(1)', null],
  ['data:text/html,<b>', null],
  ['/relative', null],
  [null, null],
])('safeHttpUrl(%p) is %p', (raw, url) => {
  expect(safeHttpUrl(raw)).toBe(url);
});

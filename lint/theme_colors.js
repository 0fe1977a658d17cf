// Colours come from the theme. Outside src/theme/ no code spells a colour (hex text, rgb()/rgba(),
// hsl()/hsla()); and in the folders already moved to the active palette no code reads the fixed
// light palette (`Css`, `AppColors`, `TSUtil`, `kMainGradient`), which a second theme cannot reach.
// Test files are exempt: they may compare against literal colours.
const path = require('node:path');

// Folders (relative to src/) whose screens read the palette through `useAppColors()`,
// `themedStyles(...)` or `useTextPresets()`. A folder joins this list when it is migrated.
const THEMED_FOLDERS = [
  'app_root', 'bankcard', 'circle', 'coupon', 'generated', 'good_comment', 'local_service', 'local_service_order', 'login',
  'manager', 'message', 'mine', 'network', 'payment', 'points_mall', 'prop', 'prop_order', 'receipt_address', 'sdk', 'search',
  'shopping_cart', 'tab', 'utils', 'wedding_order',
];

const STATIC_PALETTE = new Set(['Css', 'AppColors', 'TSUtil', 'kMainGradient']);
const PALETTE_MODULES = /(^|\/)theme\/(colors|text_style_utils)$/;

const COLOR_TEXT = /#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z_])|\b(?:rgba?|hsla?)\s*\(/;

function srcRelative(file) {
  const norm = file.split(path.sep).join('/');
  if (norm.startsWith('src/')) return norm.slice(4);
  const i = norm.lastIndexOf('/src/');
  return i < 0 ? null : norm.slice(i + 5);
}

const isTest = (rel) => /\.(test|typetest)\.tsx?$/.test(rel) || rel.startsWith('testing/');

const inThemedFolder = (rel, folders) => folders.some((f) => rel === f || rel.startsWith(`${f}/`));

module.exports = {
  THEMED_FOLDERS,
  meta: {
    type: 'problem',
    messages: {
      colorLiteral: 'Colour literal {{what}}: name it in src/theme/colors.ts and read it from the theme',
      staticPalette:
        '{{what}} is the fixed light palette: in this folder read colours through useAppColors(), themedStyles() or useTextPresets()',
    },
    // Tests of the rule may pass their own folder list.
    schema: [{ type: 'object', properties: { themedFolders: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
  },
  create(context) {
    const rel = srcRelative(context.filename ?? context.getFilename());
    if (rel === null || isTest(rel) || rel.startsWith('theme/')) return {};
    const folders = context.options[0]?.themedFolders ?? THEMED_FOLDERS;
    const checkText = (node, text) => {
      const m = COLOR_TEXT.exec(text);
      if (m) context.report({ node, messageId: 'colorLiteral', data: { what: JSON.stringify(m[0]) } });
    };
    const visitors = {
      Literal(node) {
        if (typeof node.value === 'string') checkText(node, node.value);
      },
      TemplateElement(node) {
        checkText(node, node.value.raw);
      },
      JSXText(node) {
        checkText(node, node.value);
      },
    };
    if (inThemedFolder(rel, folders)) {
      visitors.ImportDeclaration = (node) => {
        if (!PALETTE_MODULES.test(String(node.source.value))) return;
        for (const s of node.specifiers) {
          const name = s.type === 'ImportSpecifier' ? (s.imported.name ?? s.imported.value) : null;
          if (name && STATIC_PALETTE.has(name)) context.report({ node: s, messageId: 'staticPalette', data: { what: name } });
          if (s.type === 'ImportNamespaceSpecifier') context.report({ node: s, messageId: 'staticPalette', data: { what: 'the palette module' } });
        }
      };
    }
    return visitors;
  },
};

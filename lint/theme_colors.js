// Colours come from the theme. Outside src/theme/ no code spells a colour (hex text, rgb()/rgba(),
// hsl()/hsla(), an ARGB number such as 0xfff6f6f6) nor reads the fixed light palette (`Css`, `AppColors`, `TSUtil`, `kMainGradient`),
// which a second theme cannot reach: every folder, a new one included, reads the palette in use
// through `useAppColors()`, `usePalette()`, `themedStyles(...)` or `useTextPresets()`.
// Test files are exempt: they may compare against literal colours and the light palette.
const path = require('node:path');

const STATIC_PALETTE = new Set(['Css', 'AppColors', 'TSUtil', 'kMainGradient']);
const PALETTE_MODULES = /(^|\/)theme\/(colors|text_style_utils)$/;

const COLOR_TEXT = /#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z_])|\b(?:rgba?|hsla?)\s*\(/;
// The app writes colours as 0xAARRGGBB; a number of that shape in a bit operation is a mask.
const ARGB_NUMBER = /^0[xX][0-9a-fA-F]{8}$/;
const BIT_OPERATORS = new Set(['&', '|', '^', '<<', '>>', '>>>', '&=', '|=', '^=']);

// Files (relative to src/) allowed their ARGB numbers: the generated theme makes its own colours.
// No other file joins the list; a colour elsewhere is a token.
const ARGB_NUMBERS_ALLOWED = ['manager/theme_model.ts'];

function srcRelative(file) {
  const norm = file.split(path.sep).join('/');
  if (norm.startsWith('src/')) return norm.slice(4);
  const i = norm.lastIndexOf('/src/');
  return i < 0 ? null : norm.slice(i + 5);
}

const isTest = (rel) => /\.(test|typetest)\.tsx?$/.test(rel) || rel.startsWith('testing/');

module.exports = {
  ARGB_NUMBERS_ALLOWED,
  meta: {
    type: 'problem',
    messages: {
      colorLiteral: 'Colour literal {{what}}: name it in src/theme/colors.ts and read it from the theme',
      staticPalette: '{{what}} is the fixed light palette: read colours through useAppColors(), usePalette(), themedStyles() or useTextPresets()',
    },
    schema: [],
  },
  create(context) {
    const rel = srcRelative(context.filename ?? context.getFilename());
    if (rel === null || isTest(rel) || rel.startsWith('theme/')) return {};
    const checkText = (node, text) => {
      const m = COLOR_TEXT.exec(text);
      if (m) context.report({ node, messageId: 'colorLiteral', data: { what: JSON.stringify(m[0]) } });
    };
    const checkSpecifiers = (specifiers, nameOf) => {
      for (const s of specifiers) {
        if (s.type === 'ImportNamespaceSpecifier') {
          context.report({ node: s, messageId: 'staticPalette', data: { what: 'the palette module' } });
          continue;
        }
        const name = nameOf(s);
        if (name && STATIC_PALETTE.has(name)) context.report({ node: s, messageId: 'staticPalette', data: { what: name } });
      }
    };
    const keyName = (k) => (k ? (k.name ?? k.value) : null);
    const numbersAllowed = ARGB_NUMBERS_ALLOWED.includes(rel);
    return {
      Literal(node) {
        if (typeof node.value === 'string') checkText(node, node.value);
        if (typeof node.value === 'number' && !numbersAllowed && ARGB_NUMBER.test(node.raw ?? '')) {
          const p = node.parent;
          const mask = (p.type === 'BinaryExpression' || p.type === 'AssignmentExpression') && BIT_OPERATORS.has(p.operator);
          if (!mask) context.report({ node, messageId: 'colorLiteral', data: { what: node.raw } });
        }
      },
      TemplateElement(node) {
        checkText(node, node.value.raw);
      },
      JSXText(node) {
        checkText(node, node.value);
      },
      ImportDeclaration(node) {
        if (node.importKind === 'type' || !PALETTE_MODULES.test(String(node.source.value))) return;
        checkSpecifiers(
          node.specifiers.filter((s) => s.importKind !== 'type'),
          (s) => (s.type === 'ImportSpecifier' ? keyName(s.imported) : null),
        );
      },
      // Passing the light palette on is reading it.
      ExportNamedDeclaration(node) {
        if (!node.source || !PALETTE_MODULES.test(String(node.source.value))) return;
        checkSpecifiers(node.specifiers, (s) => keyName(s.local));
      },
      ExportAllDeclaration(node) {
        if (PALETTE_MODULES.test(String(node.source.value))) context.report({ node, messageId: 'staticPalette', data: { what: 'the palette module' } });
      },
      // `require('../theme/colors').Css` and `const { Css } = require(...)` read it as well.
      CallExpression(node) {
        const [arg] = node.arguments;
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require' || arg?.type !== 'Literal') return;
        if (!PALETTE_MODULES.test(String(arg.value))) return;
        const parent = node.parent;
        if (parent.type === 'MemberExpression' && parent.object === node) {
          const name = parent.computed ? parent.property.value : parent.property.name;
          if (STATIC_PALETTE.has(name)) context.report({ node: parent, messageId: 'staticPalette', data: { what: name } });
        } else if (parent.type === 'VariableDeclarator' && parent.id.type === 'ObjectPattern') {
          for (const p of parent.id.properties) {
            const name = p.type === 'Property' ? keyName(p.key) : null;
            if (name && STATIC_PALETTE.has(name)) context.report({ node: p, messageId: 'staticPalette', data: { what: name } });
          }
        } else {
          context.report({ node, messageId: 'staticPalette', data: { what: 'the palette module' } });
        }
      },
    };
  },
};

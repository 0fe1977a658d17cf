// Which layer may import which. Paths are read relative to src/; test files are exempt, since
// a test assembles pieces of several layers on purpose.
const path = require('node:path');

// Feature folders (pages at the top; models/, providers/, widgets/ beneath).
const FEATURES = new Set([
  'bankcard', 'circle', 'coupon', 'custom_prop', 'good_comment', 'home', 'local_service',
  'local_service_order', 'login', 'mall', 'merchant', 'message', 'mine', 'payment', 'points_mall',
  'private_message', 'prop', 'prop_order', 'receipt_address', 'search', 'shopping_cart',
  'warehousing', 'wedding_order',
]);

// Widgets the layout shares between features on purpose; any other widget two features need
// belongs in incommon/widgets/.
const SHARED_FEATURE_WIDGETS = new Set([
  // The titled input row of the address forms, also used by the bank card form and the local
  // service order preview.
  'receipt_address/widgets/address_input_cell_widget',
  // The SMS code button of the sign-in, also in the merchant sign-up.
  'login/widgets/vercode_timer',
  // The province, city and district row of the address form, also in the warehouse form.
  'receipt_address/widgets/address_picker_cell_widget',
  // The storage form rows, also used by the custom prop form.
  'warehousing/widgets/store_input_cell',
  'warehousing/widgets/store_selector_cell',
  // The read-only search field, the title of the mall, merchant and service lists.
  'search/widgets/search_input_widget',
  // The 猜你喜欢 grid, under the search suggestions and the shopping cart.
  'search/widgets/suggest_like_widget',
  // The goods checkout frame with its address row, merchant blocks and bar, shared by the
  // cart checkout and the direct checkout.
  'wedding_order/widgets/goods_checkout',
  // The goods cell, in the mall's, the shops' and the search results' grids.
  'mall/widgets/wedding_good_grid_widget',
  // The search every list page's bar opens, and the result pages the shops reuse.
  'search/default_search_delegate',
  'search/widgets/search_results_tab_views',
  // The grids and rows the search results show.
  'mall/widgets/wedding_goods_grid',
  'local_service/widgets/package_cell',
  // The prop cell and its price texts, shown in the mall's and the shops' grids too.
  'prop/widgets/prop_grid_item',
  'prop/prop_texts',
  // The catalogue bar's signed-in opener and buttons, reused by the mall's bars.
  'prop/widgets/props_app_bar',
  // The fading detail bar of the prop detail, over the goods detail too.
  'prop/widgets/prop_detail_app_bar',
  // The merchant strip of the mall tab.
  'merchant/widgets/tops_merchant_widget',
  // The merchant row of the directory, also the merchant results of the search.
  'merchant/widgets/recommend_merchant_cell',
  // The goods cell, also in the merchant shop's goods grid.
  'mall/widgets/wedding_good_grid_widget',
  // The comment summary of the goods detail, shown by the service package detail too.
  'good_comment/widgets/good_detail_comment_widget',
  // The service package row and the goods cell, also in the collections of 我的.
  'local_service/widgets/package_cell',
  'mall/widgets/wedding_good_grid_widget',
  // The user's coupon list, in each tab of the personal center's coupon page.
  'coupon/widgets/coupons_tab_view',
]);

// Packages that draw; network/ and utils/ use none of them.
const UI_PACKAGES = [/^react$/, /^react-dom$/, /^@expo\/vector-icons/, /^expo-image$/, /^expo-linear-gradient$/, /^@react-navigation\//, /^react-native-(?!url-polyfill)/];
// From react-native itself only platform facts may be read there.
const RN_ALLOWED = new Set(['Platform', 'Dimensions', 'PixelRatio']);

const stripExt = (p) => p.replace(/(\.web|\.native|\.ios|\.android)?\.(tsx?|jsx?)$/, '');

function srcRelative(file) {
  const norm = file.split(path.sep).join('/');
  const i = norm.lastIndexOf('/src/');
  if (norm.startsWith('src/')) return norm.slice(4);
  return i < 0 ? null : norm.slice(i + 5);
}

const isTest = (rel) => /\.(test|typetest)\.tsx?$/.test(rel) || rel.startsWith('testing/');

/** Where an import lands, relative to src/; null for a package. */
function targetOf(fromRel, source) {
  if (!source.startsWith('.')) return null;
  const joined = path.posix.normalize(path.posix.join(path.posix.dirname(fromRel), source));
  return joined.startsWith('..') ? null : stripExt(joined);
}

const featureOf = (rel) => {
  const top = rel.split('/')[0];
  return FEATURES.has(top) ? top : null;
};

const isPage = (rel) => /_page$/.test(rel.split('/').pop()) || /(^|\/)pages\//.test(rel);
const isWidget = (rel) => /(^|\/)widgets\//.test(rel);
const isProviderLayer = (rel) => rel.startsWith('provider/') || /(^|\/)providers\//.test(rel);

/** UI inside the app: what network/ and utils/ must not import. */
function isUiModule(rel) {
  if (rel === 'helper/toast_store') return false; // a plain store the REST layer reports to
  return (
    isWidget(rel) || isPage(rel) || isProviderLayer(rel) ||
    /^(tab|routes|adapted|helper|incommon\/detail)\//.test(rel) || rel === 'app' || rel === 'main'
  );
}

/** A feature's public face: models, providers, its service; or a listed shared widget. */
function isFeaturePublic(rel) {
  const rest = rel.split('/').slice(1).join('/');
  return (
    rest.startsWith('models/') || rest.startsWith('providers/') || /(^|\/)[a-z_]*_service$/.test(rest) ||
    SHARED_FEATURE_WIDGETS.has(rel)
  );
}

// The global navigator acts on whatever route is on top; screens navigate through their own
// context (routes/screen_context), which acts only while the screen is the one shown. Only the
// route layer, test helpers and app-wide code that ends the session for every screen at once
// may reach it; feature code may still ask it about the stack and send the system back.
const NAV_MODULE = 'routes/navigator';
const NAV_READS = new Set(['maybePop', 'handleSystemBack', 'canPop']);
const GLOBAL_NAV_ALLOWED = new Set(['manager/session_end']);

function mayUseGlobalNav(rel) {
  return rel.startsWith('routes/') || rel.startsWith('testing/') || GLOBAL_NAV_ALLOWED.has(stripExt(rel));
}

function check(fromRel, source, importedNames) {
  const inLowLayer = /^(network|utils)\//.test(fromRel);
  const target = targetOf(fromRel, source);
  if (target === null) {
    if (!inLowLayer || source.startsWith('.')) return null;
    if (UI_PACKAGES.some((re) => re.test(source))) return { id: 'lowLayerUi', data: { what: source } };
    if (source === 'react-native') {
      const bad = importedNames.find((n) => !RN_ALLOWED.has(n.name) && !n.typeOnly);
      if (bad) return { id: 'lowLayerUi', data: { what: `react-native ${bad.name}` } };
    }
    return null;
  }
  if (inLowLayer && isUiModule(target)) return { id: 'lowLayerUi', data: { what: target } };
  if (/(^|\/)models\//.test(fromRel) && isProviderLayer(target)) return { id: 'modelProvider', data: { what: target } };
  const toFeature = featureOf(target);
  if (fromRel.startsWith('incommon/') && toFeature !== null && (isWidget(target) || isPage(target))) {
    return { id: 'kitFeatureUi', data: { what: target } };
  }
  const fromFeature = featureOf(fromRel);
  if (fromFeature !== null && toFeature !== null && fromFeature !== toFeature && !isFeaturePublic(target)) {
    return { id: 'crossFeature', data: { what: target, from: fromFeature } };
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    messages: {
      lowLayerUi: 'network/ and utils/ import no UI: {{what}}',
      modelProvider: 'models import no providers: {{what}}',
      kitFeatureUi: 'the shared kit imports no feature widget or page: {{what}}',
      crossFeature:
        '{{from}} reaches {{what}}: features reach each other only through models, providers, services and route names',
      globalNav:
        '{{what}} goes through the global navigator: navigate through the screen\'s own context (useScreenContext()), which acts only while the screen is shown',
    },
    schema: [],
  },
  create(context) {
    const rel = srcRelative(context.filename ?? context.getFilename());
    if (rel === null || isTest(rel)) return {};
    const report = (node, source, names) => {
      const found = check(rel, source, names);
      if (found) context.report({ node, messageId: found.id, data: found.data });
    };
    const guardNav = !mayUseGlobalNav(rel);
    // Local names bound to the typed facade `Nav`.
    const navNames = new Set();
    const reportNav = (node, what) => context.report({ node, messageId: 'globalNav', data: { what } });
    return {
      ImportDeclaration(node) {
        if (guardNav && targetOf(rel, node.source.value) === NAV_MODULE) {
          for (const s of node.specifiers) {
            if (s.type === 'ImportNamespaceSpecifier') reportNav(s, 'a namespace import of the navigator');
            else if (s.type === 'ImportSpecifier' && s.imported.name === 'UncheckedNav') reportNav(s, 'UncheckedNav');
            else if (s.type === 'ImportSpecifier' && s.imported.name === 'Nav') navNames.add(s.local.name);
          }
        }
        const names = node.specifiers
          .filter((s) => s.type === 'ImportSpecifier')
          .map((s) => ({ name: s.imported.name, typeOnly: node.importKind === 'type' || s.importKind === 'type' }));
        report(node, node.source.value, names);
      },
      ExportNamedDeclaration(node) {
        if (node.source) report(node, node.source.value, []);
      },
      ExportAllDeclaration(node) {
        report(node, node.source.value, []);
      },
      Identifier(node) {
        if (!navNames.has(node.name)) return;
        const parent = node.parent;
        if (parent.type === 'ImportSpecifier') return;
        if (parent.type === 'MemberExpression' && parent.object === node && !parent.computed && parent.property.type === 'Identifier') {
          if (!NAV_READS.has(parent.property.name)) reportNav(parent, `Nav.${parent.property.name}`);
          return;
        }
        reportNav(node, 'Nav handed on');
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string') report(node, node.source.value, []);
      },
    };
  },
};

// Which layer may import which. Paths are read relative to src/; test files are exempt, since
// a test assembles pieces of several layers on purpose.
const fs = require('node:fs');
const path = require('node:path');

// Every top-level folder of src/ and what it is. A folder that is not here fails lint, so a new
// folder is placed in the layers on purpose rather than escaping every boundary.
const FOLDERS = {
  // The app's framework and shared layers.
  adapted: 'kit', generated: 'kit', helper: 'kit', incommon: 'kit', manager: 'kit', provider: 'kit',
  routes: 'kit', sdk: 'kit', tab: 'kit', theme: 'kit',
  // No UI at all.
  network: 'low', utils: 'low',
  // The composition root: the route table and what wires the app-wide models and SDKs together.
  // Only the entry and the root (src/app, src/main) import it.
  app_root: 'root',
  // Test helpers and the end-to-end hooks.
  testing: 'testing',
  // One folder per feature: pages at the top; models/, providers/, widgets/ beneath.
  bankcard: 'feature', circle: 'feature', coupon: 'feature', custom_prop: 'feature', good_comment: 'feature',
  home: 'feature', local_service: 'feature', local_service_order: 'feature', login: 'feature', mall: 'feature',
  merchant: 'feature', message: 'feature', mine: 'feature', payment: 'feature', points_mall: 'feature',
  private_message: 'feature', prop: 'feature', prop_order: 'feature', receipt_address: 'feature',
  search: 'feature', shopping_cart: 'feature', warehousing: 'feature', wedding_order: 'feature',
};
// Files that stand directly in src/.
const ROOT_FILES = new Set(['app', 'main']);

const FEATURES = new Set(Object.keys(FOLDERS).filter((f) => FOLDERS[f] === 'feature'));

// The features in levels, lowest first: a feature imports only features of lower levels (the
// README lists the same levels). What a lower feature shows or opens of a higher one is installed
// by the composition root or opened by route name.
const FEATURE_LEVELS = [
  ['coupon', 'good_comment', 'login', 'message', 'payment', 'receipt_address'],
  ['bankcard', 'circle', 'local_service_order', 'merchant', 'private_message', 'prop_order', 'shopping_cart', 'warehousing'],
  ['custom_prop', 'prop', 'wedding_order'],
  ['local_service', 'mall', 'points_mall'],
  ['home', 'search'],
  ['mine'],
];
const LEVEL_OF = new Map(FEATURE_LEVELS.flatMap((names, i) => names.map((n) => [n, i + 1])));

// Each feature lists, in its own SHARED_FILE, the modules other features may use besides its
// models, providers and service (`export const sharedWithFeatures = ['widgets/x', …];`).
const SHARED_FILE = 'shared_with_features.ts';
const sharedCache = new Map();

function srcDirOf(file) {
  const norm = file.split(path.sep).join('/');
  const i = norm.lastIndexOf('/src/');
  return i < 0 ? 'src' : norm.slice(0, i + 4);
}

/** The modules a feature shares, read from its declaration; null when it cannot be read. */
function sharedModules(srcDir, feature) {
  const key = `${srcDir}|${feature}`;
  if (sharedCache.has(key)) return sharedCache.get(key);
  let found = new Set();
  const file = path.join(srcDir, feature, SHARED_FILE);
  if (fs.existsSync(file)) {
    const text = fs.readFileSync(file, 'utf8');
    const list = /export const sharedWithFeatures\s*=\s*\[([^\]]*)\]/.exec(text);
    found = list ? new Set([...list[1].replace(/\/\/.*$/gm, '').matchAll(/'([^']+)'/g)].map((m) => `${feature}/${m[1]}`)) : null;
  }
  sharedCache.set(key, found);
  return found;
}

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
function isFeaturePublic(srcDir, rel) {
  const rest = rel.split('/').slice(1).join('/');
  if (rest.startsWith('models/') || rest.startsWith('providers/') || /(^|\/)[a-z_]*_service$/.test(rest)) return true;
  return sharedModules(srcDir, rel.split('/')[0])?.has(rel) ?? false;
}

// The global navigator acts on whatever route is on top; screens navigate through their own
// context (routes/screen_context), which acts only while the screen is the one shown. Only the
// route layer (which also ends the session for every screen at once) and test helpers may reach
// it; feature code may still ask it about the stack and send the system back.
const NAV_MODULE = 'routes/navigator';
const NAV_READS = new Set(['maybePop', 'handleSystemBack', 'canPop']);

function mayUseGlobalNav(rel) {
  return rel.startsWith('routes/') || rel.startsWith('testing/');
}

function check(srcDir, fromRel, source, importedNames) {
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
  const toTop = target.includes('/') ? target.split('/')[0] : null;
  if (toTop !== null && !(toTop in FOLDERS)) return { id: 'unknownFolder', data: { what: toTop } };
  if (toTop === 'app_root' && !(ROOT_FILES.has(stripExt(fromRel)) || fromRel.startsWith('app_root/'))) {
    return { id: 'rootImported', data: { what: target } };
  }
  if (inLowLayer && isUiModule(target)) return { id: 'lowLayerUi', data: { what: target } };
  if (/(^|\/)models\//.test(fromRel) && isProviderLayer(target)) return { id: 'modelProvider', data: { what: target } };
  const toFeature = featureOf(target);
  if (fromRel.startsWith('incommon/') && toFeature !== null && (isWidget(target) || isPage(target))) {
    return { id: 'kitFeatureUi', data: { what: target } };
  }
  const fromFeature = featureOf(fromRel);
  if (fromFeature !== null && toFeature !== null && fromFeature !== toFeature) {
    if (LEVEL_OF.get(toFeature) >= LEVEL_OF.get(fromFeature)) {
      return { id: 'featureUpward', data: { what: target, from: fromFeature, fromLevel: LEVEL_OF.get(fromFeature), toLevel: LEVEL_OF.get(toFeature) } };
    }
    if (!isFeaturePublic(srcDir, target)) return { id: 'crossFeature', data: { what: target, from: fromFeature } };
  }
  return null;
}

module.exports = {
  // Read by the test that holds the README's levels to these.
  FOLDERS,
  FEATURE_LEVELS,
  meta: {
    type: 'problem',
    messages: {
      lowLayerUi: 'network/ and utils/ import no UI: {{what}}',
      modelProvider: 'models import no providers: {{what}}',
      kitFeatureUi: 'the shared kit imports no feature widget or page: {{what}}',
      unknownFolder: 'src/{{what}}/ has no place in the layers: add it to FOLDERS in lint/import_boundaries.js',
      rootImported: 'only src/app and src/main import the composition root: {{what}}',
      badShared: '{{what}} must be `export const sharedWithFeatures = [...]` of quoted module paths',
      featureUpward:
        '{{from}} (level {{fromLevel}}) reaches {{what}} (level {{toLevel}}): a feature imports only features of lower levels',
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
    const srcDir = srcDirOf(context.filename ?? context.getFilename());
    const top = rel.includes('/') ? rel.split('/')[0] : null;
    const misplaced = top === null ? (ROOT_FILES.has(stripExt(rel)) ? null : stripExt(rel)) : top in FOLDERS ? null : top;
    const feature = featureOf(rel);
    const badShared = feature !== null && rel === `${feature}/${SHARED_FILE}` && sharedModules(srcDir, feature) === null;
    const report = (node, source, names) => {
      const found = check(srcDir, rel, source, names);
      if (found) context.report({ node, messageId: found.id, data: found.data });
    };
    const guardNav = !mayUseGlobalNav(rel);
    // Local names bound to the typed facade `Nav`.
    const navNames = new Set();
    const reportNav = (node, what) => context.report({ node, messageId: 'globalNav', data: { what } });
    return {
      Program(node) {
        if (misplaced !== null) context.report({ node, messageId: 'unknownFolder', data: { what: misplaced } });
        if (badShared) context.report({ node, messageId: 'badShared', data: { what: rel } });
      },
      // require() and the bundler's __prefetchImport() are held to the same boundaries as import.
      CallExpression(node) {
        const [arg] = node.arguments;
        const callee = node.callee.type === 'Identifier' ? node.callee.name : null;
        if ((callee === 'require' || callee === '__prefetchImport') && arg?.type === 'Literal' && typeof arg.value === 'string') {
          report(node, arg.value, []);
        }
      },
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

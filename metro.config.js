const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's transform cache is shared by every export on a machine and does not see the values of
// EXPO_PUBLIC_* settings, which Babel inlines: key the cache on them so each build keeps its own.
const publicSettings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => [k, process.env[k]]);
const settingsKey = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:public-settings-${settingsKey}`;

// zod re-exports every message locale it has (some 270 KB) from one index; the app reads none of
// them, so that index is replaced by one that keeps only the English default.
const zodLocalesIndex = /[\\/]zod[\\/]v4[\\/](classic|mini|core)[\\/][^\\/]+$/;
const englishOnlyLocales = path.join(__dirname, 'scripts/metro/zod_locales_en.js');
// Nor does it convert schemas to or from JSON Schema (see the stand-in module for why that is safe).
const zodJsonSchema = /[\\/]zod[\\/]v4[\\/](classic|core)[\\/][^\\/]+$/;
const zodJsonSchemaModules = new Set(['./json-schema-processors.js', '../core/json-schema-processors.js', './to-json-schema.js', '../core/to-json-schema.js', './from-json-schema.js', './json-schema-generator.js']);
const jsonSchemaOff = path.join(__dirname, 'scripts/metro/zod_json_schema_off.js');
// Nor does it show blurhash or thumbhash placeholders (see the stand-in module).
const expoImageHooks = /[\\/]expo-image[\\/]src[\\/]web[\\/]hooks\.ts$/;
const expoImageHashModules = new Set(['../utils/blurhash/useBlurhash', '../utils/thumbhash/thumbhash']);
const imageHashesOff = path.join(__dirname, 'scripts/metro/expo_image_hashes_off.js');
// The end-to-end hooks (window.__nav and its kin) exist only in a build made for the e2e run:
// the test scripts set BRELO_E2E_HOOKS=1, and only then does the app's empty hooks entry resolve
// to the module that sets them. `npm start` and phone builds never see that module.
// On the web, React Navigation's frame-size module lays the first screen out in the middle of
// React's commit to read a size the app already knows: src/routes/frame_size.web.tsx stands in.
const navigationElements = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]/;
const frameSizeModules = new Set(['./useFrameSize.js', '../useFrameSize.js']);
const frameSizeWeb = path.join(__dirname, 'src/routes/frame_size.web.tsx');
// So does the stack's card content, which reads the body's size after the first commit.
const stackCard = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/;
const cardContentWeb = path.join(__dirname, 'src/routes/card_content.web.tsx');
// React Navigation's web views need a handful of the \`color\` package's calls, not its tables.
const reactNavigation = /[\\/]@react-navigation[\\/]/;
const navColorWeb = path.join(__dirname, 'src/theme/nav_color.web.ts');
const e2eHooks = process.env.BRELO_E2E_HOOKS === '1';
const e2eHooksEntry = /[\/]testing[\/]e2e_hooks_entry$/;
const e2eHooksModule = path.join(__dirname, 'src/testing/e2e_hooks.ts');
// The IM SDK's protocol library asks Node's "path" only when it runs under Node, which a
// phone never is; Metro still resolves the require, so it gets an empty module.
const imEngine = /[\\/]@rongcloud[\\/]engine[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'path' && imEngine.test(context.originModulePath)) return { type: 'empty' };
  if (moduleName === '../locales/index.js' && zodLocalesIndex.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: englishOnlyLocales };
  }
  if (zodJsonSchemaModules.has(moduleName) && zodJsonSchema.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: jsonSchemaOff };
  }
  if (platform === 'web' && expoImageHashModules.has(moduleName) && expoImageHooks.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: imageHashesOff };
  }
  if (platform === 'web' && frameSizeModules.has(moduleName) && navigationElements.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: frameSizeWeb };
  }
  if (platform === 'web' && moduleName === './CardContent.js' && stackCard.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: cardContentWeb };
  }
  if (platform === 'web' && moduleName === 'color' && reactNavigation.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: navColorWeb };
  }
  if (e2eHooks && e2eHooksEntry.test(moduleName)) return { type: 'sourceFile', filePath: e2eHooksModule };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

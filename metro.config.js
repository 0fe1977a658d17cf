const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod re-exports every message locale it has (some 270 KB) from one index; the app reads none of
// them, so that index is replaced by one that keeps only the English default.
const zodLocalesIndex = /[\\/]zod[\\/]v4[\\/](classic|mini|core)[\\/][^\\/]+$/;
const englishOnlyLocales = path.join(__dirname, 'scripts/metro/zod_locales_en.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodLocalesIndex.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: englishOnlyLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// Expo's Metro defaults, less zod's translations: each zod entry point re-exports every locale,
// and Metro keeps whatever is imported, so they would ride along in every bundle. The app reads
// no zod message text; the English one stands in for the lot.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const zodInner = `${path.sep}zod${path.sep}v4${path.sep}`;
const englishOnly = require.resolve('zod/v4/locales/en.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodInner)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

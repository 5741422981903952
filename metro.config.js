// Expo's Metro set-up with its tree shaking (unused exports, most of react-native-web and the
// icon libraries' other parts, leave the production bundles), less zod's translations.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The web build's faces are woff2 (src/platform/webFonts).
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Each zod entry point re-exports every locale, and Metro keeps whatever is imported. The app
// reads no zod message text; the English one stands in for the lot.
const zodInner = `${path.sep}zod${path.sep}v4${path.sep}`;
const englishOnly = require.resolve('zod/v4/locales/en.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodInner)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// Expo's Metro set-up with its tree shaking (unused exports, most of react-native-web and the
// icon libraries' other parts, leave the production bundles).
const { getDefaultConfig } = require('expo/metro-config');

const { resolvePhoneModule } = require('./metro/phoneModules');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The web build's faces are woff2 (src/platform/webFonts).
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Phone builds take a few library modules from elsewhere (metro/phoneModules.js).
config.resolver.resolveRequest = resolvePhoneModule;

module.exports = config;

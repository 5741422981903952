// Expo's Metro set-up with its tree shaking (unused exports, most of react-native-web and the
// icon libraries' other parts, leave the production bundles).
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The web build's faces are woff2 (src/platform/webFonts).
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The browser's session replay is of no use to a phone build; Sentry's own Metro set-up leaves it
// out of phone bundles the same way.
const sentryReplay = /@sentry(?:-internal)?\/replay/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if ((platform === 'android' || platform === 'ios') && sentryReplay.test(moduleName)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

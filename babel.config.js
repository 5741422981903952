// Under jest, a dynamic import() becomes a require: jest runs without ES module support, while
// Metro keeps it as a chunk that loads on its own.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV "test" (and calls itself metro); this also keys the cache.
  const underJest = api.env('test');
  const webBuild = !underJest && api.caller((caller) => caller?.platform === 'web');
  if (webBuild) {
    // A worklet's source text is only read on a phone, where it runs on another thread: the web
    // build would keep every one of them in memory once the animation library has loaded.
    return {
      presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
      plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
    };
  }
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};

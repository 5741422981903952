// Android 11+ only answers canOpenURL for schemes the manifest declares: the Spotify check
// and the store hand-off need "spotify:" and "market:".
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['spotify', 'market'];

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const intents = (queries[0].intent = queries[0].intent ?? []);
    for (const scheme of SCHEMES) {
      const present = intents.some((intent) =>
        intent.data?.some((d) => d.$?.['android:scheme'] === scheme),
      );
      if (!present) {
        intents.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });
};

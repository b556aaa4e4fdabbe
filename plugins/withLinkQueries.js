// Android 11 and later answer "can this be opened?" only for intents an app declares it looks
// for: the feedback form and store pages (https), and the store app's own links (market).
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['https', 'http', 'market'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};

// Declares on Android (package visibility) the link schemes the app asks "can some app open this?" about,
// so that the answer can be yes.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function viewsScheme(intent, scheme) {
  return (
    (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
    !intent.category &&
    (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme)
  );
}

module.exports = function withLinkQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const query = manifest.queries[0];
    query.intent = query.intent ?? [];
    for (const scheme of schemes) {
      if (query.intent.some((intent) => viewsScheme(intent, scheme))) continue;
      query.intent.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
};

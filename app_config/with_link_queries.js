// Android 11 and later answer canOpenURL with false for any scheme the manifest does not
// declare: the call buttons need tel: (view and dial), the directions link https.
const { withAndroidManifest } = require('expo/config-plugins');

const wanted = [
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
];

function declares(intents, { action, scheme }) {
  return intents.some(
    (intent) =>
      (intent.action ?? []).some((a) => a.$['android:name'] === action) &&
      (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme),
  );
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const query of wanted) {
      if (declares(queries.intent, query)) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': query.action } }],
        data: [{ $: { 'android:scheme': query.scheme } }],
      });
    }
    return config;
  });
};

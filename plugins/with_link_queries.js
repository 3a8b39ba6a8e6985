// Android 11 and later answer "can this link be opened?" only for the kinds of link the
// manifest declares: the app asks it of the clinic's directions (a web map search) before
// opening them. Other links open without asking.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['https'];

function declaresScheme(intent, scheme) {
  return (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);
}

/** Adds a viewing intent per scheme to the manifest's <queries>, once. */
function addLinkQueries(manifest) {
  manifest.queries ??= [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const queries = manifest.queries[0];
  queries.intent ??= [];
  for (const scheme of SCHEMES) {
    if (queries.intent.some((intent) => declaresScheme(intent, scheme))) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults.manifest);
    return mod;
  });
module.exports.addLinkQueries = addLinkQueries;

// The app asks "can this URL be opened?" before it opens a web, mail or store
// link. Android 11+ answers only for intents the manifest declares (React
// Native asks with ACTION_VIEW), iOS only for schemes Info.plist lists (web
// links need no entry).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ANDROID_VIEW_SCHEMES = ['https', 'http', 'mailto', 'market'];
const IOS_QUERY_SCHEMES = ['mailto', 'itms-apps'];

const VIEW = 'android.intent.action.VIEW';

function intentKey(intent) {
  const action = intent.action?.[0]?.$?.['android:name'];
  const scheme = intent.data?.[0]?.$?.['android:scheme'];
  const categories = (intent.category ?? []).map((c) => c.$['android:name']).join(',');
  return `${action}|${scheme}|${categories}`;
}

function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    // One <queries> element: the template's own entries and ours together.
    const intents = (manifest.queries ?? []).flatMap((q) => q.intent ?? []);
    for (const scheme of ANDROID_VIEW_SCHEMES) {
      intents.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    const seen = new Set();
    const unique = intents.filter((intent) => {
      const key = intentKey(intent);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const others = (manifest.queries ?? []).flatMap((q) =>
      Object.entries(q).filter(([key]) => key !== 'intent' && key !== '$'),
    );
    manifest.queries = [{ ...Object.fromEntries(mergeEntries(others)), intent: unique }];
    return cfg;
  });
}

/** Package and provider entries of every <queries> element, kept under one. */
function mergeEntries(entries) {
  const merged = new Map();
  for (const [key, value] of entries) merged.set(key, [...(merged.get(key) ?? []), ...value]);
  return merged;
}

function withIosLinkQueries(config) {
  return withInfoPlist(config, (cfg) => {
    const schemes = new Set(cfg.modResults.LSApplicationQueriesSchemes ?? []);
    IOS_QUERY_SCHEMES.forEach((scheme) => schemes.add(scheme));
    cfg.modResults.LSApplicationQueriesSchemes = [...schemes];
    return cfg;
  });
}

module.exports = function withLinkQueries(config) {
  return withIosLinkQueries(withAndroidLinkQueries(config));
};

module.exports.ANDROID_VIEW_SCHEMES = ANDROID_VIEW_SCHEMES;
module.exports.IOS_QUERY_SCHEMES = IOS_QUERY_SCHEMES;

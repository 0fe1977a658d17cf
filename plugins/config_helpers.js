// Small edits shared by the SDK config plugins: each adds its entry once, whatever ran before.
const { AndroidConfig } = require('expo/config-plugins');

/** Fails the prebuild with a clear message when a setting does not have the form its SDK needs. */
function requireSetting(sdk, name, value, pattern, form) {
  if (typeof value !== 'string' || !pattern.test(value)) {
    throw new Error(`${sdk}: the setting ${name} must be ${form}`);
  }
  return value;
}

function addUrlScheme(infoPlist, name, scheme) {
  const types = infoPlist.CFBundleURLTypes ?? [];
  if (!types.some((t) => (t.CFBundleURLSchemes ?? []).includes(scheme))) {
    types.push({ CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
  }
  infoPlist.CFBundleURLTypes = types;
}

function addQueriedSchemes(infoPlist, schemes) {
  const known = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = [...known, ...schemes.filter((s) => !known.includes(s))];
}

/** Android 11 and later hide other apps unless the manifest names them. */
function addQueriedPackage(androidManifest, packageName) {
  const manifest = androidManifest.manifest;
  const queries = manifest.queries ?? [];
  const named = queries.some((q) => (q.package ?? []).some((p) => p.$['android:name'] === packageName));
  if (!named) {
    if (queries.length === 0) queries.push({});
    queries[0].package = [...(queries[0].package ?? []), { $: { 'android:name': packageName } }];
  }
  manifest.queries = queries;
}

function addActivity(androidManifest, attributes) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  const activities = app.activity ?? [];
  if (!activities.some((a) => a.$['android:name'] === attributes['android:name'])) activities.push({ $: attributes });
  app.activity = activities;
}

module.exports = { requireSetting, addUrlScheme, addQueriedSchemes, addQueriedPackage, addActivity };

// Metro: the default Expo config, plus WebAssembly files as assets (the web SQLite build needs them).
const { getDefaultConfig } = require('expo/metro-config');

const { settingsHash } = require('./scripts/build_settings');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The transform cache is shared by every checkout on the machine and holds the EXPO_PUBLIC_*
// values it inlined: key it on them, so a build never reuses another build's settings.
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash()}`;

module.exports = config;

// Metro: the default Expo config, plus WebAssembly files as assets (the web SQLite build needs them).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;

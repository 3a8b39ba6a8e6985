// Metro: the default Expo config, plus WebAssembly files as assets (the web SQLite build needs them).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsHash } = require('./scripts/build_settings');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// App code's text view and input are the app's own (src/platform/text): the app's direction,
// isolated Latin runs, and in the browser its font size. The web build's Babel preset imports
// react-native-web's modules one by one, hence the two module names there.
const appSources = path.join(__dirname, 'src') + path.sep;
const textViews = path.join(__dirname, 'src', 'platform', 'text') + path.sep;
const ownModules = {
  'react-native': path.join(textViews, 'react_native.ts'),
  'react-native-web/dist/exports/Text': path.join(textViews, 'text_default.ts'),
  'react-native-web/dist/exports/TextInput': path.join(textViews, 'text_input_default.ts'),
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  const own = ownModules[moduleName];
  if (own && origin.startsWith(appSources) && !origin.startsWith(textViews)) {
    return { type: 'sourceFile', filePath: own };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The transform cache is shared by every checkout on the machine and holds the EXPO_PUBLIC_*
// values it inlined: key it on them, so a build never reuses another build's settings.
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash()}`;

module.exports = config;

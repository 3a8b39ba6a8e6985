// The "web" project's tests run the local implementation of each platform service, as the web
// build does: a module under src/platform/ resolves to its `.web` variant when one exists. The
// phone projects resolve as the phones' bundles do (jest.config.js).
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, 'src', 'platform') + path.sep;
const exts = ['.web.ts', '.web.tsx'];
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const resolved = reactNativeResolver(request, options);
  if (!resolved.startsWith(platformDir) || /\.web\.tsx?$/.test(resolved)) return resolved;
  const stem = resolved.replace(/\.(native\.|ios\.|android\.)?tsx?$/, '');
  for (const ext of exts) {
    if (fs.existsSync(stem + ext)) return stem + ext;
  }
  return resolved;
};

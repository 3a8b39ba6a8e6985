// The build settings that the bundler inlines: every EXPO_PUBLIC_* value of the environment. Their
// hash keys Metro's transform cache (metro.config.js) and tells whether a web export was built
// with other settings (scripts/web_build.mjs).
const { createHash } = require('node:crypto');

const PREFIX = 'EXPO_PUBLIC_';

/** The EXPO_PUBLIC_* names and values, sorted by name; unset and empty values are one. */
function publicSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith(PREFIX) && (env[name] ?? '') !== '')
    .sort()
    .map((name) => [name, env[name]]);
}

/** A short hash of the settings; the same for the same names and values in any order. */
function settingsHash(env = process.env) {
  return createHash('sha256')
    .update(JSON.stringify(publicSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

/**
 * The origins the web build talks to besides its own: those of its backend and website
 * addresses, when set. The stand-in backend allows them, and no others, in the page's content
 * policy (it reads them from the export's settings file).
 */
function connectOrigins(env = process.env) {
  const origins = [];
  for (const name of ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEBSITE_URL']) {
    const address = env[name];
    if (!address || !URL.canParse(address)) continue;
    const { origin, protocol } = new URL(address);
    if ((protocol === 'http:' || protocol === 'https:') && !origins.includes(origin)) {
      origins.push(origin);
    }
  }
  return origins;
}

module.exports = { connectOrigins, publicSettings, settingsHash };

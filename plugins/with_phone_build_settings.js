// A phone build cannot work without its Firebase project's files (push messaging and phone
// verification) and the Google Maps key (the clinics map): native project generation stops at
// once, naming the setting, when one is missing or wrong. app.config.js lists this plugin last,
// so that its steps run before those of the plugins that read the files.
const fs = require('fs');
const path = require('path');

const { withDangerousMod } = require('expo/config-plugins');

const README = 'see "Phone builds" in the README';

function fail(message) {
  throw new Error(`${message} (${README}).`);
}

/** The named setting's file, resolved against the project; stops when it is not there. */
function settingFile(projectRoot, name, value, what) {
  if (!value) fail(`A phone build needs ${name}: the path of ${what}`);
  const file = path.resolve(projectRoot, value);
  if (!fs.existsSync(file)) fail(`${name} names ${file}, which does not exist`);
  return file;
}

function requireMapsKey(key) {
  if (!key) fail('A phone build needs GOOGLE_MAPS_API_KEY: the Google Maps key of the app');
}

/** google-services.json must describe this app, or Gradle stops much later with less to say. */
function checkAndroidFile(file, packageName) {
  let clients;
  try {
    clients = JSON.parse(fs.readFileSync(file, 'utf8')).client ?? [];
  } catch (error) {
    fail(`GOOGLE_SERVICES_JSON names ${file}, which is not JSON (${error.message})`);
  }
  const names = clients.map((client) => client?.client_info?.android_client_info?.package_name);
  if (!names.includes(packageName)) {
    fail(
      `GOOGLE_SERVICES_JSON names ${file}, which has no Android app ${packageName} ` +
        `(it has ${names.filter(Boolean).join(', ') || 'none'})`,
    );
  }
}

module.exports = (config, { mapsKey } = {}) => {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const { projectRoot } = mod.modRequest;
      const file = settingFile(
        projectRoot,
        'GOOGLE_SERVICES_JSON',
        mod.android?.googleServicesFile,
        "the Firebase project's google-services.json",
      );
      checkAndroidFile(file, mod.android?.package);
      requireMapsKey(mapsKey);
      return mod;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      settingFile(
        mod.modRequest.projectRoot,
        'GOOGLE_SERVICE_INFO_PLIST',
        mod.ios?.googleServicesFile,
        "the Firebase project's GoogleService-Info.plist",
      );
      requireMapsKey(mapsKey);
      return mod;
    },
  ]);
};

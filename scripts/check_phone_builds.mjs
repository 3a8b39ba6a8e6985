// `npm run test:builds`: what this machine can check of the phone builds without the phones' SDKs.
// 1. Exports the Android and iOS bundles (Hermes bytecode).
// 2. Generates both native projects (`expo prebuild --no-install`) in a temporary copy of the app
//    config, with placeholder Firebase files and Maps key made there for the check only, and
//    checks what it made: no warning; Android asks for the permissions listed below and no
//    others, keeps the app's data out of backups and device transfers, and on the only page's
//    back sends the app to the background;
//    iOS carries its usage texts, in the app's own words; the Firebase files, the Maps key and
//    the dark theme's setting reach both projects.
// 3. Generates them again without the settings: each platform stops, naming the missing file.
// Everything is made under the system's temporary folder and removed afterwards.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

const root = new URL('..', import.meta.url).pathname;
const expo = join(root, 'node_modules', '.bin', 'expo');
const autolinking = join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
/** What prebuild reads of the app. */
const CONFIG_FILES = ['package.json', 'app.json', 'app.config.js', 'plugins', 'assets'];

/**
 * Android's permissions: the app's manifest and the manifests of the native modules it links,
 * less those it removes. Firebase's own libraries, which Gradle fetches, add theirs at build time.
 */
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the backend, the pictures, the map',
  'android.permission.ACCESS_NETWORK_STATE': 'Firebase',
  'android.permission.WAKE_LOCK': 'Firebase messaging',
  'android.permission.POST_NOTIFICATIONS': 'notifications (Android 13 and later)',
  'android.permission.VIBRATE': 'the notifications vibrate',
  'android.permission.ACCESS_COARSE_LOCATION': "the clinics map's position",
  'android.permission.ACCESS_FINE_LOCATION': "the clinics map's position",
  'android.permission.CAMERA': 'the profile photo',
  'android.permission.READ_CALENDAR': 'a calendar that takes the reminder',
  'android.permission.WRITE_CALENDAR': 'the medication reminder',
  // The photo picker's and camera's storage on old Androids only.
  'android.permission.READ_EXTERNAL_STORAGE': 'photos on Android 12 and earlier',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'camera photos on Android 9 and earlier',
};
const OLD_ANDROID_ONLY = {
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};
/** iOS's usage texts, each asked for by a feature of the app; no other may appear. */
const IOS_USAGE_TEXTS = [
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const MAPS_KEY = 'placeholder-maps-key';

const problems = [];
const check = (ok, message) => {
  if (!ok) problems.push(message);
};

function run(command, args, { cwd, env }) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  const stdout = result.stdout ?? '';
  const stderr = result.stderr ?? '';
  return { status: result.status, stdout, stderr, output: `${stdout}${stderr}` };
}

/** The environment without any phone build setting of the developer's. */
function cleanEnv(extra = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extra };
  for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'GOOGLE_MAPS_API_KEY']) {
    if (!(name in extra)) delete env[name];
  }
  return env;
}

function timed(name, step) {
  const started = Date.now();
  step();
  console.log(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function exportBundles(work) {
  const out = join(work, 'export');
  const { status, output } = run(
    expo,
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { cwd: root, env: cleanEnv() },
  );
  if (status !== 0) {
    problems.push(`the bundles did not export:\n${output}`);
    return;
  }
  for (const platform of ['android', 'ios']) {
    const bundle = output.match(
      new RegExp(`_expo/static/js/${platform}/index-[0-9a-f]+\\.hbc`),
    )?.[0];
    check(bundle !== undefined, `no ${platform} bundle was exported`);
    if (!bundle) continue;
    // Hermes bytecode starts with its magic number.
    const head = readFileSync(join(out, bundle)).subarray(0, 8).toString('hex');
    check(head === 'c61fbc03c103191f', `the ${platform} bundle is not Hermes bytecode`);
  }
}

/** A copy of what prebuild reads, its node_modules linked, outside the working tree. */
function configCopy(work, name) {
  const copy = join(work, name);
  for (const file of CONFIG_FILES) cpSync(join(root, file), join(copy, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/** Firebase files of no project, naming this app, for the check only. */
function placeholderFirebaseFiles(copy) {
  const { android, ios } = JSON.parse(readFileSync(join(copy, 'app.json'), 'utf8')).expo;
  const androidFile = join(copy, 'placeholder-google-services.json');
  writeFileSync(
    androidFile,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'placeholder' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: android.package },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const iosFile = join(copy, 'placeholder-GoogleService-Info.plist');
  writeFileSync(
    iosFile,
    plist.build({
      API_KEY: 'placeholder',
      GCM_SENDER_ID: '000000000000',
      BUNDLE_ID: ios.bundleIdentifier,
      PROJECT_ID: 'placeholder',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      CLIENT_ID: '000000000000-placeholder.apps.googleusercontent.com',
      REVERSED_CLIENT_ID: 'com.googleusercontent.apps.000000000000-placeholder',
    }),
  );
  return { GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile };
}

/**
 * Warnings of prebuild: its own ("» android: ...") and whatever a plugin prints to the error
 * stream. The template's notices that the versions it names are not those installed ("› Using
 * ... instead of recommended ...") are not warnings: its native files are the same.
 */
function warnings({ stdout, stderr }) {
  return [
    ...stdout.split('\n').filter((line) => /^\s*»/.test(line)),
    ...stderr
      .split('\n')
      .filter((line) => line.trim() !== '' && !/instead of recommended/.test(line)),
  ];
}

function usesPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    removed: /tools:node="remove"/.test(attributes),
    maxSdk: /android:maxSdkVersion="([^"]+)"/.exec(attributes)?.[1],
  }));
}

/** The manifests of the Android native modules the app links. */
function moduleManifests(copy, env) {
  const expoModules = JSON.parse(
    run(autolinking, ['resolve', '--platform', 'android', '--json'], { cwd: copy, env }).output,
  ).modules.flatMap((module) => module.projects.map((project) => project.sourceDir));
  const reactNative = Object.values(
    JSON.parse(
      run(autolinking, ['react-native-config', '--platform', 'android', '--json'], {
        cwd: copy,
        env,
      }).output,
    ).dependencies,
  ).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []);
  return [...expoModules, ...reactNative]
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

function checkAndroid(copy, env) {
  const main = join(copy, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const own = usesPermissions(manifest);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const asked = new Map();
  for (const entry of [...moduleManifests(copy, env).flatMap(usesPermissions), ...own]) {
    if (entry.removed || removed.has(entry.name)) continue;
    // The app's own entry replaces a module's.
    asked.set(entry.name, entry.maxSdk);
  }
  const unexpected = [...asked.keys()].filter((name) => !(name in ANDROID_PERMISSIONS));
  const missing = Object.keys(ANDROID_PERMISSIONS).filter((name) => !asked.has(name));
  check(unexpected.length === 0, `Android asks for permissions it does not need: ${unexpected}`);
  check(missing.length === 0, `Android lacks permissions the app needs: ${missing}`);
  for (const [name, maxSdk] of Object.entries(OLD_ANDROID_ONLY)) {
    check(asked.get(name) === maxSdk, `${name} must stop at Android API ${maxSdk}`);
  }
  check(
    /<application\b[^>]*android:allowBackup="false"/.test(manifest),
    "Android's backups would take the app's data (allowBackup is not false)",
  );
  const rules = join(main, 'res', 'xml', 'data_extraction_rules.xml');
  const excluded = (section) =>
    ['root', 'file', 'database', 'sharedpref', 'external'].every((domain) =>
      new RegExp(`<${section}>[^]*<exclude domain="${domain}" path="\\." />[^]*</${section}>`).test(
        readFileSync(rules, 'utf8'),
      ),
    );
  check(
    /android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest) &&
      existsSync(rules) &&
      excluded('cloud-backup') &&
      excluded('device-transfer'),
    "a transfer to a new phone (Android 12 and later) would take the app's data",
  );
  check(
    new RegExp(`android:name="com.google.android.geo.API_KEY" android:value="${MAPS_KEY}"`).test(
      manifest,
    ),
    'the Maps key does not reach the Android manifest',
  );
  check(
    existsSync(join(copy, 'android', 'app', 'google-services.json')) &&
      /apply plugin: 'com.google.gms.google-services'/.test(
        readFileSync(join(copy, 'android', 'app', 'build.gradle'), 'utf8'),
      ),
    "Android's build does not take google-services.json",
  );
  check(
    /expo_system_ui_user_interface_style[^>]*>automatic</.test(
      readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8'),
    ),
    "Android's interface style does not follow the device (expo-system-ui)",
  );
  check(
    existsSync(join(main, 'res', 'drawable-xxxhdpi', 'notification_icon.png')),
    'Android has no notification icon',
  );
  const { package: packageName } = JSON.parse(readFileSync(join(copy, 'app.json'), 'utf8')).expo
    .android;
  const activity = readFileSync(
    join(main, 'java', ...packageName.split('.'), 'MainActivity.kt'),
    'utf8',
  );
  check(
    /override fun invokeDefaultOnBackPressed\(\)[\s\S]*moveTaskToBack/.test(activity),
    'back on the only page would close the app instead of sending it to the background',
  );
}

function checkIos(copy) {
  const app = join(copy, 'ios', 'Nabrel');
  const info = plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8'));
  const usage = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  check(
    JSON.stringify(usage.sort()) === JSON.stringify(IOS_USAGE_TEXTS),
    `iOS's usage texts are ${usage.join(', ')}; expected ${IOS_USAGE_TEXTS.join(', ')}`,
  );
  for (const key of usage) {
    check(
      typeof info[key] === 'string' && info[key] !== '' && !info[key].includes('$(PRODUCT_NAME)'),
      `iOS's ${key} is not the app's own text: "${info[key]}"`,
    );
  }
  check(
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
    'iOS does not wake the app for push messages in the background',
  );
  check(info.GMSApiKey === MAPS_KEY, 'the Maps key does not reach iOS');
  check(
    existsSync(join(app, 'GoogleService-Info.plist')) &&
      /FirebaseApp\.configure\(\)/.test(readFileSync(join(app, 'AppDelegate.swift'), 'utf8')),
    "iOS's build does not take GoogleService-Info.plist",
  );
  const entitlements = plist.parse(readFileSync(join(app, 'Nabrel.entitlements'), 'utf8'));
  check(entitlements['aps-environment'] !== undefined, 'iOS has no push entitlement');
  const pods = JSON.parse(readFileSync(join(copy, 'ios', 'Podfile.properties.json'), 'utf8'));
  check(pods['ios.useFrameworks'] === 'static', "iOS's pods are not static frameworks (Firebase)");
}

function checkNativeProjects(work) {
  const copy = configCopy(work, 'configured');
  const env = cleanEnv({ ...placeholderFirebaseFiles(copy), GOOGLE_MAPS_API_KEY: MAPS_KEY });
  const prebuild = run(expo, ['prebuild', '--no-install', '--platform', 'all'], { cwd: copy, env });
  if (prebuild.status !== 0) {
    problems.push(`prebuild failed:\n${prebuild.output}`);
    return;
  }
  const warned = warnings(prebuild);
  check(warned.length === 0, `prebuild warned:\n${warned.join('\n')}`);
  checkAndroid(copy, env);
  checkIos(copy);
}

function checkMissingSettings(work) {
  const copy = configCopy(work, 'unconfigured');
  for (const [platform, setting] of [
    ['android', 'GOOGLE_SERVICES_JSON'],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST'],
  ]) {
    const { status, output } = run(expo, ['prebuild', '--no-install', '--platform', platform], {
      cwd: copy,
      env: cleanEnv({ GOOGLE_MAPS_API_KEY: MAPS_KEY }),
    });
    check(
      status !== 0 && output.includes(`A phone build needs ${setting}`),
      `a ${platform} build without ${setting} did not stop naming it:\n${output}`,
    );
  }
}

const work = mkdtempSync(join(tmpdir(), 'phone-builds-'));
try {
  timed('Android and iOS bundles', () => exportBundles(work));
  timed('native projects', () => checkNativeProjects(work));
  timed('builds without settings', () => checkMissingSettings(work));
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error(`The phone builds have ${problems.length} problem(s):\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('The phone builds are sound.');

// Builds the web export into dist/ when it is missing, older than the sources, or built with other
// EXPO_PUBLIC_* settings than the environment's (their hash is kept beside the export).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { connectOrigins, settingsHash } = require('./build_settings.js');

const root = new URL('..', import.meta.url).pathname;
const sources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'package.json',
  'metro.config.js',
];

/** The settings file of an export: `dist/` gives `dist.settings.json` beside it. */
export function settingsFileOf(outputDir) {
  // Trailing slashes go first, or `dist/` would put the file inside the export.
  return `${outputDir.replace(/\/+$/, '')}.settings.json`;
}

/**
 * A missing path gives 0, so it never makes a build stale. A folder's own time counts too, which
 * shows up a deleted entry that leaves no newer file behind.
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === '__tests__' || entry === 'node_modules') continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

function builtSettings(outputDir) {
  try {
    const kept = JSON.parse(readFileSync(settingsFileOf(outputDir), 'utf8'));
    // A file without the origins was written before the backend read them: build again.
    if (!Array.isArray(kept?.connectOrigins)) return undefined;
    return typeof kept?.hash === 'string' ? kept.hash : undefined;
  } catch {
    return undefined;
  }
}

export function webBuildIsStale({ outputDir = join(root, 'dist'), env = process.env } = {}) {
  const built = join(outputDir, 'index.html');
  if (!existsSync(built)) return true;
  if (builtSettings(outputDir) !== settingsHash(env)) return true;
  // The time of index.html stands for the whole export.
  const builtAt = statSync(built).mtimeMs;
  return sources.some((source) => newest(join(root, source)) > builtAt);
}

export function buildWeb({
  force = false,
  outputDir = join(root, 'dist'),
  env = process.env,
} = {}) {
  if (!force && !webBuildIsStale({ outputDir, env })) return;
  console.log('Building the web export...');
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: root, stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed (exit ${result.status ?? result.signal})`);
  }
  const settings = { hash: settingsHash(env), connectOrigins: connectOrigins(env) };
  writeFileSync(settingsFileOf(outputDir), `${JSON.stringify(settings)}\n`);
}

// Builds only when run as a script; importing the module starts nothing.
if (process.argv[1] === new URL(import.meta.url).pathname) {
  buildWeb({ force: process.argv.includes('--force') });
}

// `npm run test:e2e`: builds the web export when needed, then runs the browser tests with Node's
// test runner against it and the stand-in backend.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/web_build.mjs';

const here = new URL('.', import.meta.url).pathname;

buildWeb();

const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join(here, name));

// A test that waits for something that never comes fails after TEST_TIMEOUT_MS with its name,
// and the whole run ends after RUN_TIMEOUT_MS, rather than holding the machine for ever.
const TEST_TIMEOUT_MS = 4 * 60_000;
const RUN_TIMEOUT_MS = 40 * 60_000;

const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    `--test-timeout=${TEST_TIMEOUT_MS}`,
    ...files,
  ],
  { stdio: 'inherit', timeout: RUN_TIMEOUT_MS, killSignal: 'SIGKILL' },
);
if (result.error) console.error(`The browser tests did not finish: ${result.error.message}`);
process.exit(result.status ?? 1);

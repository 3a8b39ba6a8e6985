// `npm run test:e2e`: builds the web export when needed, then runs the browser tests with Node's
// test runner against it and the stand-in backend, a file at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { buildWeb } from '../scripts/web_build.mjs';

const here = new URL('.', import.meta.url).pathname;

// A test that waits for something that never comes fails after TEST_TIMEOUT_MS with its name,
// and a file is stopped after FILE_TIMEOUT_MS, rather than holding the machine for ever.
const TEST_TIMEOUT_MS = 4 * 60_000;
const FILE_TIMEOUT_MS = 15 * 60_000;

buildWeb();

const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort()
  .map((name) => join(here, name));

/** Runs each file in a test runner of its own; gives the files that failed. */
function run(paths) {
  const failed = [];
  for (const path of paths) {
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', `--test-timeout=${TEST_TIMEOUT_MS}`, path],
      { stdio: 'inherit', timeout: FILE_TIMEOUT_MS, killSignal: 'SIGKILL' },
    );
    if (result.error) console.error(`${basename(path)} did not finish: ${result.error.message}`);
    if (result.status !== 0) failed.push(path);
  }
  return failed;
}

const names = (paths) => paths.map((path) => basename(path)).join(', ');

const failed = run(files);
// A file that failed runs once more, so that one slow moment of a busy machine does not fail the
// whole run; the files that needed it are named, and a second failure fails the run.
let failedAgain = [];
if (failed.length > 0) {
  console.log(`\nRunning again: ${names(failed)}.`);
  failedAgain = run(failed);
}
console.log(
  `\nBrowser tests: ${files.length - failed.length} of ${files.length} files passed on their first run.`,
);
if (failed.length > 0) {
  const passedAgain = failed.filter((path) => !failedAgain.includes(path));
  if (passedAgain.length > 0) console.log(`Passed on the second run: ${names(passedAgain)}.`);
}
if (failedAgain.length > 0) console.log(`Failed twice: ${names(failedAgain)}.`);
process.exit(failedAgain.length > 0 ? 1 : 0);

// `npm run fuzz`: builds the web export when needed, then drives every built screen through bad
// replies (e2e/fuzz/main.ts). Not part of `npm test`; arguments pick screens by name.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb } from '../scripts/web_build.mjs';

const here = new URL('.', import.meta.url).pathname;

buildWeb();

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', join(here, 'fuzz', 'main.ts'), ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);

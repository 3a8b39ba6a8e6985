// `npm start`: builds the web export when needed, then runs the stand-in backend, which serves
// the API and the web build from one origin on loopback.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb } from './web_build.mjs';

const root = new URL('..', import.meta.url).pathname;

buildWeb();

const backend = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['backend/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: process.env.PORT ?? '8080',
    STATIC_DIR: join(root, 'dist'),
    // The local push and phone-verification services live under /dev/ (loopback only).
    BACKEND_DEV: process.env.BACKEND_DEV ?? '1',
  },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => backend.kill(signal));
}
backend.on('exit', (code) => process.exit(code ?? 0));

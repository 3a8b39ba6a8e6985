/**
 * Sends one push message through the backend's development push service (POST /dev/push/send).
 *
 *   npx tsx backend/src/dev/send_push.ts --topic allDevices --title T --body B
 *   npx tsx backend/src/dev/send_push.ts --token <device token> --data type=booking --data id=7
 *
 * Options: --topic NAME or --token TOKEN (one of them); --title, --body (the notification part;
 * leave both out for a data-only message); --data KEY=VALUE (repeatable); --url (the backend,
 * default http://127.0.0.1:$PORT or :8080); --key-file (the key the backend wrote at its start,
 * default $BACKEND_DEV_KEY_FILE or backend/data/dev-key). Prints the reply; exits with 1 when it
 * is refused.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEV_KEY_HEADER, readDevKeyFile } from './key';

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      topic: { type: 'string' },
      token: { type: 'string' },
      title: { type: 'string' },
      body: { type: 'string' },
      data: { type: 'string', multiple: true },
      url: { type: 'string' },
      'key-file': { type: 'string' },
    },
    strict: true,
  });
  const base = values.url ?? `http://127.0.0.1:${process.env.PORT || '8080'}`;
  const keyFile =
    values['key-file'] ??
    process.env.BACKEND_DEV_KEY_FILE ??
    (typeof __dirname === 'string'
      ? path.resolve(__dirname, '..', '..', 'data', 'dev-key')
      : path.resolve('backend', 'data', 'dev-key'));

  const data: Record<string, string> = {};
  for (const pair of values.data ?? []) {
    const eq = pair.indexOf('=');
    if (eq <= 0) throw new Error(`--data takes KEY=VALUE, not "${pair}"`);
    data[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  const hasNotification = values.title !== undefined || values.body !== undefined;
  const message = {
    ...(values.topic !== undefined && { topic: values.topic }),
    ...(values.token !== undefined && { token: values.token }),
    ...(hasNotification && { notification: { title: values.title, body: values.body } }),
    ...(Object.keys(data).length > 0 && { data }),
  };

  const response = await fetch(new URL('/dev/push/send', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json', [DEV_KEY_HEADER]: readDevKeyFile(keyFile) },
    body: JSON.stringify(message),
  });
  process.stdout.write(`${response.status} ${await response.text()}\n`);
  return response.ok ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);

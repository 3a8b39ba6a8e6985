// Runs in the tests: the mark of the harness's own request (`laterReplyArrived`), which the fake
// transports answer without recording it among the app's requests.
import { encodeUtf8 } from '@/core/utils/utf8';
import type { HttpReply, HttpRequest } from '@/platform/http/types';

export const PROBE_HEADER = 'X-Test-Probe';

export function isProbe(request: HttpRequest): boolean {
  return request.headers[PROBE_HEADER] !== undefined;
}

/** What a probe is answered: an empty list, as any endpoint may answer. */
export function probeReply(): HttpReply {
  return {
    status: 200,
    reasonPhrase: 'OK',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    bytes: encodeUtf8('[]'),
  };
}

/**
 * Push messaging, standing in for the push-messaging service. Kept in memory: a restart of the
 * backend forgets every device token (a device then asks for a new one). JSON bodies; errors
 * answer 4xx with {"errors": [{"code", "message"}]}.
 *
 * POST /dev/push/tokens                         {} (an empty JSON object)
 *   200 {"token": "…"}: a new device token.
 *
 * POST /dev/push/subscriptions                  {"token": "…", "topic": "allDevices"}
 *   200 {"token", "topic"}; subscribing twice changes nothing. 404 for a token never issued,
 *   400 for a topic outside [A-Za-z0-9-_.~%]{1,900}.
 *
 * POST /dev/push/tokens/delete               {"token": "…"}
 *   200 {"token"}: the token is forgotten (its topics and open streams end); a device that signs
 *   out of the app drops its token so that the last user's messages stop arriving. Deleting a
 *   token never issued (or deleted already) also answers 200.
 *
 * GET /dev/push/stream?token=…                  (server-sent events, e.g. EventSource)
 *   200 text/event-stream: each message as one event of the default type "message" whose data
 *   is the message as JSON: {"messageId": "…", "notification"?: {"title"?, "body"?},
 *   "data"?: {"key": "text", …}}; a comment line (": keep-alive") every 15 seconds.
 *   404 (JSON) for a token never issued. A token may have several streams open; each gets the
 *   message. Only the streams open at sending time receive it: nothing is kept for later.
 *
 * POST /dev/push/send                            {"topic": "allDevices" | "token": "…",
 *                                                 "notification"?: {"title"?, "body"?},
 *                                                 "data"?: {"key": "text", …}}
 *   200 {"messageId": "…", "delivered": <number of streams reached>}. Exactly one of "topic"
 *   and "token"; a notification, data, or both (a data-only message has no notification part).
 *   400 for a malformed message, 404 for a token never issued. For the tools only: the key in
 *   the x-dev-key header (pages never send).
 *
 * Sending from a shell: `npx tsx backend/src/dev/send_push.ts --topic allDevices --title T
 * --body B` (see that file), or curl -X POST -H 'content-type: application/json'
 * -H "x-dev-key: $(cat backend/data/dev-key)" -d '{…}' http://127.0.0.1:8080/dev/push/send.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyReply } from 'fastify';

import { errorBody } from '../api/errors';
import { JSON_TYPE } from '../http/reply';
import type { DevRoutes } from './index';
import { TOOLS_ONLY } from './key';

export const KEEP_ALIVE_MS = 15_000;

const TOPIC = /^[A-Za-z0-9\-_.~%]{1,900}$/;

export interface PushMessage {
  readonly messageId: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, string>>;
}

/** The devices, their topics and their open streams; one per server. */
class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly topics = new Map<string, Set<string>>();

  issueToken(): string {
    const token = randomBytes(24).toString('base64url');
    this.streams.set(token, new Set());
    return token;
  }

  knows(token: string): boolean {
    return this.streams.has(token);
  }

  subscribe(token: string, topic: string): void {
    let members = this.topics.get(topic);
    if (!members) this.topics.set(topic, (members = new Set()));
    members.add(token);
  }

  forget(token: string): void {
    for (const members of this.topics.values()) members.delete(token);
    for (const stream of this.streams.get(token) ?? []) stream.end();
    this.streams.delete(token);
  }

  open(token: string, stream: ServerResponse): () => void {
    const open = this.streams.get(token);
    open?.add(stream);
    return () => open?.delete(stream);
  }

  /** Writes the message to every open stream of the tokens; answers how many it reached. */
  deliver(tokens: Iterable<string>, message: PushMessage): number {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const token of tokens) {
      for (const stream of this.streams.get(token) ?? []) {
        stream.write(event);
        delivered++;
      }
    }
    return delivered;
  }

  membersOf(topic: string): Iterable<string> {
    return this.topics.get(topic) ?? [];
  }

  closeAll(): void {
    for (const open of this.streams.values()) {
      for (const stream of open) stream.end();
      open.clear();
    }
  }
}

type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

interface SendRequest {
  readonly target: { topic: string } | { token: string };
  readonly notification?: { title?: string; body?: string };
  readonly data?: Record<string, string>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parseSend(body: unknown): Parsed<SendRequest> {
  const fail = (message: string): Parsed<SendRequest> => ({ ok: false, message });
  if (!isObject(body)) return fail('The body must be a JSON object');
  const { topic, token, notification, data } = body;
  if ((topic === undefined) === (token === undefined)) {
    return fail('Give exactly one of "topic" and "token"');
  }
  if (topic !== undefined && (typeof topic !== 'string' || !TOPIC.test(topic))) {
    return fail('"topic" must be a topic name');
  }
  if (token !== undefined && typeof token !== 'string') return fail('"token" must be a text');
  const target = typeof topic === 'string' ? { topic } : { token: token as string };

  let parsedNotification: { title?: string; body?: string } | undefined;
  if (notification !== undefined) {
    if (!isObject(notification)) return fail('"notification" must be an object');
    const { title, body: text } = notification;
    if (title !== undefined && typeof title !== 'string') return fail('"title" must be a text');
    if (text !== undefined && typeof text !== 'string') return fail('"body" must be a text');
    parsedNotification = {
      ...(title !== undefined && { title }),
      ...(text !== undefined && { body: text }),
    };
  }
  let parsedData: Record<string, string> | undefined;
  if (data !== undefined) {
    if (!isObject(data)) return fail('"data" must be an object of texts');
    parsedData = Object.create(null) as Record<string, string>;
    for (const [key, value] of Object.entries(data)) {
      if (typeof value !== 'string') return fail(`"data.${key}" must be a text`);
      parsedData[key] = value;
    }
  }
  if (!parsedNotification && !parsedData) return fail('Give a "notification", "data" or both');
  return {
    ok: true,
    value: {
      target,
      ...(parsedNotification && { notification: parsedNotification }),
      ...(parsedData && { data: parsedData }),
    },
  };
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).type(JSON_TYPE).send(errorBody('bad_request', message));
}

function unknownToken(reply: FastifyReply) {
  return reply
    .code(404)
    .type(JSON_TYPE)
    .send(errorBody('not_found', 'No such device token; ask for a new one'));
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const pushRoutes: DevRoutes = (app) => {
  const hub = new PushHub();
  // Open streams would keep the server from closing.
  app.addHook('preClose', (done) => {
    hub.closeAll();
    done();
  });

  app.post('/push/tokens', (_request, reply) =>
    reply.type(JSON_TYPE).send({ token: hub.issueToken() }),
  );

  app.post('/push/tokens/delete', (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const token = text(body.token) ?? '';
    hub.forget(token);
    return reply.type(JSON_TYPE).send({ token });
  });

  app.post('/push/subscriptions', (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const token = text(body.token) ?? '';
    const topic = text(body.topic) ?? '';
    if (!TOPIC.test(topic)) return badRequest(reply, '"topic" must be a topic name');
    if (!hub.knows(token)) return unknownToken(reply);
    hub.subscribe(token, topic);
    return reply.type(JSON_TYPE).send({ token, topic });
  });

  app.get('/push/stream', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const token = text(query.token) ?? '';
    if (!hub.knows(token)) return unknownToken(reply);

    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    stream.write(': connected\n\n');
    const close = hub.open(token, stream);
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    stream.on('close', () => {
      clearInterval(keepAlive);
      close();
    });
    return reply;
  });

  app.post('/push/send', TOOLS_ONLY, (request, reply) => {
    const parsed = parseSend(request.body);
    if (!parsed.ok) return badRequest(reply, parsed.message);
    const { target, notification, data } = parsed.value;
    if ('token' in target && !hub.knows(target.token)) return unknownToken(reply);
    const message: PushMessage = {
      messageId: randomUUID(),
      ...(notification && { notification }),
      ...(data && { data }),
    };
    const delivered = hub.deliver(
      'token' in target ? [target.token] : hub.membersOf(target.topic),
      message,
    );
    return reply.type(JSON_TYPE).send({ messageId: message.messageId, delivered });
  });
};

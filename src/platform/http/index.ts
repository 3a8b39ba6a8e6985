// Runs everywhere: fetch with an AbortController for the time-out.
import { encodeUriPart } from '@/core/utils/utf8';

import {
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
  ReplyTooLarge,
  type RequestBody,
} from './types';

export type { HttpReply, HttpRequest, HttpTransport, RequestBody, UploadFile } from './types';
export { ReplyTooLarge } from './types';

function encodeForm(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeUriPart(key)}=${encodeUriPart(value)}`)
    .join('&');
}

function buildBody(body: RequestBody | undefined, headers: Record<string, string>) {
  if (!body) return undefined;
  if (body.kind === 'form') {
    headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    return encodeForm(body.fields);
  }
  const form = new FormData();
  const { file } = body;
  if (file.blob) {
    form.append('image', new Blob([file.blob], { type: 'application/octet-stream' }), file.name);
  } else {
    // React Native's FormData reads a local file from its address.
    form.append('image', {
      uri: file.uri,
      name: file.name,
      type: 'application/octet-stream',
    } as unknown as Blob);
  }
  for (const [key, value] of Object.entries(body.fields)) form.append(key, value);
  return form;
}

/** The body's bytes; past `maxBytes` the download stops (the declared length is seen first). */
async function readBody(
  response: Response,
  maxBytes: number | undefined,
  controller: AbortController,
): Promise<Uint8Array> {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const refuse = (): never => {
    controller.abort();
    throw new ReplyTooLarge(maxBytes);
  };
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > maxBytes) refuse();
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length > maxBytes ? refuse() : bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      refuse();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export const fetchTransport: HttpTransport = async (request: HttpRequest): Promise<HttpReply> => {
  const controller = new AbortController();
  const timer =
    request.timeoutMs === undefined
      ? null
      : setTimeout(() => controller.abort(), request.timeoutMs);
  try {
    const headers: Record<string, string> = { ...request.headers };
    const body = buildBody(request.body, headers);
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body,
      signal: controller.signal,
    });
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      replyHeaders[key.toLowerCase()] = value;
    });
    const bytes = await readBody(response, request.maxBytes, controller);
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      headers: replyHeaders,
      bytes,
    };
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
};

// Runs everywhere: fetch with an AbortController for the time-out.
import type { HttpReply, HttpRequest, HttpTransport, RequestBody } from './types';

export type { HttpReply, HttpRequest, HttpTransport, RequestBody, UploadFile } from './types';

function encodeForm(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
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
    const bytes = new Uint8Array(await response.arrayBuffer());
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

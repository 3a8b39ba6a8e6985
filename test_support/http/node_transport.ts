// Runs in Node (the tests): a transport over node:http, so the client reaches a real server.
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';

import type { HttpReply, HttpRequest, HttpTransport } from '@/platform/http/types';

function formBody(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

export const nodeTransport: HttpTransport = (request: HttpRequest) =>
  new Promise<HttpReply>((resolve, reject) => {
    const headers: Record<string, string> = { ...request.headers };
    let payload: Buffer | undefined;
    if (request.body?.kind === 'form') {
      headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      payload = Buffer.from(formBody(request.body.fields), 'utf8');
    } else if (request.body?.kind === 'multipart') {
      const boundary = `----node${Date.now().toString(16)}`;
      const parts: Buffer[] = [];
      const { file, fields } = request.body;
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\n` +
            'Content-Type: application/octet-stream\r\n\r\n',
        ),
        file.blob ? Buffer.alloc(0) : readFileSync(file.uri),
        Buffer.from('\r\n'),
      );
      for (const [key, value] of Object.entries(fields)) {
        parts.push(
          Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n`),
          Buffer.from(value, 'utf8'),
          Buffer.from('\r\n'),
        );
      }
      parts.push(Buffer.from(`--${boundary}--\r\n`));
      headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
      payload = Buffer.concat(parts);
    }
    const req = httpRequest(request.url, { method: request.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const replyHeaders: Record<string, string> = {};
        for (const [key, value] of Object.entries(res.headers)) {
          if (value !== undefined) replyHeaders[key.toLowerCase()] = String(value);
        }
        resolve({
          status: res.statusCode ?? 0,
          reasonPhrase: res.statusMessage ?? '',
          headers: replyHeaders,
          bytes: new Uint8Array(Buffer.concat(chunks)),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (request.timeoutMs !== undefined) {
      req.setTimeout(request.timeoutMs, () => req.destroy(new Error('Request timed out')));
    }
    req.end(payload);
  });

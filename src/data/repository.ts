import { StorageKeys } from '@/core/constants/storage_keys';
import {
  type EndpointName,
  endpoints,
  type ParamsOf,
  type ParamValue,
  readReply,
  type ReplyOf,
} from '@/data/contract';
import { type Reader, ReplyFormatError } from '@/data/contract/decode';
import type { Endpoint } from '@/data/contract/endpoints';
import type { UploadFile } from '@/platform/http';
import { KeyValueStore } from '@/platform/storage';

import { ApiClient, type ApiResponse, type Headers } from './apiClient/api_client';
import { apiPath } from './apiClient/query';
import { mapReply, type Reply } from './reply';

export interface CallOptions<N extends EndpointName, R> {
  /** The caller's own headers (the phone verification's proof). */
  headers?: Headers;
  /** A photo to send: the call becomes a multipart POST (endpoints that take one). */
  photo?: UploadFile | null;
  /** Turns the read reply into the controller's records. */
  as?: (value: ReplyOf<N>) => R;
}

function fieldText(value: ParamValue): string {
  if (typeof value === 'string') return value;
  return 'phone' in value ? value.phone : value.verbatim;
}

/** The JSON value of a reply's body: the literal null is kept by the client as its text. */
function jsonBody(response: ApiResponse): unknown {
  return response.bodyText === 'null' ? null : response.body;
}

/**
 * What every screen's repository shares: a handle on the device store, the REST client that
 * `initStorage` makes (the controller's start hook calls it before any request), and `call`,
 * which sends an endpoint of the contract and reads its reply.
 */
export abstract class Repository {
  readonly storage = new KeyValueStore();
  private client: ApiClient | undefined;

  initStorage(): void {
    this.client = new ApiClient(new KeyValueStore());
  }

  /** The stored user id; absent when nobody has signed in or entered as a guest. */
  readstorage(): string | undefined {
    return this.storage.readString(StorageKeys.userId);
  }

  /** The stored user id as the calls send it: empty when there is none. */
  protected get userId(): string {
    return this.readstorage() ?? '';
  }

  protected get apiClient(): ApiClient {
    if (!this.client) throw new Error(`${this.constructor.name}: initStorage has not run`);
    return this.client;
  }

  /**
   * Sends the endpoint with its parameters (in the contract's order) by its method, and reads a
   * 200 reply by the contract. A GET the contract says is `shared` goes out once for identical
   * calls under way, and is answered from its reply while that is fresh (a failure is not kept);
   * an action forgets the shared replies it `changes`. Never throws, as the client never does.
   */
  protected async call<N extends EndpointName, R = ReplyOf<N>>(
    name: N,
    params: ParamsOf<N>,
    options: CallOptions<N, R> = {},
  ): Promise<Reply<R>> {
    const endpoint: Endpoint<readonly string[], Reader<unknown, unknown>> = endpoints[name];
    const values = params as Readonly<Record<string, ParamValue>>;
    const ordered = endpoint.params.map((key) => [key, values[key] ?? ''] as const);
    const headers = options.headers ?? {};
    const changes = endpoint.changes ?? [];
    this.apiClient.forgetShared(changes);
    let reply: Reply<ReplyOf<N>>;
    if (endpoint.method === 'get') {
      const path = apiPath(name, ordered);
      const send = async () => readResponse(name, await this.apiClient.getData(path, headers));
      reply = endpoint.shared
        ? await this.apiClient.shared(name, path, headers, endpoint.shared, send, (read) => read.ok)
        : await send();
    } else {
      const fields = Object.fromEntries(ordered.map(([key, value]) => [key, fieldText(value)]));
      const response =
        options.photo && endpoint.method === 'formOrMultipart'
          ? await this.apiClient.postmultipart(name, options.photo, fields)
          : await this.apiClient.postData(name, fields, headers);
      reply = readResponse(name, response);
    }
    this.apiClient.forgetShared(changes);
    return mapReply(reply, options.as ?? ((read: ReplyOf<N>) => read as unknown as R));
  }
}

/** A response as the contract reads it: its value on 200, else why there is none. */
function readResponse<N extends EndpointName>(name: N, response: ApiResponse): Reply<ReplyOf<N>> {
  if (response.statusCode !== 200) return { ok: false, failure: 'status', response };
  try {
    return { ok: true, value: readReply(name, jsonBody(response)), response };
  } catch (error) {
    if (error instanceof ReplyFormatError) return { ok: false, failure: 'unreadable', response };
    throw error;
  }
}

/**
 * The contract between the app and its backend: every endpoint's name, method, parameters and
 * reply (endpoints.ts), the records of the replies with the kind of each member (records.ts),
 * and the readers they are made of (decode.ts).
 *
 * The app calls an endpoint with `ParamsOf<N>` and reads its reply as `ReplyOf<N>`. A backend
 * handler of the endpoint takes `WireParams<N>` and answers `WireReply<N>`:
 *
 *   defineEndpoint('book_appointment', (params: WireParams<'book_appointment'>, ctx):
 *     WireReply<'book_appointment'> => [{ status: '1' }]);
 *
 * so a member renamed or a status value changed on one side fails the type-check on the other.
 * Plain TypeScript without imports of the app, so that the backend can import it.
 */
import type { ReadOf, WireOf } from './decode';
import { endpoints } from './endpoints';

export type { Method, Sharing } from './endpoints';
export { endpoints } from './endpoints';

export type Endpoints = typeof endpoints;
export type EndpointName = keyof Endpoints;
export type ParamName<N extends EndpointName> = Endpoints[N]['params'][number];

/** A phone number: its leading "+" is sent as it is, the rest percent-encoded. */
export interface PhoneValue {
  readonly phone: string;
}

/** A text sent as it is, without percent-encoding; only for texts that need none. */
export interface VerbatimValue {
  readonly verbatim: string;
}

/** A parameter's value: a text is percent-encoded as UTF-8. */
export type ParamValue = string | PhoneValue | VerbatimValue;

/** The app's parameters of a call: every parameter of the endpoint. */
export type ParamsOf<N extends EndpointName> = { readonly [K in ParamName<N>]: ParamValue };

/** What the app reads from a 200 reply of the endpoint. */
export type ReplyOf<N extends EndpointName> = ReadOf<Endpoints[N]['reply']>;

/** The parameters as a backend handler receives them: texts, each possibly missing. */
export type WireParams<N extends EndpointName> = { readonly [K in ParamName<N>]?: string };

/** The JSON a backend handler answers with status 200. */
export type WireReply<N extends EndpointName> = WireOf<Endpoints[N]['reply']>;

export function phone(value: string): PhoneValue {
  return { phone: value };
}

export function verbatim(value: string): VerbatimValue {
  return { verbatim: value };
}

/** Reads the JSON body of a 200 reply of the endpoint; throws `ReplyFormatError`. */
export function readReply<N extends EndpointName>(name: N, body: unknown): ReplyOf<N> {
  return endpoints[name].reply.read(body) as ReplyOf<N>;
}

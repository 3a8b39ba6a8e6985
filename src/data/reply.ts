import type { ApiResponse } from './apiClient/api_response';

/**
 * A call's result as a controller takes it: the reply read by the contract, or why it could not
 * be (`status`: a status other than 200, the failed request's 1 included; `unreadable`: a 200
 * reply whose body the contract refuses). Either way it carries the client's `ApiResponse`.
 */
export type Reply<T> = Answered<T> | Unanswered;

export interface Answered<T> {
  readonly ok: true;
  readonly value: T;
  readonly response: ApiResponse;
}

export interface Unanswered {
  readonly ok: false;
  readonly failure: 'status' | 'unreadable';
  readonly response: ApiResponse;
}

/** The reply with its value turned by `turn`; a failure stays as it is. */
export function mapReply<T, U>(reply: Reply<T>, turn: (value: T) => U): Reply<U> {
  return reply.ok ? { ok: true, value: turn(reply.value), response: reply.response } : reply;
}

/** Makes an instance of the record class holding the members read by the contract. */
export function into<C extends object>(Record: new () => C): (fields: Partial<C>) => C {
  return (fields) => Object.assign(new Record(), fields);
}

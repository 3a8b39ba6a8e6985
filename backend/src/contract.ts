/**
 * The app's contract with its backend (src/data/contract), as the stand-in's handlers are typed
 * by it: per endpoint the parameters a handler receives (`WireParams`) and the JSON it answers
 * (`WireReply`), and the named values of the actions' statuses. Plain TypeScript that imports
 * nothing of the app, reached by a relative path so that the backend needs no alias.
 */
import type { EndpointName, ReplyOf, WireReply } from '../../src/data/contract';
import * as records from '../../src/data/contract/records';

export type {
  EndpointName,
  ParamName,
  ReplyOf,
  WireParams,
  WireReply,
} from '../../src/data/contract';

/** Element 0 of an action's wire reply. */
type FirstRecord<N extends EndpointName> =
  WireReply<N> extends readonly [infer First, ...unknown[]] ? First : never;

/** The "status" values an action's reply may carry on the wire: "1", "2"... */
export type WireStatus<N extends EndpointName> =
  FirstRecord<N> extends { status: infer S } ? S : never;

/** The names the app reads an action's "status" as: `booked`, `slotTaken`... */
export type StatusName<N extends EndpointName> = NonNullable<
  NonNullable<ReplyOf<N>> extends { status?: infer S } ? S : never
>;

// The wire value of each named status: `BOOKING.booked` is "1".

/** "book_appointment": `booked`, `slotTaken` (refused), `tooMany` (upcoming bookings). */
export const BOOKING = records.booked.shape.status.values;
/** "cancel_booking": `cancelled`, `notCancelled`, `alreadyCancelled`, `cancelledByDoctor`. */
export const CANCELLATION = records.cancelled.shape.status.values;
/** "change_password": `changed`, `notChanged`, `oldPasswordWrong`. */
export const PASSWORD_CHANGE = records.passwordChanged.shape.status.values;
/** "update_user_profile": `saved`. */
export const PROFILE_SAVE = records.profileSaved.shape.status.values;
/** "add_beneficiary": `added`. */
export const MEMBER_ADD = records.memberAdded.shape.status.values;
/** "update_beneficiary": `saved`. */
export const MEMBER_SAVE = records.memberSaved.shape.status.values;

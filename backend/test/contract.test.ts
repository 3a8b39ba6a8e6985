import { endpoints as contract } from '../../src/data/contract';
import { endpoints } from '../src/api';
import { defineEndpoint, requireParam } from '../src/api/registry';
import { ReplyCache } from '../src/api/reply_cache';
import { BOOKING, CANCELLATION, type WireReply } from '../src/contract';

describe('the contract', () => {
  it('has a handler for every endpoint of the app, and the backend serves no other', () => {
    expect(endpoints.map((endpoint) => endpoint.name).sort()).toEqual(Object.keys(contract).sort());
  });

  it('sends the named statuses as the texts the app reads', () => {
    expect([BOOKING.booked, BOOKING.slotTaken, BOOKING.tooMany]).toEqual(['1', '2', '3']);
    expect(
      contract.cancel_booking.reply.read([{ status: CANCELLATION.cancelledByDoctor }]),
    ).toEqual({ status: 'cancelledByDoctor' });
  });
});

// A handler is typed by the app's entry of its endpoint: whatever either side renames or
// changes fails the type-check. Each line below must stay an error.

export const typed = [
  defineEndpoint('get_gallery', (params) => {
    // @ts-expect-error "doctor" is no parameter of "get_gallery" (it is "doctor_id").
    requireParam(params, 'doctor');
    return [];
  }),
  // @ts-expect-error the app reads the picture as "image".
  defineEndpoint('get_gallery', () => [{ picture: 'a.png' }]),
  // @ts-expect-error "4" is no status of "book_appointment".
  defineEndpoint('book_appointment', () => [{ status: '4' }]),
  // @ts-expect-error a member the app reads is missing: "user_id" and "session_token" are null.
  defineEndpoint('login', () => [{ status: 'wrong' }]),
  // @ts-expect-error every record of a list sends every member: "city_ar_name" is missing.
  defineEndpoint('get_cities', () => [{ city_id: '1', city_en_name: 'Amman' }]),
  // @ts-expect-error a photo's address is a text, or null.
  defineEndpoint('get_gallery', () => [{ image: 1 }]),
  // @ts-expect-error no endpoint of the app has this name.
  defineEndpoint('get_galery', () => []),
];

const specialties = new ReplyCache<WireReply<'get_majors'>>(1);
export const prepared = [
  // A prepared reply is checked like a plain one.
  defineEndpoint('get_majors', (_params, ctx) => specialties.reply(ctx.db, 'all', () => [])),
  // @ts-expect-error the doctors' list is no list of specialties.
  defineEndpoint('get_all_doctors', (_params, ctx) => specialties.reply(ctx.db, 'all', () => [])),
];

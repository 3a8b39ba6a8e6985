/*
 * Tests the booking page through the rendered app, with a fake backend answering its requests and
 * the clock set to TODAY. Most page tests open the page with openBookPage, press elements by
 * testID, then check the controller, the navigation stack and the URLs sent. Where the moment of a
 * reply matters, a HeldTransport wraps the fake and keeps a chosen endpoint's replies back until
 * the test releases them. The first tests check the month and day calculations directly, without
 * rendering.
 */
import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { MyLocale } from '@/localization/locale';
import { AppRoutes } from '@/routes/route_names';

import { stripDays } from '../book_appointment_screen';
import {
  BookAppointmentController,
  dateText,
  monthsFrom,
} from '../controller/book_appointment_controller';
import { ALL_MONTHS } from '../models/month';

const DOCTOR_PAGE = '/doctor_page';
const en = MyLocale.keys().en;
/**
 * A function and not a constant, because the stack changes during a test and has to be read
 * afresh.
 */
const names = () => navigation.stack.map((entry) => entry.name);
/** The page's today: 28 November 2026, 10:00. */
const TODAY = new Date(2026, 10, 28, 10, 0);

/**
 * The date is part of each id, so an assertion can tell which day's reply reached the page. Slot
 * "b" is the one that is not active, for the refusal tests.
 */
const slots = (date: string) => [
  { calender_id: `${date}-a`, time: '09:00', status: 'active' },
  { calender_id: `${date}-b`, time: '09:30', status: 'booked' },
  { calender_id: `${date}-c`, time: '10:00', status: 'active' },
];

/**
 * The first two names differ by a trailing space alone, so only the ids tell these members apart
 * reliably.
 */
const MEMBERS = [
  { beneficiary_id: '11', name: 'Sara ' },
  { beneficiary_id: '12', name: 'Sara' },
  { beneficiary_id: '13', name: 'Omar' },
];

function backend(replies: Record<string, CannedReply> = {}): FakeTransport {
  // The slot reply is computed from the date in the request's URL, so each day asked for gets ids
  // of its own: date=2026-11-29 yields 2026-11-29-a, -b and -c.
  const fake = new FakeTransport()
    .on('get_doctor_calendar_times', (request) => ({
      body: slots(/date=([0-9-]+)/.exec(request.url)?.[1] ?? ''),
    }))
    .on('get_user_beneficiaries', { body: MEMBERS })
    .on('get_insurances', {
      body: [{ company_id: 5, logo: 'l', company_name_ar: 'تأمين', company_name_en: 'Care' }],
    })
    .on('book_appointment', { body: [{ status: '1' }] });
  // Registered after the defaults, so that a test's own reply takes the place of the default for
  // the same endpoint.
  for (const [endpoint, reply] of Object.entries(replies)) fake.on(endpoint, reply);
  return fake;
}

/** The book page on today, once it has taken the replies of its three loads. */
async function openBookPage(
  transport: FakeTransport | HeldTransport,
  language: 'en' | 'ar' = 'en',
): Promise<BookAppointmentController> {
  await renderApp({
    storage: { [StorageKeys.userId]: '1' },
    backend: transport,
    now: TODAY,
    language,
    base: DOCTOR_PAGE,
    // The book page is opened on top of the doctor page, as the tests later check that closing it
    // leaves DOCTOR_PAGE on the stack.
    then: () =>
      void navigation.toNamed(AppRoutes.bookAppointmentScreen, {
        arguments: { id: '7', name: 'Dana Hijazi' },
      }),
  });
  const loads = ['get_doctor_calendar_times', 'get_user_beneficiaries', 'get_insurances'];
  // Exactly one request per endpoint is expected, so a load sent twice on opening would fail here.
  await until(() => loads.every((endpoint) => transport.sent(endpoint) === 1), 'the loads are out');
  // A request that is out has not been answered yet; this second wait lets the page take the
  // replies before a test looks at it.
  await laterReplyArrived();
  return controllers.find(BookAppointmentController);
}

const press = (testID: string) =>
  act(() => {
    // Hidden elements are included because a page lying under a dialog or sheet is left out of the
    // default queries, and some tests press such a page.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });

/** Chooses the member by its id, as a tap on the wheel's OK would. */
function chooseMember(controller: BookAppointmentController, id: string) {
  act(() => controller.chooseBeneficiary(id));
}

describe('the months and days offered', () => {
  // Date counts months from 0, so month 11 is December and 0 is January. The range ends with the
  // current year: December offers itself alone, January all twelve.
  it.each([
    [new Date(2025, 11, 3), ['December']],
    [new Date(2026, 0, 31), ALL_MONTHS.map((month) => month.englishName)],
    [new Date(2026, 9, 1), ['October', 'November', 'December']],
  ])('from %s offers the current month to December', (today, expected) => {
    expect(monthsFrom(today).map((month) => month.englishName)).toEqual(expected);
  });

  it.each([
    ['the 5th of March', new Date(2025, 2, 5), '2025-03-05'],
    ['the 12th of November', new Date(2025, 10, 12), '2025-11-12'],
  ])('writes %s with two-digit month and day', (_, day, text) => {
    expect(dateText(day)).toBe(text);
  });

  // The current month starts at today and counts it: 28 November leaves the 28th, 29th and 30th,
  // so 3 days. Another month is shown whole from its 1st, and 2028 gives February 29 days.
  it.each([
    ['the current month from today', new Date(2026, 10, 28), 11, '2026-11-28', 3],
    ['the last day of a month alone', new Date(2026, 10, 30), 11, '2026-11-30', 1],
    ['another month from its 1st', new Date(2026, 10, 28), 12, '2026-12-01', 31],
    ['February of a leap year', new Date(2028, 0, 10), 2, '2028-02-01', 29],
  ])('shows %s', (_, today, month, first, count) => {
    const { firstDate, dayCount } = stripDays(today, month);
    expect(firstDate.toISOString().slice(0, 10)).toBe(first);
    // The strip's first date is midnight in UTC, which is why the line above can cut the day from
    // the ISO text without the machine's time zone shifting it.
    expect(firstDate.getUTCHours()).toBe(0);
    expect(dayCount).toBe(count);
  });

  it('starts on today: its slots load without the loading dialog, the month in the language', async () => {
    const fake = backend();
    const controller = await openBookPage(fake, 'ar');
    expect(controller.selectedDate).toBe('2026-11-28');
    // The slot request is expected to be the first one sent.
    expect(fake.requests[0]?.url).toMatch(
      /get_doctor_calendar_times\?doctor_id=7&date=2026-11-28$/,
    );
    // No loading dialog lies on the stack, unlike after picking a day by hand.
    expect(names()).toEqual([DOCTOR_PAGE, AppRoutes.bookAppointmentScreen]);
    expect(controller.selectedMonth).toBe('تشرين الثاني');
    expect(controller.selectedMonthNumber).toBe(11);
    expect(controller.months.map((m) => m.englishName)).toEqual(['November', 'December']);
    // The backend sends company 5 alone, so the entry with id "0" is put in front by the page. It
    // is also the id a booking carries when no insurance was chosen.
    expect(controller.insurances.map((c) => c.company_id)).toEqual(['0', '5']);
    expect(screen.getByTestId('time-2026-11-28-a')).toBeTruthy();
  });
});

describe('choosing', () => {
  it('picks a day: the chosen slot is emptied and the day loads under the loading dialog', async () => {
    const held = new HeldTransport(backend().transport);
    const controller = await openBookPage(held);
    await press('time-2026-11-28-a');
    expect(controller.calenderId).toBe('2026-11-28-a');
    // Holding starts after the page has opened, so that the first load of today's slots still goes
    // through.
    held.hold('get_doctor_calendar_times');
    // The strip's days count from 0 at today, so day 1 is 29 November.
    await press('date-strip-day-1');
    expect(controller.selectedDate).toBe('2026-11-29');
    // The old slot belongs to the 28th; keeping it would let a booking go out for a day no longer
    // shown.
    expect(controller.calenderId).toBe('');
    expect(names().at(-1)).toBe('/loading_dialog');
    expect(screen.getByTestId('times-loading', { includeHiddenElements: true })).toBeTruthy();
    act(() => void held.release('get_doctor_calendar_times'));
    await eventually(() => expect(screen.getByTestId('time-2026-11-29-a')).toBeTruthy());
    expect(names().at(-1)).toBe(AppRoutes.bookAppointmentScreen);
  });

  it('keeps only the slots of the day picked last when two loads overlap', async () => {
    const held = new HeldTransport(backend().transport);
    const controller = await openBookPage(held);
    held.hold('get_doctor_calendar_times');
    await press('date-strip-day-1');
    // The loading dialog dismissed by a tap outside, another day picked.
    act(() => navigation.handleBarrierTap(navigation.top!.id));
    await press('date-strip-day-2');
    // The first release answers the earlier request, for the 29th, although the 30th is selected
    // by now.
    act(() => void held.release('get_doctor_calendar_times'));
    await laterReplyArrived();
    // The late reply must be dropped whole: it neither fills the times nor marks the page as
    // loaded, since the 30th is still awaited.
    expect(controller.isLoaded).toBe(false);
    expect(controller.times).toEqual([]);
    act(() => void held.release('get_doctor_calendar_times'));
    await eventually(() =>
      expect(controller.times.map((t) => t.calender_id)).toEqual([
        '2026-11-30-a',
        '2026-11-30-b',
        '2026-11-30-c',
      ]),
    );
    expect(names()).toEqual([DOCTOR_PAGE, AppRoutes.bookAppointmentScreen]);
  });

  it('shows a failed slot load as loading, never as "no times", and says so', async () => {
    const controller = await openBookPage(
      backend({ get_doctor_calendar_times: { status: 500, body: {} } }),
    );
    // The failure of the slots does not hold up the other loads.
    expect(controller.isBeneficiariesLoaded).toBe(true);
    expect(names().at(-1)).toBe('/message_dialog');
    expect(screen.queryByTestId('no-times', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('times-loading', { includeHiddenElements: true })).toBeTruthy();
  });

  it('refuses a slot that is not active with the snack bar; the choice stays', async () => {
    const controller = await openBookPage(backend());
    await press('time-2026-11-28-a');
    // Slot "b" has the status "booked", so the press must leave "a" chosen.
    await press('time-2026-11-28-b');
    expect(controller.calenderId).toBe('2026-11-28-a');
    expect(navigation.snackbar?.title).toBe(en.time_not_avalible_for_booking);
    const hidden = { includeHiddenElements: true };
    const bar = StyleSheet.flatten(screen.getByTestId('snackbar-bar', hidden).props.style);
    expect(bar).toMatchObject({ backgroundColor: ColorConstant.lightBlueA700, borderRadius: 20 });
    // Reads the style anew on each call, because the distance from the bottom changes once the
    // sheet is open.
    const area = () => StyleSheet.flatten(screen.getByTestId('snackbar', hidden).props.style);
    expect(area()).toMatchObject({ bottom: 15, paddingHorizontal: 15 });
    expect(
      screen.getByTestId('snackbar', hidden).findByProps({ color: ColorConstant.whiteA700 }),
    ).toBeTruthy();

    // A wheel sheet opened meanwhile: the snack bar stands above it, not over it.
    await press('book-beneficiary');
    // The test renderer computes no layout, so the sheet's height is reported by hand. With 300
    // the snack bar moves to 300 + 15 = 315.
    const sheet = screen.getByTestId('route-wheel_picker-content', hidden);
    act(() => fireEvent(sheet, 'layout', { nativeEvent: { layout: { height: 300 } } }));
    expect(area().bottom).toBe(315);
  });

  it('keeps two members of the same name apart: the one chosen is booked', async () => {
    const fake = backend();
    const controller = await openBookPage(fake);
    await press('time-2026-11-28-c');
    chooseMember(controller, '12');
    expect(controller.beneficiaryName).toBe('Sara');
    await press('book-confirm');
    await until(() => fake.sent('book_appointment') === 1);
    // The member is identified by id 12, and the untouched insurance goes out as 0.
    expect(fake.requests.at(-1)?.url).toMatch(
      /book_appointment\?user_id=1&doctor_id=7&beneficiary_id=12&insurance_id=0&calender_id=2026-11-28-c$/,
    );
  });

  // The two flags say whether a slot and a member are chosen; each row leaves out one of them, as
  // either gap alone must stop the booking.
  it.each([
    ['no slot', false, true],
    ['no member', true, false],
  ])('with %s, confirming warns and sends nothing', async (_, slot, member) => {
    const fake = backend();
    const controller = await openBookPage(fake);
    if (slot) await press('time-2026-11-28-a');
    if (member) chooseMember(controller, '13');
    await press('book-confirm');
    expect(fake.endpoints).not.toContain('book_appointment');
    expect(screen.getByText(en.Select_Time_Or_beneficiary ?? '-')).toBeTruthy();
  });
});

describe('booking', () => {
  /** Books slot "c" for member 13, and waits until the page has taken the reply. */
  async function bookWith(reply: CannedReply, language: 'en' | 'ar' = 'en') {
    const fake = backend({ book_appointment: reply });
    const controller = await openBookPage(fake, language);
    await press('time-2026-11-28-c');
    chooseMember(controller, '13');
    await press('book-confirm');
    await until(() => fake.sent('book_appointment') === 1);
    // Waiting for the request alone would be too early, as the page closes or shows its dialog
    // once the reply is in.
    await laterReplyArrived();
    return { fake, controller };
  }

  it.each([
    ['3', en.You_cannot_book_more],
    ['2', en.Error_completing_reservation],
  ])(
    'answers "%s": the page closes and the message shows over the doctor page',
    async (status, text) => {
      await bookWith({ body: [{ status }] });
      // The book page is gone from under the dialog, so pressing its button leads back to the
      // doctor page.
      expect(names()).toEqual([DOCTOR_PAGE, '/message_dialog']);
      expect(screen.getByText(text ?? '-')).toBeTruthy();
      await press('book-dialog-button');
      expect(names()).toEqual([DOCTOR_PAGE]);
    },
  );

  // The texts are spelled out in full to check the filled-in values: 10:00 is the time of slot "c"
  // and Omar is member 13.
  it.each([
    [
      'en',
      'The appointment on 2026-11-28 at 10:00 , Doctor: Dana Hijazi to beneficiary Omar was booked successfully, Wish you all health and wellness.',
    ],
    [
      'ar',
      'تم حجز الموعد بتاريخ 2026-11-28 الساعة 10:00 لدى الطبيب: Dana Hijazi للمستفيد Omar بنجاح، نتمنى لك السلامة',
    ],
  ] as const)(
    'answers "1" in %s with the success text; OK opens the bookings page',
    async (language, text) => {
      await bookWith({ body: [{ status: '1' }] }, language);
      expect(names()).toEqual([DOCTOR_PAGE, '/message_dialog']);
      expect(screen.getByText(text)).toBeTruthy();
      await press('book-dialog-button');
      // Compares the route instead of the name, because the page parameter is part of what is
      // expected.
      expect(navigation.stack.map((e) => e.route)).toEqual([
        DOCTOR_PAGE,
        '/booking_screen?page=bookvisit',
      ]);
    },
  );

  it("the success dialog's close icon leaves the user on the doctor page", async () => {
    await bookWith({ body: [{ status: '1' }] });
    await press('book-dialog-close');
    expect(names()).toEqual([DOCTOR_PAGE]);
  });

  it('keeps the page and every choice on a failed request; confirming again sends it again', async () => {
    // An Error as the canned reply makes the request itself fail, as opposed to a reply with a
    // refusing status.
    const { fake, controller } = await bookWith(new Error('offline'));
    expect(names()).toEqual([DOCTOR_PAGE, AppRoutes.bookAppointmentScreen, '/message_dialog']);
    expect(
      screen.getByText(en.signup_something_error ?? '-', { includeHiddenElements: true }),
    ).toBeTruthy();
    await press('book-dialog-button');
    expect(controller.calenderId).toBe('2026-11-28-c');
    await press('book-confirm');
    await until(() => fake.sent('book_appointment') === 2);
    const sent = fake.requests.filter((r) => r.url.includes('book_appointment')).map((r) => r.url);
    expect(sent).toHaveLength(2);
    // Equal URLs show that user, doctor, member, insurance and slot all survived the failure.
    expect(sent[0]).toBe(sent[1]);
  });

  // A status other than "1", "2" and "3", here "9", brings no message and does not close the page;
  // the loading dialog is gone all the same.
  it('leaves the page as it is for another status', async () => {
    await bookWith({ body: [{ status: '9' }] });
    expect(names()).toEqual([DOCTOR_PAGE, AppRoutes.bookAppointmentScreen]);
  });

  /** A booking of slot "c" for member 13 confirmed, its reply held, its loading dialog dismissed. */
  async function confirmHeldThenDismiss(): Promise<HeldTransport> {
    const held = new HeldTransport(backend().transport).hold('book_appointment');
    const controller = await openBookPage(held);
    await press('time-2026-11-28-c');
    chooseMember(controller, '13');
    await press('book-confirm');
    // The tap outside closes the loading dialog while the request stays out, which makes the
    // confirm button reachable again.
    act(() => navigation.handleBarrierTap(navigation.top!.id));
    return held;
  }

  it('sends one booking for repeated taps while the request is out', async () => {
    // The loading dialog dismissed, confirm tapped again.
    const held = await confirmHeldThenDismiss();
    await press('book-confirm');
    await press('book-confirm');
    // Gives a second request the time to show up, so that the count below would catch it.
    await laterReplyArrived();
    expect(held.held('book_appointment')).toHaveLength(1);
    act(() => void held.release('book_appointment'));
    await eventually(() => expect(names()).toEqual([DOCTOR_PAGE, '/message_dialog']));
  });

  it('closes only the book page when the reply comes under a dismissed dialog and a snack bar', async () => {
    const held = await confirmHeldThenDismiss();
    // Pressing the slot that is not active opens the snack bar, so it is showing when the reply
    // comes. Closing must then aim at the book page and not at whatever happens to be on top, or
    // the doctor page could be lost as well.
    await press('time-2026-11-28-b');
    expect(navigation.isSnackbarOpen).toBe(true);
    act(() => void held.release('book_appointment'));
    await eventually(() => expect(names()).toEqual([DOCTOR_PAGE, '/message_dialog']));
  });
});

/*
 * Drives the bookings and booking details pages inside the rendered app, with canned replies in
 * place of a server. `backend` prepares the replies and `start` opens a route; the tests then
 * press elements by test id and check the screen, the navigation stack, the registered controllers
 * and the requests sent. Where the order or timing of replies matters, a `HeldTransport` keeps a
 * reply back until the test releases it. Replies arrive asynchronously, so checks that depend on
 * one first wait with `until` or `eventually`.
 */
import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { anyNavigation } from '@test/navigation';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { MyLocale } from '@/localization/locale';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';
import { firstScreenCount } from '@/widgets/card_list';

import { DetailsController } from '../appointment_page/details_page/controller/detailsPage_controller';
import { BookingController } from '../controller/booking_controller';
import { bookingStatus } from '../widgets/booking_status';

/**
 * Expected texts come from the app's own English table, so rewording a message does not break
 * these tests. A key missing from it is looked for as "-" instead of undefined.
 */
const en = MyLocale.keys().en;
/**
 * Route names from the bottom of the stack to the top; dialogs count as entries, so `at(-1)` tells
 * whether one is open.
 */
const names = () => navigation.stack.map((entry) => entry.name);
/**
 * Queries skip elements hidden from accessibility by default; this option also finds those, such
 * as a page behind a dialog.
 */
const all = { includeHiddenElements: true };

/**
 * The id is worked into the names and the photo, so finding "Dr 1" on the screen proves that
 * booking 1 is shown.
 */
const booking = (id: string, status: string) => ({
  booking_id: id,
  doctor_photo: `https://photos.test/${id}.png`,
  doctor_name_ar: `د. ${id}`,
  doctor_name_en: `Dr ${id}`,
  beneficiary_name: `Member ${id}`,
  status,
  booking_date: '2026-12-30',
  booking_time_from: '09:00',
  booking_time_to: '09:30',
  address: 'Amman, Rainbow St.',
  doctor_major_ar: 'قلب',
  doctor_major_en: 'Cardiology',
});

/**
 * A list record plus the fields for the details page. The doctor id 7 comes back in the
 * `isFavouriteDoctor` request.
 */
const details = (id: string, status: string) => ({
  ...booking(id, status),
  doctor_id: '7',
  visit_price: '25',
  calling_phone: '+962790000007',
  whatsapp_phone: 'https://wa.me/962790000007',
});

/**
 * The default lists hold three upcoming bookings (1, 2 and 3) and two previous ones (8 and 9),
 * which the card counts below rely on. Single records are wrapped in a list too.
 */
function backend(replies: Record<string, CannedReply> = {}): FakeTransport {
  const fake = new FakeTransport()
    .on('get_upcoming_bookings', {
      body: [booking('1', '1'), booking('2', '1'), booking('3', '4')],
    })
    .on('get_previous_bookings', { body: [booking('8', '2'), booking('9', '5')] })
    .on('get_booking_info', { body: [details('1', '1')] })
    .on('isFavouriteDoctor', { body: [{ isFavouriteDoctor: false }] })
    .on('cancel_booking', { body: [{ status: '1' }] });
  // Runs after the defaults, so a test's own reply takes the place of the default for the same
  // endpoint.
  for (const [endpoint, reply] of Object.entries(replies)) fake.on(endpoint, reply);
  return fake;
}

/**
 * The stored user id 3 is the one expected in the request URLs below.
 */
function start(transport: FakeTransport | HeldTransport, route: string, args?: unknown) {
  return renderApp({
    storage: { [StorageKeys.userId]: '3' },
    backend: transport,
    then: () => void anyNavigation.toNamed(route, { arguments: args }),
  });
}

/**
 * Throws while the element is missing, so inside `eventually` the press is tried again until the
 * element appears.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, all));

describe('the booking status', () => {
  // The last two rows cover an unlisted code and a missing status: both fall back to the grey dot
  // and the text of "4".
  it.each([
    ['1', ColorConstant.deepOrangeA100, 'lbl_confirmed'],
    ['2', ColorConstant.green800, 'lbl_Completed'],
    ['3', ColorConstant.redA700, 'msg_canceled_from_y'],
    ['4', ColorConstant.gray600, 'msg_canceled_from_d'],
    ['5', ColorConstant.gray600, 'Patient_not_attend'],
    ['7', ColorConstant.gray600, 'msg_canceled_from_d'],
    [undefined, ColorConstant.gray600, 'msg_canceled_from_d'],
  ])('"%s" has its dot colour and text', (status, color, key) => {
    expect(bookingStatus(status)).toEqual({ color, key });
  });
});

describe('the bookings page', () => {
  it('lists each tab once its own reply is read, with a dotted row between two cards', async () => {
    // Both replies are held so that the test can release them in the opposite order to the
    // requests.
    const held = new HeldTransport(backend().transport)
      .hold('get_upcoming_bookings')
      .hold('get_previous_bookings');
    await start(held, AppRoutes.getbookingScreenRoute('bookvisit'));
    await until(() => held.held('get_previous_bookings').length === 1);
    expect(held.endpoints).toEqual(['get_upcoming_bookings', 'get_previous_bookings']);
    act(() => void held.release('get_previous_bookings'));
    await until(() => controllers.find(BookingController).isPreviousLoaded);
    // The previous list came first: the upcoming tab still loads, never empty in between.
    expect(screen.getByTestId('upcoming-bookings-loading')).toBeTruthy();
    // An empty state here would mean that the previous list's arrival was taken for the upcoming
    // one's.
    expect(screen.queryByTestId('upcoming-bookings-empty')).toBeNull();
    act(() => void held.release('get_upcoming_bookings'));
    // The pattern ends right after the digits, so it counts cards and not their parts, such as
    // "booking-1-status". Three cards need two separators.
    await eventually(() => expect(screen.getAllByTestId(/^booking-\d+$/)).toHaveLength(3));
    expect(screen.getAllByTestId('dotted-separator')).toHaveLength(2);
    expect(screen.getByTestId('page-back')).toBeTruthy();
    expect(screen.getByText('Dr 1')).toBeTruthy();
    press('bookings-tab-1');
    await eventually(() => expect(screen.getAllByTestId(/^booking-\d+$/)).toHaveLength(2));
    expect(screen.getByTestId('booking-9-status')).toHaveTextContent(en.Patient_not_attend ?? '-');
  });

  it('builds the cards of the first screen of a long list, on each showing of its tab', async () => {
    // Far more bookings than fit on a screen, so building them all at once would show in the
    // count.
    const many = Array.from({ length: 500 }, (_, index) => booking(String(index + 1), '1'));
    await start(
      backend({ get_upcoming_bookings: { body: many } }),
      AppRoutes.getbookingScreenRoute(''),
    );
    const built = () => screen.getAllByTestId(/^booking-\d+$/).length;
    expect(screen.getByTestId('booking-1')).toBeTruthy();
    const first = built();
    // Allows four cards beyond the first-screen count; the exact number is left open.
    expect(first).toBeLessThanOrEqual(firstScreenCount(270) + 4);
    await press('bookings-tab-1');
    await press('bookings-tab-0');
    expect(screen.getByTestId('booking-1')).toBeTruthy();
    // Leaving the tab and coming back must build the same number again, neither the whole list nor
    // an empty one.
    expect(built()).toBe(first);
  });

  it('shows the empty state for an empty list, and the failed state with a retry for a failed one', async () => {
    // One list is empty and the other fails, so a single run shows that each tab keeps its own
    // state.
    const fake = backend({
      get_upcoming_bookings: { body: [] },
      get_previous_bookings: { status: 500, body: {} },
    });
    await start(fake, AppRoutes.getbookingScreenRoute(''));
    await eventually(() =>
      expect(screen.getByTestId('upcoming-bookings-empty')).toHaveTextContent(
        (en.no_booking ?? '-').trim(),
        { exact: false },
      ),
    );
    press('bookings-tab-1');
    await eventually(() =>
      expect(screen.getByTestId('previous-bookings-loading-failed')).toHaveTextContent(
        en.msg_load_failed ?? '-',
        { exact: false },
      ),
    );
    // No dialog lies on top: a failed list is reported inside its tab.
    expect(names()).toEqual(['/home', AppRoutes.bookingScreen]);
    // Replaces the failing reply before the retry is pressed, so the second read succeeds.
    fake.on('get_previous_bookings', { body: [booking('8', '2')] });
    press('previous-bookings-loading-failed-retry');
    await eventually(() => expect(screen.getByText('Dr 8')).toBeTruthy());
    // Only the failed list is read again.
    expect(fake.endpoints.filter((endpoint) => endpoint === 'get_upcoming_bookings')).toHaveLength(
      1,
    );
  });

  it('shows the Arabic names with the language code "ar", and the title alone as a tab', async () => {
    // Starts directly on the bookings route with the argument "home" instead of going through
    // `start`. With it the back button is absent, while "bookvisit" above shows one.
    await renderApp({
      storage: { [StorageKeys.userId]: '3' },
      backend: backend(),
      language: 'ar',
      routes: [{ name: '/shell', page: () => null }, ...appPages],
      start: AppRoutes.getbookingScreenRoute('home'),
    });
    await eventually(() => expect(screen.getByText('د. 1')).toBeTruthy());
    expect(screen.getByTestId('bookings-title')).toBeTruthy();
    expect(screen.queryByTestId('page-back')).toBeNull();
  });

  it('gives each showing a fresh controller that loads both lists again', async () => {
    const fake = backend();
    await start(fake, AppRoutes.getbookingScreenRoute(''));
    // Kept for comparison, since the next showing must register a different instance.
    const first = controllers.find(BookingController);
    await until(() => first.isUpcomingLoaded);
    act(() => {
      navigation.back();
    });
    // Going back must both close the controller and remove it from the registry; otherwise the
    // next showing could find the old one.
    expect(first.isClosed).toBe(true);
    expect(controllers.isRegistered(BookingController)).toBe(false);
    act(() => {
      void navigation.toNamed(AppRoutes.getbookingScreenRoute(''));
    });
    // The second request proves that the new showing reads from the server again and does not
    // reuse the earlier list.
    await until(() => fake.sent('get_upcoming_bookings') === 2);
    expect(controllers.find(BookingController)).not.toBe(first);
  });
});

describe('the booking details', () => {
  /** The details of booking 1 opened from the bookings page, once its record is shown. */
  async function openDetails(fake: FakeTransport | HeldTransport) {
    await start(fake, AppRoutes.getbookingScreenRoute(''));
    await eventually(() => press('booking-1-details'));
    expect(names()).toEqual(['/home', AppRoutes.bookingScreen, AppRoutes.bookDetailsScreen]);
    // The favourite question follows the booking's reply, so once it is sent the record has been
    // read.
    await until(() => fake.sent('isFavouriteDoctor') === 1);
    await eventually(() => expect(screen.getByTestId('cancel-booking')).toBeTruthy());
  }

  it('reads the booking of its own route, then its doctor as a favourite', async () => {
    const fake = backend();
    await openDetails(fake);
    // Gives later replies time to arrive, so that a further request would show up in the last two
    // checked below.
    await laterReplyArrived();
    // Cuts the URL down to endpoint and query. Doctor id 7 is known only from the first reply, so
    // the second request depends on it.
    expect(fake.requests.slice(-2).map((r) => r.url.replace(/^.*APIs\//, ''))).toEqual([
      'get_booking_info?booking_id=1',
      'isFavouriteDoctor?user_id=3&doctor_id=7',
    ]);
    expect(screen.getByTestId('details-price')).toHaveTextContent(
      `${en.lbl_visit_price}25  ${en.lbl_jod}`,
    );
    // An upcoming booking's address may wrap (a past visit's stands on one line).
    expect(screen.getByTestId('details-address').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('details-favourite')).toHaveTextContent(
      en.msg_add_to_favorite ?? '-',
    );
    expect(screen.getByTestId('cancel-booking')).toBeTruthy();
  });

  // The columns are the case, the reply, the element shown and whether a message dialog is on top.
  // A server error leaves the loading element under a dialog; a reply that arrives but gives no
  // usable booking shows the failed state without one.
  it.each([
    ['a failed load', { status: 500, body: {} }, 'booking-details-loading', true],
    [
      'an unreadable record',
      { body: [{ booking_id: 1, address: ['x'] }] },
      'booking-details-loading-failed',
      false,
    ],
    ['a record without its booking', { body: [{}] }, 'booking-details-loading-failed', false],
  ])('after %s shows %s and asks no favourite question', async (_, reply, shown, dialog) => {
    const fake = backend({ get_booking_info: reply });
    await start(fake, AppRoutes.bookDetailsScreen, '1');
    await eventually(() => {
      expect(screen.getByTestId(shown, all)).toBeTruthy();
      expect(names().at(-1) === '/message_dialog').toBe(dialog);
    });
    await laterReplyArrived();
    // Without a readable booking there is no doctor to ask about.
    expect(fake.endpoints).not.toContain('isFavouriteDoctor');
  });

  it('reads the booking again from the failed state of an unreadable one', async () => {
    const fake = backend({ get_booking_info: { body: [{ booking_id: 1 }] } });
    await start(fake, AppRoutes.bookDetailsScreen, '1');
    // Set only after the page was opened with the unreadable record, so the retry gets the good
    // one.
    fake.on('get_booking_info', { body: [details('1', '1')] });
    await eventually(() => press('booking-details-loading-failed-retry'));
    await eventually(() => expect(screen.getByTestId('cancel-booking')).toBeTruthy());
    await until(() => fake.sent('isFavouriteDoctor') === 1);
    // One read for the opening and one for the retry.
    expect(fake.sent('get_booking_info')).toBe(2);
  });

  it('cancels with "1": the details and the open bookings page show it cancelled by the user', async () => {
    const fake = backend();
    await openDetails(fake);
    press('cancel-booking');
    expect(names().at(-1)).toBe('/cancel_booking_dialog');
    press('cancel-dialog-yes');
    await eventually(() => expect(names().at(-1)).toBe('/message_dialog'));
    // The user and the booking both go into the request; booking 1 is the one whose details were
    // opened.
    expect(fake.requests.at(-1)?.url).toMatch(/cancel_booking\?user_id=3&booking_id=1$/);
    expect(screen.getByText(en.Booking_canceled_successfully ?? '-', all)).toBeTruthy();
    press('message-dialog-button');
    expect(screen.getByTestId('details-status')).toHaveTextContent(en.msg_canceled_from_y ?? '-');
    expect(screen.queryByTestId('cancel-booking')).toBeNull();
    // The canned list still says "1" for this booking, so the "3" can only come from changing the
    // open page's list in place. The other two entries keep their status.
    expect(controllers.find(BookingController).upcoming.map((b) => b.status)).toEqual([
      '3',
      '1',
      '4',
    ]);
    act(() => {
      navigation.back();
    });
    expect(screen.getByTestId('booking-1-status')).toHaveTextContent(en.msg_canceled_from_y ?? '-');
    // The style may be nested arrays; flattening yields the colour that finally applies.
    const dot = StyleSheet.flatten(screen.getByTestId('booking-1-status-dot').props.style);
    expect(dot.backgroundColor).toBe(ColorConstant.redA700);
  });

  // The columns are the reply's status, its message, the booking's status afterwards and whether
  // the cancel button stays. Reply codes are not booking codes: "3" here means already cancelled
  // and leaves the booking at "1", while "4" changes it to "4" and removes the button.
  it.each([
    ['2', en.Error_while_canceling, '1', true],
    ['3', en.booking_already_cancelled, '1', true],
    ['4', en.booking_canceled_by_doctor, '4', false],
  ])(
    'answers "%s" with its message; the upcoming list is not touched',
    async (status, text, shown, button) => {
      await openDetails(backend({ cancel_booking: { body: [{ status }] } }));
      press('cancel-booking');
      press('cancel-dialog-yes');
      await eventually(() => expect(screen.getByText(text ?? '-', all)).toBeTruthy());
      press('message-dialog-button');
      expect(controllers.find(DetailsController).booking.status).toBe(shown);
      expect(screen.queryByTestId('cancel-booking') !== null).toBe(button);
      expect(controllers.find(BookingController).upcoming[0]?.status).toBe('1');
    },
  );

  it('sends nothing on "no", and one cancellation for repeated taps', async () => {
    // Held so that the cancellation can be kept pending while more taps follow.
    const held = new HeldTransport(backend().transport);
    await openDetails(held);
    press('cancel-booking');
    press('cancel-dialog-no');
    await laterReplyArrived();
    expect(held.endpoints).not.toContain('cancel_booking');
    held.hold('cancel_booking');
    press('cancel-booking');
    press('cancel-dialog-yes');
    await until(() => held.held('cancel_booking').length === 1);
    // Taps outside the top entry while the request is pending, then presses cancel again; neither
    // may lead to a second request.
    act(() => navigation.handleBarrierTap(navigation.top!.id));
    press('cancel-booking');
    await laterReplyArrived();
    expect(held.held('cancel_booking')).toHaveLength(1);
    // The details page is on top, so the repeated press opened no new question either.
    expect(names().at(-1)).toBe(AppRoutes.bookDetailsScreen);
  });

  // The details page has to manage without a `BookingController`; the last check makes sure that
  // cancelling does not create one.
  it('opened without a bookings page (from a notification), a cancellation changes only itself', async () => {
    await start(backend(), AppRoutes.bookDetailsScreen, '1');
    await eventually(() => press('cancel-booking'));
    press('cancel-dialog-yes');
    await eventually(() => expect(controllers.find(DetailsController).booking.status).toBe('3'));
    expect(controllers.isRegistered(BookingController)).toBe(false);
  });
});

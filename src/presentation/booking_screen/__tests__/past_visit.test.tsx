/*
 * Drives the past visit page through the whole app against a fake transport, checking both what is
 * drawn and which requests went out. A test builds its replies with `backend`, opens the visit
 * with `openVisit`, then waits on the transport's own record of requests before it looks at the
 * screen or the controller. That record matters because the visit's reads form a chain: where it
 * stops shows which step failed. Since replies arrive later, texts are awaited with `eventually`
 * and counts with `until`.
 */
import { eventually, laterReplyArrived, renderApp, setFakes, until } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { MyLocale } from '@/localization/locale';
import { AppRoutes } from '@/routes/route_names';

import { HistoryDetailsController } from '../history_page/details_page/controller/history_details_controller';

const en = MyLocale.keys().en;
/**
 * Dialogs stand on the same stack as pages, so this serves both to count open error dialogs and to
 * tell that none was opened.
 */
const names = () => navigation.stack.map((entry) => entry.name);
/**
 * Lets a query match elements hidden from accessibility too, such as a page lying under a dialog.
 */
const all = { includeHiddenElements: true };

const visit = (id: string) => ({
  doctor_id: '23',
  booking_id: id,
  doctor_photo: 'https://photos.test/23.png',
  doctor_name_ar: 'ماجد المعايطة',
  doctor_name_en: 'Majed Maaytah',
  beneficiary_name: 'Demo Patient',
  status: '2',
  booking_date: '2026-11-01',
  booking_time_from: '10:00',
  booking_time_to: '10:30',
  address: 'Amman',
  doctor_major_ar: 'عظام',
  doctor_major_en: 'Orthopaedics',
  calling_phone: '+962790000023',
  visit_price: '35',
  whatsapp_phone: 'https://wa.me/962790000023',
});

function backend(replies: Record<string, CannedReply> = {}): FakeTransport {
  // The booking reply takes its id from the request's URL: `booking_id=42` is answered with visit
  // 42, so two visits open together get different records. Without an id in the URL the record's
  // id is empty.
  const fake = new FakeTransport()
    .on('get_booking_info', (request) => ({
      body: [visit(/booking_id=(\w+)/.exec(request.url)?.[1] ?? '')],
    }))
    .on('isFavouriteDoctor', { body: [{ isFavouriteDoctor: true }] })
    .on('get_diagnosis', { body: [{ diagnosis: 'Sprained ankle' }] })
    .on('get_medications', {
      body: [
        {
          medication_name: 'Ibuprofen',
          icon: 'https://icons.test/i.png',
          doctor_notes: 'With food',
          times: '3',
          starting_date: '2026-11-01',
          ending_date: '2026-11-05',
        },
      ],
    })
    .on('favorite_remove', { body: [{ status: 'true' }] });
  // Registered after the defaults under the same endpoint names, so a test passes just the replies
  // that differ.
  for (const [endpoint, reply] of Object.entries(replies)) fake.on(endpoint, reply);
  return fake;
}

/**
 * The stored user id '3' is what later appears as `user_id=3` in the favourite requests.
 */
function openVisit(fake: FakeTransport, id = '41') {
  return renderApp({
    storage: { [StorageKeys.userId]: '3' },
    backend: fake,
    then: () => void navigation.toNamed(AppRoutes.historyBookDetailsScreen, { arguments: id }),
  });
}

/** The visit's four reads have been sent, one after the other. */
const chainSent = (fake: FakeTransport) => until(() => fake.sent('get_medications') === 1);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, all));

/**
 * Cuts everything up to and including `APIs/`, leaving the endpoint and its query, so the order
 * and the arguments are compared without the host.
 */
const paths = (fake: FakeTransport) => fake.requests.map((r) => r.url.replace(/^.*APIs\//, ''));

describe('a past visit', () => {
  it('reads the booking, the favourite, the diagnosis and the medications one after the other', async () => {
    const fake = backend();
    await openVisit(fake);
    await chainSent(fake);
    // The doctor id 23 is known only from the first reply, so the favourite request cannot go out
    // before the booking has been read.
    expect(paths(fake)).toEqual([
      'get_booking_info?booking_id=41',
      'isFavouriteDoctor?user_id=3&doctor_id=23',
      'get_diagnosis?booking_id=41',
      'get_medications?booking_id=41',
    ]);
    await eventually(() =>
      expect(screen.getByTestId('details-favourite')).toHaveTextContent(
        en.msg_remove_from_favorite ?? '-',
      ),
    );
    expect(screen.getByTestId('details-doctor-name')).toHaveTextContent('Majed Maaytah');
    // The fake visit has status '2', which the page words as completed.
    expect(screen.getByTestId('details-status')).toHaveTextContent(en.lbl_Completed ?? '-');
    // The address stands on one line, cut with an ellipsis.
    expect(screen.getByTestId('details-address').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    press('visit-tab-1');
    await eventually(() =>
      expect(screen.getByTestId('diagnosis-text')).toHaveTextContent('Sprained ankle'),
    );
    press('visit-tab-2');
    // The title is joined from two fields of the record: name 'Ibuprofen' and times '3'.
    await eventually(() =>
      expect(screen.getByTestId('visit-medication-0-title')).toHaveTextContent(
        'Ibuprofen X 3 times',
      ),
    );
  });

  it('gives each of two stacked visits its own booking', async () => {
    const fake = backend();
    await openVisit(fake, '41');
    await chainSent(fake);
    // Both openings happen in one `act`, with an upcoming booking's page between the two visits.
    act(() => {
      void navigation.toNamed(AppRoutes.bookDetailsScreen, { arguments: 'x' });
      void navigation.toNamed(AppRoutes.historyBookDetailsScreen, { arguments: '42' });
    });
    // Counts the diagnosis requests because the page in between also asks for a booking, but never
    // for a diagnosis.
    await until(() => fake.sent('get_diagnosis') === 2);
    expect(paths(fake).filter((p) => p.startsWith('get_diagnosis'))).toEqual([
      'get_diagnosis?booking_id=41',
      'get_diagnosis?booking_id=42',
    ]);
    // With both visits still on the stack, the lookup must give the controller of the one on top.
    expect(controllers.find(HistoryDetailsController).bookingId).toBe('42');
  });

  it('shows an empty medication list as such, with the diagnosis', async () => {
    const fake = backend({ get_medications: { body: [] } });
    await openVisit(fake);
    await chainSent(fake);
    press('visit-tab-2');
    await eventually(() => expect(screen.getByTestId('no-medication')).toBeTruthy());
    press('visit-tab-1');
    await eventually(() =>
      expect(screen.getByTestId('diagnosis-text')).toHaveTextContent('Sprained ankle'),
    );
  });

  it('opens one error dialog per failed step and asks nothing about a doctor it does not know', async () => {
    const failed = { status: 500, body: {} };
    const fake = backend({
      get_booking_info: failed,
      get_diagnosis: failed,
      get_medications: failed,
    });
    await openVisit(fake);
    // The dialogs pile up without being closed, and the chain still goes on: three failed requests
    // leave three of them on the stack.
    await eventually(() => expect(names().filter((n) => n === '/message_dialog')).toHaveLength(3));
    expect(fake.endpoints).toEqual(['get_booking_info', 'get_diagnosis', 'get_medications']);
    // A status failure leaves the booking tab waiting; it does not turn it into the failed state.
    expect(screen.getByTestId('booking-details-loading', all)).toBeTruthy();
  });

  // The number is how many requests go out before the chain stops: 2 for the booking and the
  // favourite, 3 with the diagnosis.
  it.each([
    [
      'the favourite answer is no boolean',
      { isFavouriteDoctor: { body: [{ isFavouriteDoctor: 'yes' }] } },
      2,
    ],
    ['the diagnosis is no text', { get_diagnosis: { body: [{ diagnosis: 4 }] } }, 3],
  ] as const)(
    'stops the chain with the failed state when %s, and runs it again from it',
    async (_, replies, sent) => {
      const fake = backend(replies);
      await openVisit(fake);
      await until(() => fake.requests.length === sent);
      // A step after the one that failed would have been sent by the time this reply is in.
      await laterReplyArrived();
      expect(fake.requests).toHaveLength(sent);
      // The visit is still on top, so this kind of failure opened no dialog.
      expect(names().at(-1)).toBe(AppRoutes.historyBookDetailsScreen);
      expect(controllers.find(HistoryDetailsController).isLoaded).toBe(false);
      press('visit-tab-1');
      await eventually(() => expect(screen.getByTestId('diagnosis-loading-failed')).toBeTruthy());
      // A fresh transport has the good replies and an empty record, so what it lists below comes
      // from the retry alone.
      const again = backend();
      await setFakes({ backend: again });
      // The controller and its repo outlive the change of fakes, so the repo is set up again
      // before the retry sends anything.
      controllers.find(HistoryDetailsController).repo.initStorage();
      press('diagnosis-loading-failed-retry');
      await eventually(() =>
        expect(screen.getByTestId('diagnosis-text')).toHaveTextContent('Sprained ankle'),
      );
      await chainSent(again);
      // The retry starts over from the booking and does not resume at the step that failed.
      expect(again.endpoints).toEqual([
        'get_booking_info',
        'isFavouriteDoctor',
        'get_diagnosis',
        'get_medications',
      ]);
    },
  );

  it('shows the other tabs but the booking tab failed for a booking record it cannot show', async () => {
    // An empty object arrives as a successful reply, yet holds nothing to show; the later reads
    // must still run.
    await openVisit(backend({ get_booking_info: { body: [{}] } }));
    await eventually(() =>
      expect(screen.getByTestId('booking-details-loading-failed', all)).toBeTruthy(),
    );
    press('visit-tab-1');
    await eventually(() =>
      expect(screen.getByTestId('diagnosis-text')).toHaveTextContent('Sprained ankle'),
    );
  });

  it('keeps the favourite row when the removal answers the text "true"', async () => {
    const fake = backend();
    await openVisit(fake);
    await chainSent(fake);
    // The tap has to find the visit marked as favourite, as the test expects a removal to be sent.
    await until(() => controllers.find(HistoryDetailsController).isFavourite);
    press('details-favourite');
    await until(() => fake.sent('favorite_remove') === 1);
    // The flag is already true before the reply, so checking it sooner would prove nothing.
    await laterReplyArrived();
    expect(paths(fake).at(-1)).toBe('favorite_remove?user_id=3&doctor_id=23');
    expect(controllers.find(HistoryDetailsController).isFavourite).toBe(true);
  });
});

/*
 * Drives the member list, profile, add and edit pages in the rendered app, over a fake backend
 * with one canned reply per endpoint. `start` must come first in each test: it renders the app,
 * registers the shared controller and returns it once the member list is in. `open` then pushes a
 * route and `press` taps an element by its test id, after which the tests look at the screen, the
 * route stack and the requests sent. `server` and `notices` are shared by the helpers and replaced
 * by each `start`. The save tests of the edit page build its controller by hand instead of opening
 * the page.
 */
import {
  eventually,
  type Fakes,
  laterReplyArrived,
  renderApp,
  setFakes,
  until,
} from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { anyNavigation } from '@test/navigation';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation, type OpenedRoute } from '@/core/navigation';
import { MyLocale } from '@/localization/locale';
import type { CalendarDialog } from '@/platform/date_picker';
import type { HttpReply } from '@/platform/http/types';
import type { ImagePicker, ImageSource, PickedImage } from '@/platform/image_picker';
import { member } from '@/presentation/beneficiaries_screen/__tests__/member_fixture';
import { makeBeneficiariesController } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
import { BeneficiariesController } from '@/presentation/beneficiaries_screen/controller/beneficiaries_controller';
import { EditMemberController } from '@/presentation/beneficiaries_screen/edit_member_screen/controller/edit_member_controller';
import { editMemberArgument } from '@/presentation/beneficiaries_screen/edit_member_screen/edit_member_route';
import { Gender } from '@/presentation/beneficiaries_screen/models/gender';
import type { Profile } from '@/presentation/beneficiaries_screen/profile_screen/models/profile';
import { AppRoutes } from '@/routes/route_names';
import { formatDate } from '@/widgets/date_wheels';

/**
 * Expected texts are looked up by key in the app's own English table, so a changed wording does
 * not break these tests.
 */
const en = MyLocale.keys().en ?? {};
const names = () => navigation.stack.map((entry) => entry.name);

let server: FakeTransport;
let notices: string[] = [];

/** The shared controller as the shell makes it, once it has taken the member list. */
async function start(
  replies: Record<string, CannedReply | ((r: never) => CannedReply)>,
  fakes: Fakes = {},
) {
  server = new FakeTransport();
  for (const [endpoint, reply] of Object.entries(replies)) {
    server.on(endpoint, reply as CannedReply);
  }
  // Emptied so that a notice recorded by an earlier test is not counted.
  notices = [];
  // The caller's `fakes` are spread last and so win over the defaults given here, which is how a
  // test chooses another platform or other services.
  await renderApp({
    storage: { [StorageKeys.userId]: '7' },
    backend: server,
    // The client's snack bar of a failed form POST, recorded rather than shown.
    client: { failureNotice: (text) => notices.push(text) },
    base: '/base',
    then: () => controllers.lazyPut(BeneficiariesController, makeBeneficiariesController),
    ...fakes,
  });
  // This makes the controller, which sends the list request by itself; the two waits below cover
  // first the sending, then the taking of the reply.
  const shared = controllers.find(BeneficiariesController);
  await until(() => server.sent('get_user_beneficiaries') === 1);
  await laterReplyArrived();
  return shared;
}

/**
 * The promise of `toNamed` is dropped, so this returns before the page has loaded its data;
 * callers wait for what they expect to see.
 */
function open(route: string, args?: unknown) {
  act(() => {
    void anyNavigation.toNamed(route, { arguments: args });
  });
}

/**
 * Hidden elements are included because a dialog on top can hide the page below from normal
 * queries, and the tests press buttons in both.
 */
const press = (testID: string) =>
  act(() => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));

describe('the beneficiary list and the profile page', () => {
  // An empty status is the edge case: it must behave like 'false' and bring up the consent page.
  it('asks before sharing from a card whose history is not shared, "" included', async () => {
    await start({
      get_user_beneficiaries: { body: [member('1', 'Dana', { share_history: '' })] },
      share_medical_history: { body: [{ status: true }] },
    });
    // The query belongs to the route's address and not to its name: the stack below lists plain
    // '/beneficiaries_screen'.
    open(AppRoutes.beneficiariesScreen + '?page=home');
    await eventually(() => expect(screen.getByText(en.msg_share_midcal_hi ?? '')).toBeTruthy());
    expect(screen.getByTestId('beneficiaries-back')).toBeTruthy();
    await press('beneficiary-share-1');
    expect(names()).toEqual(['/base', '/beneficiaries_screen', '/share_confirmation']);
    // Nothing has been sent while the question is open; the list read is still the single request.
    expect(server.endpoints).toEqual(['get_user_beneficiaries']);
    await press('share-confirmation-yes');
    await eventually(() => expect(screen.getByText(en.msg_share_midcal_hi_re ?? '')).toBeTruthy());
    expect(server.requests.at(-1)?.url).toMatch(/beneficiary_id=1&status=true$/);
    // Stopping asks nothing.
    await press('beneficiary-share-1');
    // The card is shared now, so this press sends 'false' with no question in between, making it
    // the second share request.
    await until(() => server.sent('share_medical_history') === 2);
    expect(server.requests.at(-1)?.url).toMatch(/beneficiary_id=1&status=false$/);
  });

  // Two different failures lead to the same state: a refused request, and a successful one whose
  // record has no name to show.
  it.each([
    ['a member whose record is gone', { status: 404, body: { message: 'No such member' } }],
    ['a record without a name', { body: [{}] }],
  ])(
    'shows the failed state with the back tile for %s, and reads the member again from it',
    async (_, reply) => {
      await start({
        get_user_beneficiaries: { body: [member('2', 'Omar')] },
        get_beneficiary_info: reply,
        get_age: { body: [{ years: 9, months: 2, days: 3 }] },
        blood_donation: { body: [[], []] },
      });
      open(AppRoutes.getbeneficiaryProfileScreenRoute('2'));
      await eventually(() =>
        expect(screen.getByTestId('profile-loading-failed')).toHaveTextContent(
          en.msg_load_failed ?? '-',
          { exact: false },
        ),
      );
      // The failed state replaces the loading image, so the user is not left waiting.
      expect(screen.queryByTestId('profile-loading')).toBeNull();
      // The page can still be left.
      expect(screen.getByTestId('profile-back')).toBeTruthy();
      // The canned reply is replaced before the retry, so the same page can now load its member.
      server.on('get_beneficiary_info', { body: [member('2', 'Omar')] });
      await press('profile-loading-failed-retry');
      await eventually(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Omar'));
      await press('profile-back');
      expect(names()).toEqual(['/base']);
    },
  );

  // Member A is shown first, so that the shared controller really holds A's data when B is opened.
  it('shows the loading image, not member A, while member B’s profile is on its way', async () => {
    let answerB: (() => void) | null = null;
    await start({
      get_user_beneficiaries: { body: [member('1', 'Dana'), member('2', 'Omar')] },
      get_age: { body: [{ years: 36, months: 11, days: 17 }] },
      blood_donation: {
        body: [
          ['A+', 'AB+'],
          ['A+', 'A-', 'O+', 'O-'],
        ],
      },
    });
    server.on('get_beneficiary_info', { body: [member('1', 'Dana')] });
    open(AppRoutes.getbeneficiaryProfileScreenRoute('1'));
    // The age is read after the profile, so once it is shown the name is there too.
    await eventually(() =>
      expect(screen.getByTestId('profile-age-value').props.children).toBe('36 Years'),
    );
    expect(screen.getByTestId('profile-name').props.children).toBe('Dana');
    act(() => {
      navigation.back();
    });

    // B's reply waits; the transport hands it over later.
    const slow = server.transport;
    await setFakes({
      backend: (request) =>
        request.url.includes('get_beneficiary_info?beneficiary_id=2')
          ? new Promise<HttpReply>((resolve) => {
              // Called later by the test. B's reply is set first, because the fake looks it up
              // when `slow` runs; until then the endpoint still answers with Dana.
              answerB = () => {
                server.on('get_beneficiary_info', { body: [member('2', 'Omar')] });
                resolve(slow(request));
              };
            })
          : slow(request),
    });
    // A new client per controller: the shared one keeps its client, so swap its transport.
    controllers.find(BeneficiariesController).repo.initStorage();
    open(AppRoutes.getbeneficiaryProfileScreenRoute('2'));
    // `answerB` is set when B's request goes out, so this proves the page is waiting for that very
    // reply.
    await until(() => answerB !== null);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    // Neither A's name nor the terminate button may be there, or a tap could delete the record of
    // a member the user is not looking at.
    expect(screen.queryByText('Dana')).toBeNull();
    expect(screen.queryByTestId('profile-terminate')).toBeNull();
    act(() => answerB?.());
    await eventually(() => expect(screen.getByTestId('profile-name').props.children).toBe('Omar'));

    await press('profile-terminate');
    // The question names the member now shown, the last check that the profile under the button is
    // B's.
    expect(
      screen.getByTestId('terminate-message', { includeHiddenElements: true }).props.children,
    ).toContain('beneficiary: Omar?');
  });

  // The three characters take 2, 4 and 3 bytes in UTF-8, so 30,000 repeats make 270,000 bytes,
  // while the largest QR code holds 2,953. A lone surrogate has no valid UTF-8 form at all; it
  // also stands in the blood type, which fits no blood group and so is escaped for the request.
  it.each([
    ['a text too long for a code', { qr_info: 'ع😀\u202e'.repeat(30_000) }],
    ['a lone surrogate', { qr_info: 'QR \ud800 Dana', blood_type: 'A\ud800' }],
  ])('shows the profile, without a code, when its texts hold %s', async (_, extra) => {
    await start({
      get_user_beneficiaries: { body: [member('1', 'Dana')] },
      get_beneficiary_info: { body: [member('1', 'Dana', extra)] },
    });
    open(AppRoutes.getbeneficiaryProfileScreenRoute('1'));
    await eventually(() => expect(screen.getByTestId('profile-name').props.children).toBe('Dana'));
    // The place of the code stays on the page, and the rest of the profile is not lost with it.
    expect(screen.getByTestId('profile-qr')).toBeTruthy();
  });
});

describe('the add-member page', () => {
  // Fills all fields but the birth date and the blood type, so a test can check those two
  // separately.
  async function fillValid() {
    // Two spaces count as a name: the field check asks for text, not for letters, and nothing is
    // trimmed before sending.
    fireEvent.changeText(screen.getByTestId('add-member-name'), '  ');
    fireEvent.changeText(screen.getByTestId('add-member-weight'), '75');
    fireEvent.changeText(screen.getByTestId('add-member-height'), '180');
    await press('add-member-female');
  }

  // Rows count from 0 and the years from 1900, so rows 90, 0 and 8 give 1990-01-09. Row 6 of the
  // blood wheel is "O-".
  async function chooseDateAndBlood() {
    await press('add-member-birthdate');
    await press('add-member-date-year-row-90');
    await press('add-member-date-month-row-0');
    await press('add-member-date-day-row-8');
    await press('add-member-date-ok');
    await press('add-member-blood-type');
    await press('add-member-blood-type-wheel-row-6');
    // The button is found by its text, which may occur more than once in the tree; the last match
    // belongs to the dialog opened last.
    await act(() =>
      fireEvent.press(screen.getAllByText(en.OK ?? 'OK', { includeHiddenElements: true }).at(-1)!),
    );
  }

  it('refuses empty fields with their messages, and a missing blood type or date silently', async () => {
    await start({ get_user_beneficiaries: { body: [] } });
    open(AppRoutes.addMemberScreen);
    await press('add-member-add');
    expect(screen.getByText(en.enter_valid_text ?? '')).toBeTruthy();
    expect(screen.getByText(en.enter_valid_weight ?? '')).toBeTruthy();
    expect(screen.getByText(en.enter_valid_height ?? '')).toBeTruthy();
    await fillValid();
    // Every text field is valid now, but date and blood type are still missing: the press shows no
    // message, sends nothing and leaves the page open.
    await press('add-member-add');
    // Gives a request sent by mistake the time to appear before the checks.
    await laterReplyArrived();
    expect(screen.queryByText(en.enter_valid_text ?? '')).toBeNull();
    expect(names()).toEqual(['/base', '/add_member_screen']);
    expect(server.endpoints).toEqual(['get_user_beneficiaries']);
    expect(screen.getByTestId('add-member-weight').props.maxLength).toBe(3);
  });

  it('appends the new member on status "1" and closes', async () => {
    // The shared controller is kept because the add page has to put its new member into that
    // controller's list.
    const shared = await start({
      get_user_beneficiaries: { body: [] },
      add_beneficiary: { body: [{ status: '1', beneficiary_id: 57 }] },
    });
    open(AppRoutes.addMemberScreen);
    await fillValid();
    await chooseDateAndBlood();
    expect(screen.getByTestId('add-member-birthdate-field').props.value).toBe('1990-01-09');
    await press('add-member-add');
    await eventually(() => expect(names()).toEqual(['/base']));
    const request = server.requests.at(-1);
    // The form carries the stored user id and the name with its two spaces unchanged.
    expect(request?.body).toEqual({
      kind: 'form',
      fields: {
        user_id: '7',
        name: '  ',
        birthdate: '1990-01-09',
        gender: 'female',
        weight: '75',
        height: '180',
        blood_type: 'O-',
      },
    });
    // The entry is built on the phone, not read back from the server: it takes the new id, 57
    // turned into text, the common picture and 'false' for sharing. Measures and blood type are
    // null in it until the list is read again.
    expect(shared.beneficiaries.map((entry) => entry.toJson())).toEqual([
      {
        beneficiary_id: '57',
        photo: expect.stringMatching(/\/uploads\/beneficiaries\/beneficiary\.png$/),
        name: '  ',
        birthdate: '1990-01-09',
        gender: 'female',
        weight: null,
        height: null,
        blood_type: null,
        share_history: 'false',
      },
    ]);
  });

  // A reply with status '0' closes the page before the dialog opens. A failed request keeps the
  // page under the dialog, so the input is still there for another try.
  it.each([
    [{ body: [{ status: '0' }] }, ['/base', '/message_dialog'], 'lbl_something_wrong'],
    [
      { status: 500, body: {} },
      ['/base', '/add_member_screen', '/message_dialog'],
      'signup_something_error',
    ],
    [
      new Error('offline'),
      ['/base', '/add_member_screen', '/message_dialog'],
      'signup_something_error',
    ],
  ])('answers %p by closing to %j with %s', async (reply, stack, key) => {
    const shared = await start({ get_user_beneficiaries: { body: [] }, add_beneficiary: reply });
    open(AppRoutes.addMemberScreen);
    await fillValid();
    await chooseDateAndBlood();
    await press('add-member-add');
    await eventually(() => expect(names()).toEqual(stack));
    expect(screen.getByText(en[key] ?? '', { includeHiddenElements: true })).toBeTruthy();
    expect(shared.beneficiaries).toEqual([]);
    // The client gives its own notice when no reply came at all; a 500 is a reply and gives none.
    expect(notices).toHaveLength(reply instanceof Error ? 1 : 0);
  });
});

describe('the edit-member page', () => {
  // Stands in for the phone's picker and returns the same answer for camera and gallery; null
  // means that no photo was chosen.
  class FakePicker implements ImagePicker {
    constructor(private readonly answer: PickedImage | null) {}
    pickImage(_source: ImageSource): Promise<PickedImage | null> {
      return Promise.resolve(this.answer);
    }
  }

  // Needs a `start` before it, since it adds its picker to fakes already set and the controller
  // uses the running app.
  async function editing(picked: PickedImage | null, argument: Record<string, string | null>) {
    await setFakes({ services: { imagePicker: new FakePicker(picked) } });
    // The argument goes through the route's own reader, so the tests cover the same conversion as
    // a real opening.
    const record = editMemberArgument.read({ beneficiariesItemModelObj: argument }, 'edit');
    // The cast is needed because this route has no more than an id and an argument; it is not on
    // the navigation stack.
    const route = { id: 999, argument: record } as OpenedRoute<Profile>;
    const controller = new EditMemberController(route);
    // No registry makes this controller, so its start hook has to be called by hand.
    controller.onInit();
    return controller;
  }

  // The weight is null and the height and blood type are absent; all of them must become empty
  // text, not "null" or "undefined".
  it('fills from its argument: female for any gender but "male", empty measures when absent', async () => {
    await start({ get_user_beneficiaries: { body: [] } });
    const controller = await editing(null, {
      beneficiary_id: '4',
      name: 'Sara',
      birthdate: '2001-03-05',
      photo: 'https://p/4.png',
      gender: 'unknown',
      weight: null,
    });
    expect(controller.selectedGender).toBe(Gender.female);
    expect([controller.weightController.text, controller.heightController.text]).toEqual(['', '']);
    expect(controller.selectedBloodType).toBe('');
  });

  // Without a photo the fields go as a plain form; a picked file needs a multipart body. The
  // fields are the same in both.
  it.each([
    [null, 'form'],
    [{ uri: 'file:///photo.jpg', name: 'photo.jpg' }, 'multipart'],
  ])('saves with the picked photo %p as a %s request of the eight fields', async (picked, kind) => {
    await start({
      get_user_beneficiaries: { body: [] },
      update_beneficiary: { body: [{ status: '1' }] },
    });
    const controller = await editing(picked, member('4', 'Sara', { share_history: 'true' }));
    await act(() => controller.pickImage('gallery'));
    // One field is changed, 57 to 60, so the request shows both an edited value and values passed
    // on from the argument.
    controller.weightController.setText('60');
    await act(() => controller.editmember());
    const request = server.requests.at(-1);
    expect(request?.url).toMatch(/update_beneficiary$/);
    expect(request?.body?.kind).toBe(kind);
    // Not every kind of body has `fields`, so the type has to be narrowed before they are read.
    const fields = request?.body && 'fields' in request.body ? request.body.fields : {};
    // Comparing entries rather than objects checks the order of the fields as well. The sharing
    // status is sent back as it came.
    expect(Object.entries(fields)).toEqual([
      ['beneficiary_id', '4'],
      ['name', 'Sara'],
      ['birthdate', '1990-01-09'],
      ['gender', 'male'],
      ['weight', '60'],
      ['height', '151'],
      ['blood_type', 'A+'],
      ['share_history', 'true'],
    ]);
    if (picked) expect(request?.body).toMatchObject({ file: { name: 'photo.jpg' } });
    // A successful save empties the inputs; the next test shows that a refused one keeps them.
    expect(controller.nameController.text).toBe('');
  });

  // Status '0' arrives in a successful reply, so it must be told apart by its content and not by
  // the HTTP status.
  it('keeps the page and its input under "lbl_something_wrong" for status "0"', async () => {
    await start({
      get_user_beneficiaries: { body: [] },
      update_beneficiary: { body: [{ status: '0' }] },
    });
    const controller = await editing(null, member('4', 'Sara'));
    await act(() => controller.editmember());
    expect(names()).toEqual(['/base', '/message_dialog']);
    expect(controller.nameController.text).toBe('Sara');
  });
});

describe('birth dates and measures on both member pages', () => {
  // Openers are functions because they can run only after `start`. The edit page needs a member as
  // its argument, the add page none.
  const pages = [
    ['add-member', () => open(AppRoutes.addMemberScreen)],
    [
      'edit-member',
      () => open(AppRoutes.editMemberScreen, { beneficiariesItemModelObj: member('4', 'Sara') }),
    ],
  ] as const;

  /** Android's calendar dialog, speaking the app's language or not, that picks `date`. */
  function androidDialog(date: Date) {
    // Both are jest mocks, so a test can read the language asked about and the date limits passed,
    // and can change the answer midway.
    const dialog = {
      speaks: jest.fn((_language: string) => true),
      pickDate: jest.fn((_options: Parameters<CalendarDialog['pickDate']>[0]) =>
        Promise.resolve<Date | null>(date),
      ),
    };
    return dialog;
  }

  it.each(pages)('offers no birth date after today on the %s page', async (page, openPage) => {
    await start({ get_user_beneficiaries: { body: [] } });
    openPage();
    await press(`${page}-birthdate`);
    // The row number is the year minus 1900, so 2001 would be row 101; the row after this one
    // would be next year and must not exist.
    const lastYear = new Date().getFullYear() - 1900;
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId(`${page}-date-year-row-${lastYear}`, hidden)).toBeTruthy();
    expect(screen.queryByTestId(`${page}-date-year-row-${lastYear + 1}`, hidden)).toBeNull();
    // The last day of the last year the wheels offer is today at the latest.
    await press(`${page}-date-year-row-${lastYear}`);
    // Row 11 is December and row 30 the 31st. Except on that very day this asks for a date still
    // to come, and the field must then show today.
    await press(`${page}-date-month-row-11`);
    await press(`${page}-date-day-row-30`);
    // The add page takes the date when OK is pressed; on the edit page the field follows the
    // wheels without it.
    if (page === 'add-member') await press(`${page}-date-ok`);
    expect(
      screen.getByTestId(`${page}-birthdate-field`, { includeHiddenElements: true }).props.value,
    ).toBe(formatDate(new Date()));
  });

  it.each(pages)(
    "shows Android's calendar on the %s page only when it speaks the app's language",
    async (page, openPage) => {
      // Months count from 0 in a JavaScript date, so 2 is March and the field shows 2001-03-05.
      const dialog = androidDialog(new Date(2001, 2, 5));
      await start(
        { get_user_beneficiaries: { body: [] } },
        { platform: 'android', services: { calendarDialog: dialog } },
      );
      openPage();
      await press(`${page}-birthdate`);
      // The date from the calendar goes straight into the field, with no OK of the page in
      // between.
      await eventually(() =>
        expect(screen.getByTestId(`${page}-birthdate-field`).props.value).toBe('2001-03-05'),
      );
      expect(dialog.speaks).toHaveBeenLastCalledWith('en');
      const options = dialog.pickDate.mock.calls[0]?.[0];
      // Compared as formatted days, since the two times of day differ by the moments between them.
      expect(formatDate(options!.maximumDate)).toBe(formatDate(new Date()));
      // The calendar starts at the same year as row 0 of the wheels.
      expect(formatDate(options!.minimumDate)).toBe('1900-01-01');

      // A phone in another language: the page's own wheels, in English.
      dialog.speaks.mockReturnValue(false);
      // The dialog is asked for its language at each press, so the changed answer takes effect on
      // the page already open.
      await press(`${page}-birthdate`);
      // Still the one call from the first press: the second went to the wheels.
      expect(dialog.pickDate).toHaveBeenCalledTimes(1);
      expect(screen.getByText('January', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  // The point is dropped like any other character, so "7a.5" becomes 75 and not 7.5. Arabic-Indic
  // digits are kept but turned into 0 to 9, so the text sent has one form whatever the keyboard.
  it.each(pages)(
    "keeps only the digits typed into the %s page's weight and height",
    async (page, openPage) => {
      await start({ get_user_beneficiaries: { body: [] } });
      openPage();
      fireEvent.changeText(screen.getByTestId(`${page}-weight`), '7a.5');
      fireEvent.changeText(screen.getByTestId(`${page}-height`), '١٨٠cm');
      expect(screen.getByTestId(`${page}-weight`).props.value).toBe('75');
      expect(screen.getByTestId(`${page}-height`).props.value).toBe('180');
    },
  );
});

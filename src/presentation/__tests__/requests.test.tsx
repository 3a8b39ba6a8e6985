// Every write of the app sends one request for two taps, and every reply (of a write or a read)
// that comes after its page closed changes nothing and shows nothing.
import { laterReplyArrived, renderApp, until } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { anyNavigation } from '@test/navigation';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { type Controller, controllers, type ControllerType, navigation } from '@/core/navigation';
import { AllDoctorsController } from '@/presentation/all_doctors_screen/controller/all_doctors_controller';
import { ArticleDetailsController } from '@/presentation/article_details_screen/controller/article_details_controller';
import { ArticlesController } from '@/presentation/articles_screen/controller/articles_controller';
import { AddMemberController } from '@/presentation/beneficiaries_screen/add_member_screen/controller/add_member_controller';
import { makeBeneficiariesController } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
import { BeneficiariesController } from '@/presentation/beneficiaries_screen/controller/beneficiaries_controller';
import { EditMemberController } from '@/presentation/beneficiaries_screen/edit_member_screen/controller/edit_member_controller';
import { DetailsController } from '@/presentation/booking_screen/appointment_page/details_page/controller/detailsPage_controller';
import { BookingController } from '@/presentation/booking_screen/controller/booking_controller';
import { HistoryDetailsController } from '@/presentation/booking_screen/history_page/details_page/controller/history_details_controller';
import { ChangePasswordController } from '@/presentation/change_password_screen/controller/change_password_controller';
import { ContactUsController } from '@/presentation/contact_us_screen/controller/contact_us_controller';
import { BookAppointmentController } from '@/presentation/doctor_screen/book_appointment_screen/controller/book_appointment_controller';
import { DoctorController } from '@/presentation/doctor_screen/controller/doctor_controller';
import { EditProfileController } from '@/presentation/edit_profile_screen/controller/edit_profile_controller';
import { FavoriteDoctorsController } from '@/presentation/favorite_doctors_screen/controller/favorite_doctors_controller';
import { ForgetPasswordController } from '@/presentation/forget_password_screen/controller/forget_password_controller';
import { LoginController } from '@/presentation/login_screen/controller/login_controller';
import { MedicationsController } from '@/presentation/medications_screen/controller/medications_controller';
import { MoreController } from '@/presentation/more_screen/controller/more_controller';
import { FaqController } from '@/presentation/more_screen/faq_screen/controller/faq_controller';
import { NewPasswordController } from '@/presentation/new_password_screen/controller/new_password_controller';
import { NotificationController } from '@/presentation/notification_screen/controller/notification_controller';
import { RegisterController } from '@/presentation/register_screen/controller/register_controller';
import { SignUpController } from '@/presentation/sign_up_screen/controller/sign_up_controller';
import { SpecialtiesController } from '@/presentation/specialties_screen/controller/specialties_controller';
import { AppRoutes } from '@/routes/route_names';

/**
 * Shared by the rows whose late reply is a failure. Only the tests that release a reply use it;
 * the two-tap test leaves its request unanswered.
 */
const failed: CannedReply = { status: 500, body: { message: 'late' } };

/**
 * Ids, measures and flags are all strings here. The id '2' has to match the profile route and the
 * taps that name member '2', and the same record serves as the argument of the edit page.
 */
const member = {
  beneficiary_id: '2',
  photo: 'https://photos.test/2.png',
  name: 'Omar',
  birthdate: '2015-04-02',
  gender: 'male',
  weight: '30',
  height: '130',
  blood_type: 'A+',
  share_history: 'false',
};

/**
 * The rows depend on two of these values: `doctor_id` '7' is what the favourite row of the booking
 * details waits for, and `status` '1' is what the cancelling row waits for. Changing either leaves
 * that row waiting for a page that never becomes ready.
 */
const booking = {
  booking_id: '1',
  doctor_photo: 'https://photos.test/7.png',
  doctor_name_ar: 'د. سبعة',
  doctor_name_en: 'Dr Seven',
  beneficiary_name: 'Omar',
  status: '1',
  booking_date: '2026-12-30',
  booking_time_from: '09:00',
  booking_time_to: '09:30',
  address: 'Amman',
  doctor_major_ar: 'قلب',
  doctor_major_en: 'Cardiology',
  doctor_id: '7',
  visit_price: '25',
  calling_phone: '+962790000007',
  whatsapp_phone: 'https://wa.me/962790000007',
};

/** What every page of the table reads, answered at once. */
function backend(): FakeTransport {
  // Each call builds a new transport, so a reply that one test adds for its own endpoint does not
  // carry over to the next row. `isFavouriteDoctor` answers false, which goes with the toggling
  // rows expecting `favorite_add`.
  return new FakeTransport()
    .on('get_user_beneficiaries', { body: [member] })
    .on('get_insurances', { body: [{ company_id: '1', company_name_en: 'Care' }] })
    .on('get_doctor_calendar_times', {
      body: [{ calender_id: '5', time: '09:00', status: 'active' }],
    })
    .on('single_doctor_info', { body: [{ doctor_id: '7', name_en: 'Dr Seven' }] })
    .on('isFavouriteDoctor', { body: [{ isFavouriteDoctor: false }] })
    .on('clinic_info', { body: 'null' })
    .on('get_gallery', { body: [] })
    .on('get_doctors_insurances', { body: [] })
    .on('get_booking_info', { body: [booking] })
    .on('get_diagnosis', { body: [{ diagnosis: 'Flu' }] })
    .on('get_medications', { body: [] })
    .on('get_favourite_doctors', { body: [{ doctor_id: '7', name_en: 'Dr Seven' }] })
    .on('get_beneficiary_info', { body: [{ ...member, qr_info: 'Omar' }] })
    .on('get_age', { body: [{ years: 11, months: 1, days: 2 }] })
    .on('blood_donation', { body: [['A+'], ['A+']] })
    .on('get_cities', { body: [{ city_id: '1', city_en_name: 'Amman' }] })
    .on('get_profile_info', { body: [{ name: 'Dana', email: 'd@x.test', city_id: '1' }] })
    .on('get_all_medications', { body: [] })
    .on('get_notifications', { body: [] })
    .on('get_upcoming_bookings', { body: [] })
    .on('get_previous_bookings', { body: [] })
    .on('get_faqs', { body: [] })
    .on('get_articles', { body: [] })
    .on('get_article', { body: [{ title: 'Sleep' }] })
    .on('get_majors', { body: [] })
    .on('get_all_doctors', { body: [] })
    .on('get_welcome_message', { body: [] });
}

/** A page of the table: the route that opens it and the controller that serves it. */
interface PageCase<C extends Controller> {
  /**
   * May carry a query string. It is passed whole when the page is opened, but cut at the '?' when
   * the page is looked up on the navigation stack.
   */
  readonly route: string;
  readonly args?: unknown;
  /**
   * Doubles as the key under which the tests find the page's live controller once the route is
   * open.
   */
  readonly controller: ControllerType<C>;
  /** Whether the page has read what its action needs. */
  readonly ready?: (controller: C) => boolean;
  /** Before the page opens: the shared controllers whose state a late reply might change. */
  readonly before?: () => void;
}

/**
 * A write is started by calling the controller's method directly, not by pressing a button, so
 * what stops a second request has to sit behind that method and not in a disabled control.
 */
interface WriteCase<C extends Controller> extends PageCase<C> {
  /**
   * Has to be the exact name the action sends to: the transport holds replies by this name, and
   * the test waits for a held request under it.
   */
  readonly endpoint: string;
  /** One tap of the action. */
  readonly tap: (controller: C) => unknown;
  /** A confirmation the action asks for, pressed after the taps. */
  readonly confirm?: string;
  /** A reply that, taken, would show or change something. */
  readonly reply: CannedReply;
  /** State a late reply must leave as it is. */
  readonly state?: (controller: C) => unknown;
}

/**
 * There is no tap because opening the page is what sends the request. The read test opens the
 * route itself and calls neither `ready` nor `before`, so setting them on such a row has no
 * effect.
 */
interface ReadCase<C extends Controller> extends PageCase<C> {
  /**
   * Has to be requested once by the opening page; the test waits until exactly one request to it
   * is held.
   */
  readonly endpoint: string;
  readonly reply: CannedReply;
  /**
   * Without it both sides of the state comparison are undefined, and the row checks the navigation
   * stack alone.
   */
  readonly state?: (controller: C) => unknown;
}

/** A row of the table; its controller's type is checked where the row is written. */
const write = <C extends Controller>(name: string, spec: WriteCase<C>) =>
  [name, spec as unknown as WriteCase<Controller>] as const;
/**
 * The cast goes through unknown because a callback that takes one specific controller is not
 * assignable to one that takes the base type, while the table needs a single row type. `as const`
 * keeps the pair a tuple, so `it.each` passes the name and the spec as two parameters.
 */
const read = <C extends Controller>(name: string, spec: ReadCase<C>) =>
  [name, spec as unknown as ReadCase<Controller>] as const;

/**
 * Kept as a list of its own and spread into `writeRows`, so these rows run through both write
 * tests like the others.
 */
const favouriteRows = [
  write('favourite on the doctor profile', {
    route: AppRoutes.doctorScreen,
    args: '7',
    controller: DoctorController,
    // The id is checked as well as the flag, so the tap happens only once the model holds doctor
    // '7' from the backend's answer.
    ready: (c) => c.isDoctorLoaded && c.aboutModel.doctor_id === '7',
    endpoint: 'favorite_add',
    tap: (c) => c.toggleFavourite(),
    reply: failed,
  }),
  write('favourite on the booking details', {
    route: AppRoutes.bookDetailsScreen,
    args: '1',
    controller: DetailsController,
    // The doctor's id comes from the booking that was read, so a tap before this point would have
    // no doctor '7' to mark.
    ready: (c) => c.booking.doctor_id === '7',
    endpoint: 'favorite_add',
    tap: (c) => c.toggleFavourite(),
    reply: failed,
  }),
  write('favourite on the past visit', {
    route: AppRoutes.historyBookDetailsScreen,
    args: '1',
    controller: HistoryDetailsController,
    ready: (c) => c.isLoaded,
    endpoint: 'favorite_add',
    tap: (c) => c.toggleFavourite(),
    reply: failed,
  }),
  write('removal of a favourite doctor', {
    route: AppRoutes.favoriteDoctorsScreen,
    controller: FavoriteDoctorsController,
    ready: (c) => c.isLoaded,
    endpoint: 'favorite_remove',
    tap: (c) => c.remove_favourite('7'),
    reply: { body: [{ status: true }] },
    // The backend lists one favourite doctor, so the length is 1 while the removal is under way. A
    // late success that still took the doctor out would turn it into 0.
    state: (c) => c.favoriteDoctors.length,
  }),
];

const writeRows = [
  write('booking a visit', {
    route: AppRoutes.bookAppointmentScreen,
    args: { id: '7', name: 'Dr Seven' },
    controller: BookAppointmentController,
    // The page first reads the calendar, where the backend offers a single active slot at 09:00;
    // booking before that answer would find no slot loaded.
    ready: (c) => c.isLoaded,
    endpoint: 'book_appointment',
    tap: (c) => c.book_appointment(),
    reply: { body: [{ status: '3' }] },
  }),
  write('cancelling a booking', {
    route: AppRoutes.bookDetailsScreen,
    args: '1',
    controller: DetailsController,
    // Waits for the status and not the doctor, since the status is also the value compared after
    // the late reply.
    ready: (c) => c.booking.status === '1',
    endpoint: 'cancel_booking',
    // The taps only bring up the confirmation. The request leaves after `cancel-dialog-yes` is
    // pressed, which is why this row needs `confirm`.
    tap: (c) => c.cancel_booking('1'),
    confirm: 'cancel-dialog-yes',
    reply: { body: [{ status: '1' }] },
    state: (c) => c.booking.status,
  }),
  ...favouriteRows,
  write('the contact form', {
    route: AppRoutes.contactUsScreen,
    controller: ContactUsController,
    endpoint: 'feedback',
    // Nothing is typed before the tap, and the page has no `ready` to wait for. The request must
    // leave all the same, or the wait for a held one would not end.
    tap: (c) => c.sendreview(),
    reply: { body: [{ status: true }] },
  }),
  write('adding a member', {
    route: AppRoutes.addMemberScreen,
    controller: AddMemberController,
    // The list of members belongs to another controller than the one being tapped. It is
    // registered before the page opens so that `state` can find it even after the page is gone.
    before: () => controllers.lazyPut(BeneficiariesController, makeBeneficiariesController),
    endpoint: 'add_beneficiary',
    tap: (c) => c.addmember(),
    reply: { body: [{ status: '1', beneficiary_id: '9' }] },
    // Ignores the controller of the page and measures the shared list: a late reply that still
    // added member '9' would make it one longer.
    state: () => controllers.find(BeneficiariesController).beneficiaries.length,
  }),
  write('editing a member', {
    route: AppRoutes.editMemberScreen,
    args: { beneficiariesItemModelObj: member },
    controller: EditMemberController,
    endpoint: 'update_beneficiary',
    tap: (c) => c.editmember(),
    reply: failed,
  }),
  write('terminating a member', {
    route: AppRoutes.getbeneficiaryProfileScreenRoute('2'),
    controller: BeneficiariesController,
    // The profile must be read first, since this route serves the same controller class as the
    // list of members and `profileReady` tells that the member's own record is there.
    ready: (c) => c.profileReady,
    endpoint: 'terminate_beneficiary',
    tap: (c) => c.terminate_beneficiary('2'),
    reply: { body: [{ status: true }] },
  }),
  write('sharing a medical history', {
    route: AppRoutes.getbeneficiaryProfileScreenRoute('2'),
    controller: BeneficiariesController,
    ready: (c) => c.profileReady,
    endpoint: 'share_medical_history',
    // The first argument equals the member's `share_history` in the backend's record, and the
    // second is the id the route was opened with.
    tap: (c) => c.share_medical_history('false', '2'),
    reply: { body: [{ status: true }] },
    state: (c) => c.profile.share_history,
  }),
  write('changing the password', {
    route: AppRoutes.changePasswordScreen,
    controller: ChangePasswordController,
    endpoint: 'change_password',
    tap: (c) => c.changepassword(),
    reply: { body: [{ status: '1' }] },
  }),
  write('registering', {
    route: AppRoutes.getregisterRoute('+962791234567'),
    controller: RegisterController,
    // The cities are the one thing this page waits for; the read table holds back that same
    // request to check its late failure.
    ready: (c) => c.citiesLoaded,
    endpoint: 'create_account',
    tap: (c) => c.createuser(),
    reply: failed,
  }),
  write('editing the profile', {
    route: AppRoutes.editProfileScreen,
    controller: EditProfileController,
    ready: (c) => c.profileLoaded,
    // Puts a ready instance in place because `state` reads its profile. `void` drops what `put`
    // returns, as `before` returns nothing.
    before: () => void controllers.put(MoreController, new MoreController()),
    endpoint: 'update_user_profile',
    // Shares its method name with the controller of the member's edit page but sends
    // `update_user_profile`, so the two rows must not be swapped.
    tap: (c) => c.editmember(),
    reply: { body: [{ status: '1', new_image: 'https://photos.test/new.png' }] },
    // The reply carries a `new_image` address. If it were taken after the page closed, the shared
    // profile's photo would change from its earlier value to that address.
    state: () => controllers.find(MoreController).profile.photo,
  }),
  write('logging in', {
    route: AppRoutes.loginScreen,
    controller: LoginController,
    endpoint: 'login',
    tap: (c) => c.login(),
    reply: { body: [{ status: 'blocked' }] },
  }),
  write('asking for a sign-up code', {
    route: AppRoutes.signUpScreen,
    controller: SignUpController,
    endpoint: 'isUserExists',
    tap: (c) => c.signup(),
    reply: { body: [{ user_exist: true }] },
  }),
  write('asking for a password reset code', {
    route: AppRoutes.forgetPasswordScreen,
    controller: ForgetPasswordController,
    endpoint: 'isUserExists',
    // Uses the same endpoint as the sign-up row but answers false where that one answers true.
    // Each test has its own transport, so the two answers do not meet.
    tap: (c) => c.send(),
    reply: { body: [{ user_exist: false }] },
  }),
  write('setting a new password', {
    route: AppRoutes.newPasswordScreen,
    args: '+962791234567',
    controller: NewPasswordController,
    endpoint: 'reset_password',
    tap: (c) => c.newpasssword(),
    reply: failed,
  }),
];

/**
 * Each row names a request the page sends on opening. Three rows also compare controller state;
 * the rest rely on the navigation stack staying the same.
 */
const readRows = [
  read('the medications', {
    route: AppRoutes.medicationsScreen,
    controller: MedicationsController,
    endpoint: 'get_all_medications',
    reply: failed,
  }),
  read('the notifications', {
    route: AppRoutes.notificationScreen,
    controller: NotificationController,
    endpoint: 'get_notifications',
    reply: failed,
  }),
  read('a member', {
    route: AppRoutes.getbeneficiaryProfileScreenRoute('2'),
    controller: BeneficiariesController,
    endpoint: 'get_beneficiary_info',
    reply: failed,
    // A late failure that was still taken would turn this flag from false to true.
    state: (c) => c.profileLoad.failed,
  }),
  read('the bookings', {
    route: AppRoutes.getbookingScreenRoute(''),
    controller: BookingController,
    endpoint: 'get_upcoming_bookings',
    reply: failed,
    // Only the upcoming list is held here; `get_previous_bookings` is answered at once, so the
    // flag watched is that of the held request alone.
    state: (c) => c.upcomingLoad.failed,
  }),
  read('a booking', {
    route: AppRoutes.bookDetailsScreen,
    args: '1',
    controller: DetailsController,
    endpoint: 'get_booking_info',
    reply: failed,
  }),
  read('a past visit', {
    route: AppRoutes.historyBookDetailsScreen,
    args: '1',
    controller: HistoryDetailsController,
    endpoint: 'get_booking_info',
    reply: failed,
  }),
  read('the free slots', {
    route: AppRoutes.bookAppointmentScreen,
    args: { id: '7', name: 'Dr Seven' },
    controller: BookAppointmentController,
    endpoint: 'get_doctor_calendar_times',
    reply: failed,
  }),
  read('a doctor', {
    route: AppRoutes.doctorScreen,
    args: '7',
    controller: DoctorController,
    endpoint: 'single_doctor_info',
    reply: { body: [{ doctor_id: '7', name_en: 'Late' }] },
    // The reply is a success under the name 'Late', unlike the usual 'Dr Seven'. The first answer
    // is held too, so neither name may appear: the field keeps the value it had when the page
    // closed.
    state: (c) => c.aboutModel.name_en,
  }),
  read('the favourite doctors', {
    route: AppRoutes.favoriteDoctorsScreen,
    controller: FavoriteDoctorsController,
    endpoint: 'get_favourite_doctors',
    reply: failed,
  }),
  read('the questions', {
    route: AppRoutes.faqsScreen,
    controller: FaqController,
    endpoint: 'get_faqs',
    reply: failed,
  }),
  read('the articles', {
    route: AppRoutes.articlesScreen,
    controller: ArticlesController,
    endpoint: 'get_articles',
    reply: failed,
  }),
  read('an article', {
    route: AppRoutes.articleDetailsScreen,
    args: '4',
    controller: ArticleDetailsController,
    endpoint: 'get_article',
    reply: failed,
  }),
  read('the specialties', {
    route: AppRoutes.specialtiesScreen,
    controller: SpecialtiesController,
    endpoint: 'get_majors',
    reply: failed,
  }),
  read('the doctor list', {
    route: AppRoutes.allDoctorsScreen,
    controller: AllDoctorsController,
    endpoint: 'get_all_doctors',
    reply: failed,
  }),
  read("the registration's cities", {
    route: AppRoutes.getregisterRoute('+962791234567'),
    controller: RegisterController,
    endpoint: 'get_cities',
    reply: failed,
  }),
  read("the profile's record", {
    route: AppRoutes.editProfileScreen,
    controller: EditProfileController,
    endpoint: 'get_profile_info',
    reply: failed,
  }),
];

/**
 * Lets the held replies of `endpoint` through, then waits for a later reply down the same road:
 * every reply let through before it has arrived too, or never will.
 */
async function letThrough(held: HeldTransport, endpoint: string): Promise<void> {
  act(() => {
    // The empty body is intended: `release` is called again until it reports nothing more to let
    // go, so several held replies all pass and not just the first.
    while (held.release(endpoint));
  });
  // Releasing only starts the replies on their way. Without this wait the checks would run before
  // a controller had the chance to react, and would pass whatever it did.
  await laterReplyArrived();
}

/**
 * Opens the page of a write as user '3' and returns once its action can be tapped. The order
 * matters: the controller must exist before `ready` can be asked, and the stack entry is looked up
 * last, so that the caller can remove exactly this page by its id.
 */
async function openPage<C extends Controller>(held: HeldTransport, page: PageCase<C>) {
  await renderApp({
    storage: { [StorageKeys.userId]: '3' },
    backend: held,
    // Shared controllers are put in place before navigation starts, so the page already finds them
    // while it opens.
    then: () => {
      page.before?.();
      void anyNavigation.toNamed(page.route, { arguments: page.args });
    },
  });
  // Stack entries are compared without the query: a route such as '/page?id=2' is looked up as
  // '/page'.
  const routeName = page.route.split('?')[0];
  // Navigation is not awaited, so the controller may not be there yet; it is fetched only after
  // the registry says it was made.
  await until(() => controllers.isMade(page.controller), `${page.route} has its controller`);
  const controller = controllers.find(page.controller);
  // A case without `ready` goes on as soon as its controller exists.
  if (page.ready) await until(() => page.ready?.(controller) === true, `${page.route} is ready`);
  const route = navigation.stack.find((entry) => entry.name === routeName);
  // Fails here with the route's name, so a page that did not open is not mistaken for one that
  // closed properly.
  if (!route) throw new Error(`${page.route} is not open`);
  return { controller, route };
}

/**
 * Bottom to top, dialogs included, because a dialog is an entry of the stack like a page.
 * Comparing two of these lists therefore reveals any page or dialog opened or closed in between.
 */
const names = () => navigation.stack.map((entry) => entry.name);

describe('the writes of the app', () => {
  it.each(writeRows)('%s: two taps send one request', async (_, spec) => {
    // Only the action's endpoint is held. The page's own reads are still answered, so it can load
    // while the write stays under way. The row's `reply` is not registered, as this test releases
    // nothing.
    const held = new HeldTransport(backend().transport).hold(spec.endpoint);
    const { controller } = await openPage(held, spec);
    // Both taps run in the same `act`, with no wait between them, so the second arrives while the
    // first is still in progress.
    act(() => {
      void spec.tap(controller);
      void spec.tap(controller);
    });
    // At this point the current route is the confirmation on top. Two dialogs of the same name
    // would make the count 2. The button is then pressed once, standing for the user's single
    // answer.
    if (spec.confirm) {
      // The confirmation is asked once too.
      expect(names().filter((name) => name === navigation.currentRoute)).toHaveLength(1);
      fireEvent.press(screen.getByTestId(spec.confirm, { includeHiddenElements: true }));
    }
    // Waits for at least one and not exactly one, so that two requests also end the wait and are
    // caught by the count below.
    await until(() => held.held(spec.endpoint).length > 0, `${spec.endpoint} is sent`);
    // The second tap has had its chance to send one more.
    await laterReplyArrived();
    // Counted only after the extra wait: checking right away would miss a second request that
    // leaves a moment later.
    expect(held.held(spec.endpoint)).toHaveLength(1);
    // Nor does the second tap cover the page with a loading dialog of its own.
    expect(names().filter((name) => name === '/loading_dialog').length).toBeLessThanOrEqual(1);
  });

  it.each(writeRows)(
    '%s: a reply after the page closed changes and shows nothing',
    async (_, spec) => {
      // Here the row's own reply is registered, since this test does let it through.
      const fake = backend().on(spec.endpoint, spec.reply);
      const held = new HeldTransport(fake.transport).hold(spec.endpoint);
      const { controller, route } = await openPage(held, spec);
      act(() => void spec.tap(controller));
      if (spec.confirm) {
        fireEvent.press(screen.getByTestId(spec.confirm, { includeHiddenElements: true }));
      }
      // The page may be closed only once the request is under way; closing it earlier would test
      // an action that was never sent.
      await until(() => held.held(spec.endpoint).length === 1, `${spec.endpoint} is sent`);
      // Removes the page by id and not by going back, because a loading dialog may lie on top of
      // it.
      act(() => void navigation.removeRoute(route.id));
      // Taken after the page closed and before the reply is released, so whatever closing itself
      // changes is not blamed on the reply. The controller was fetched earlier and can still be
      // read here.
      const state = spec.state?.(controller);
      const shown = names();
      // The loading dialog went with the page.
      expect(shown).not.toContain('/loading_dialog');
      await letThrough(held, spec.endpoint);
      expect(names()).toEqual(shown);
      // Compares by value, so a state that was rebuilt with equal content still counts as
      // unchanged.
      expect(spec.state?.(controller)).toEqual(state);
    },
  );
});

describe('the reads of the app', () => {
  it.each(readRows)(
    '%s: a reply after the page closed changes and shows nothing',
    async (_, spec) => {
      const fake = backend().on(spec.endpoint, spec.reply);
      const held = new HeldTransport(fake.transport).hold(spec.endpoint);
      // Does not go through `openPage`: with the read held back, waiting for a page to be ready
      // could last for ever.
      await renderApp({
        storage: { [StorageKeys.userId]: '3' },
        backend: held,
        then: () => void anyNavigation.toNamed(spec.route, { arguments: spec.args }),
      });
      await until(() => held.held(spec.endpoint).length === 1, `${spec.endpoint} is sent`);
      // Fetched while the page is still open, because closing it may take its controller out of
      // the registry.
      const controller = controllers.find(spec.controller);
      const route = navigation.stack.find((entry) => entry.name === spec.route.split('?')[0]);
      act(() => void navigation.removeRoute(route?.id ?? -1));
      // As for the writes, the snapshot lies between the closing and the release, so the two
      // comparisons below see the effect of the late reply alone.
      const state = spec.state?.(controller);
      const shown = names();
      await letThrough(held, spec.endpoint);
      expect(names()).toEqual(shown);
      expect(spec.state?.(controller)).toEqual(state);
    },
  );
});

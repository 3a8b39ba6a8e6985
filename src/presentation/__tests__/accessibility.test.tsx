/*
 * Opens pages of the app one after another, in English and in Arabic, over canned replies and
 * checks that the controls on them report no accessibility problem. Each case starts the app
 * signed in with a backend of its own, navigates to one route, lets the loads settle, then
 * compares the navigation stack before looking at the controls. The ids in the canned records and
 * in the route arguments belong together, so a change to one needs the other.
 */
import { controlProblems, shownControls } from '@test/a11y/controls';
import { eventually, laterReplyArrived, renderApp } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { anyNavigation } from '@test/navigation';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { makeBeneficiariesController } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
import { BeneficiariesController } from '@/presentation/beneficiaries_screen/controller/beneficiaries_controller';

/**
 * The id '7' is also the argument of the doctor and booking routes and the `doctor_id` of the
 * clinic reply. Numbers such as the price are text here.
 */
const DOCTOR = {
  doctor_id: '7',
  name_ar: 'دانا حجازي',
  name_en: 'Dana Hijazi',
  major_name_ar: 'أسنان',
  major_name_en: 'Dentistry',
  brief_ar: 'طبيبة',
  brief_en: 'A dentist.',
  city_ar_name: 'عمّان',
  city_en_name: 'Amman',
  calling_phone: '+962791234567',
  whatsapp_phone: 'https://wa.me/962791234567',
  subscription_type: '2',
  visit_price: '15',
  photo: 'https://p/7.png',
};

/**
 * One record answers both the member list and the single lookup; its id '1' is the one in the
 * profile route's query.
 */
const MEMBER = {
  beneficiary_id: '1',
  photo: 'https://p/1.png',
  name: 'Demo Patient',
  birthdate: '2001-03-05',
  gender: 'female',
  share_history: 'false',
  weight: '57',
  height: '151',
  blood_type: 'A+',
  qr_info: 'Name: Demo Patient',
};

/** The demo patient's backend, enough of it for every page below. */
function backend(): FakeTransport {
  // A new transport for each call, so requests recorded in one case cannot show up in another.
  return new FakeTransport()
    .on('configuration', {
      body: [{ status: 'active', name: 'Demo Patient', photo: '', notifications_count: '3' }],
    })
    .on('get_welcome_message', { body: [{ message_ar: 'أهلًا' }, { message_en: 'Welcome' }] })
    .on('get_slider', { body: [{ image: 'https://p/b.png', redirect_url: 'https://b.example' }] })
    .on('get_selected_doctors', { body: [DOCTOR] })
    .on('get_all_doctors', { body: [DOCTOR] })
    .on('get_cities', { body: [{ city_id: '1', city_ar_name: 'عمّان', city_en_name: 'Amman' }] })
    .on('get_majors', { body: [{ id: '1', name_ar: 'أسنان', name_en: 'Dentistry' }] })
    .on('get_insurances', {
      body: [{ company_id: '5', logo: '', company_name_ar: 'تأمين', company_name_en: 'Care' }],
    })
    .on('single_doctor_info', { body: [DOCTOR] })
    .on('clinic_info', { body: [{ doctor_id: '7', address: 'Rainbow Street', sunday: '24h' }] })
    .on('get_gallery', { body: [{ image: 'https://p/g1.png' }] })
    .on('get_doctors_insurances', { body: [] })
    .on('isFavouriteDoctor', { body: [{ isFavouriteDoctor: false }] })
    .on('get_doctor_calendar_times', {
      body: [
        { calender_id: 'a', time: '09:00', status: 'active' },
        { calender_id: 'b', time: '09:30', status: 'booked' },
      ],
    })
    .on('get_user_beneficiaries', { body: [MEMBER] })
    .on('get_beneficiary_info', { body: [MEMBER] })
    .on('get_age', { body: [{ years: 25, months: 1, days: 2 }] })
    .on('blood_donation', {
      body: [
        ['A+', 'AB+'],
        ['A+', 'O+'],
      ],
    })
    .on('get_profile_info', {
      body: [{ name: 'Demo Patient', email: 'demo@example.com', city_id: '1', photo: '' }],
    })
    .on('get_upcoming_bookings', { body: [] })
    .on('get_previous_bookings', { body: [] })
    .on('get_all_medications', { body: [] })
    .on('get_notifications', { body: [] })
    .on('get_favourite_doctors', { body: [DOCTOR] });
}

/**
 * Routes with their optional argument, in the shape that page expects: the doctor page takes a
 * bare id, the booking page an object. Two routes carry a query, which the stack check below cuts
 * off.
 */
const PAGES: readonly [string, unknown?][] = [
  ['/login_screen'],
  ['/sign_up_screen'],
  ['/index_screen'],
  ['/all_doctors_screen', { id: '1', name_en: 'Dentistry', name_ar: 'أسنان' }],
  ['/doctor_screen', '7'],
  ['/book_appointment_screen', { id: '7', name: 'Dana Hijazi' }],
  ['/beneficiaries_screen?page=home'],
  ['/profile_screen?beneficiaryId=1'],
  ['/add_member_screen'],
  ['/setting_screen'],
  ['/contact_us_screen'],
  ['/change_password_screen'],
  ['/medications_screen'],
  ['/favorite_doctors_screen'],
];

describe('what a screen reader finds on each page', () => {
  // 14 routes in two languages give 28 cases. The argument comes last in each row so that the two
  // "%s" of the title take the route and the language.
  it.each(
    PAGES.flatMap(([route, args]) => ['en', 'ar'].map((language) => [route, language, args])),
  )('%s in %s: every control has a role, a name and its state', async (route, language, args) => {
    await renderApp({
      storage: { [StorageKeys.userId]: '1', [StorageKeys.saveLogin]: true },
      backend: backend(),
      language: language as string,
      // The controller's factory is registered before the navigation, so it is in place for a page
      // that looks it up while opening.
      then: () => {
        controllers.lazyPut(BeneficiariesController, makeBeneficiariesController);
        void anyNavigation.toNamed(route as string, { arguments: args });
      },
    });
    // The page's loads (and the loads their replies start) have been answered.
    await laterReplyArrived();
    await laterReplyArrived();
    await eventually(() => {
      // The page itself, not an error dialog over it.
      expect(navigation.stack.map((entry) => entry.name)).toEqual([
        '/home',
        (route as string).split('?')[0],
      ]);
      // A page without controls would have no problems to report either, so an empty page must not
      // pass.
      expect(shownControls()).toBeGreaterThan(0);
      // Compared with an empty list, not by length, so a failure prints the problems themselves.
      expect(controlProblems()).toEqual([]);
    });
  });
});

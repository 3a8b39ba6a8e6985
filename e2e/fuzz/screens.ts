/** How the fuzz tool drives each built screen: open it, use it, and the route back must leave. */
import type { Page } from 'playwright-core';

/**
 * In the driver that `runCase` builds, `tap`, `type` and `tapButton` look for their target once
 * and return quietly when it is absent, and they swallow a click or fill that fails within 2
 * seconds. A run therefore carries on when a bad reply leaves a control undrawn. Since the lookup
 * does not wait, a control that depends on a reply needs a `settle` before it.
 */
export interface Driver {
  readonly page: Page;
  /** From now on the proxy replaces the chosen endpoint's replies (and records endpoints). */
  arm(): void;
  /** Waits until no request has been under way for a moment. */
  settle(): Promise<void>;
  /** A navigation service call, not awaited (an open settles only when its route goes). */
  nav(method: 'toNamed' | 'offAllNamed', route: string, args?: unknown): Promise<void>;
  /** Taps the first element of the testID (a prefix when it ends in "*"), if there is one. */
  tap(testID: string): Promise<void>;
  /** Types into the field of the testID, if there is one. */
  type(testID: string, text: string): Promise<void>;
  /** Taps the last button of that name (the top layer's), if there is one. */
  tapButton(name: string): Promise<void>;
  /** The system back. */
  back(): Promise<void>;
}

/** Turns the wheel of the choice box to its second row and confirms it. */
async function chooseSecond(driver: Driver, testID: string): Promise<void> {
  // Opens the wheel, whose rows take their testIDs from the box: "filter-major" leads to
  // "filter-major-wheel-row-1", the second row because the count starts at 0.
  await driver.tap(testID);
  await driver.tap(`${testID}-wheel-row-1`);
  await driver.tapButton('OK');
  // Confirming a choice may start requests, so callers can go straight on to controls that depend
  // on the answer.
  await driver.settle();
}

/**
 * `route` decides when the runner stops going back: a named route must be gone from the stack,
 * while null is satisfied once the stack holds nothing but entries of kind "page".
 */
export interface Scenario {
  readonly name: string;
  /** The route the case is about, which the system back must leave; null for a shell tab. */
  readonly route: string | null;
  /**
   * Endpoints fuzzed here even when an earlier screen asked for them too (by default an
   * endpoint is fuzzed in the first screen that asks for it).
   */
  readonly fuzz?: readonly string[];
  run(driver: Driver): Promise<void>;
}

/**
 * Arming comes after the settle so that the shell's own loads are neither recorded nor replaced.
 * The proxy checks `armed` again when a reply arrives, so arming earlier could change a reply the
 * shell is still waiting for.
 */
async function overShell(driver: Driver): Promise<void> {
  await driver.nav('offAllNamed', '/index_screen');
  await driver.settle();
  driver.arm();
}

/**
 * A `route` given here loads before arming, so its opening requests stay untouched and just the
 * later ones are fuzzed. To fuzz the opening itself, leave `route` out and navigate after this
 * returns, as the registration case does.
 */
async function overLogin(driver: Driver, route?: string): Promise<void> {
  await driver.nav('offAllNamed', '/login_screen');
  if (route) await driver.nav('toNamed', route);
  await driver.settle();
  driver.arm();
}

/** Taps the first element the CSS selector finds, if there is one. */
async function tapFirst(driver: Driver, selector: string): Promise<void> {
  // For targets that `driver.tap` cannot express, since it matches a whole testID or a prefix.
  // `count` does not wait either, so settle before calling.
  const target = driver.page.locator(selector).first();
  if ((await target.count()) === 0) return;
  await target.click({ timeout: 2000 }).catch(() => undefined);
}

/** The details button of the first booking card in the list of the testID. */
const FIRST_BOOKING = (list: string) =>
  `[data-testid="${list}"] [data-testid^="booking-"][data-testid$="-details"]`;

/** The shell, then a tap (and a settle) on each testID in turn: the page under test is last. */
async function overShellTapping(driver: Driver, ...testIDs: string[]): Promise<void> {
  // The proxy is armed from here on, so pages passed on the way are fuzzed as well as the last
  // one. If a bad reply hides a testID, its tap does nothing and the remaining ones are still
  // tried.
  await overShell(driver);
  for (const testID of testIDs) {
    await driver.tap(testID);
    // The next testID may exist only once this page's data has been drawn, and `tap` would skip it
    // if it looked too early.
    await driver.settle();
  }
}

const CARDIOLOGY = { major_id: '1', major_name_ar: 'أمراض القلب', major_name_en: 'Cardiology' };

/**
 * Every run arms the proxy once, directly or through a helper, and the place where it does so
 * decides which requests count. Runs check nothing themselves: they end settled, and the runner
 * then inspects the page and goes back.
 */
export const SCENARIOS: readonly Scenario[] = [
  {
    name: 'doctor profile',
    route: '/doctor_screen',
    async run(driver) {
      await overShell(driver);
      // Opened after arming, so the profile's own load is among the replies replaced.
      await driver.nav('toNamed', '/doctor_screen', '1');
      await driver.settle();
      for (const section of ['section-clinic', 'section-gallery', 'section-insurance']) {
        await driver.tap(section);
      }
      await driver.tap('favourite-bar');
      await driver.settle();
    },
  },
  {
    name: 'home',
    route: null,
    async run(driver) {
      // Armed before the shell opens, unlike in the other cases, because the shell's first loads
      // are what this case is about.
      driver.arm();
      await driver.nav('offAllNamed', '/index_screen');
      await driver.settle();
      await driver.tap('selected-doctor-*');
      await driver.settle();
      // Leaves whatever the doctor tap opened, so that the banner on the home tab can be reached.
      await driver.back();
      await driver.tap('banner-0');
      await driver.settle();
    },
  },
  {
    name: 'doctor list and filter',
    route: '/all_doctors_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/all_doctors_screen', CARDIOLOGY);
      await driver.settle();
      await driver.type('doctor-search', 'a');
      await driver.tap('doctor-row-*');
      await driver.settle();
      // The filter button belongs to the list, so the page opened from the row has to go first.
      await driver.back();
      await driver.tap('doctor-filter-button');
      await chooseSecond(driver, 'filter-major');
      await chooseSecond(driver, 'filter-city');
      await driver.tap('filter-apply');
      await driver.settle();
    },
  },
  {
    name: 'specialties',
    fuzz: ['get_majors'],
    route: '/specialties_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/specialties_screen');
      await driver.settle();
      await driver.tap('specialty-*');
      await driver.settle();
    },
  },
  {
    name: 'map',
    fuzz: ['get_majors'],
    route: null,
    async run(driver) {
      await overShell(driver);
      await driver.tap('tab-map');
      await driver.settle();
      // The specialty choice is why this case names get_majors in `fuzz`: the endpoint is fuzzed
      // here even if another case is its home.
      await chooseSecond(driver, 'map-specialty');
    },
  },
  {
    name: 'favourites',
    route: '/favorite_doctors_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/favorite_doctors_screen');
      await driver.settle();
      await driver.tap('favorite-remove-*');
      await driver.settle();
    },
  },
  {
    name: 'profile editing',
    fuzz: ['get_cities'],
    route: '/edit_profile_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/edit_profile_screen');
      await driver.settle();
      await driver.tap('edit-update');
      await driver.settle();
    },
  },
  {
    name: 'password change',
    route: '/change_password_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/change_password_screen');
      await driver.type('change-old-password', 'Demo@2026');
      // Both new entries are the same text, and the old one is the password the login case types.
      // The database is reset before each case, so a successful change does not carry over.
      await driver.type('change-new-password', 'Demo@2027');
      await driver.type('change-confirm-password', 'Demo@2027');
      await driver.tap('change-password-button');
      await driver.settle();
    },
  },
  {
    name: 'login',
    route: '/login_screen',
    async run(driver) {
      await overLogin(driver);
      // The login page is already settled and the proxy armed, so the request behind the button is
      // the one exposed to bad replies.
      await driver.type('login-phone', '0790000000');
      await driver.type('login-password', 'Demo@2026');
      await driver.tap('login-button');
      await driver.settle();
    },
  },
  {
    name: 'sign-up',
    route: '/sign_up_screen',
    async run(driver) {
      await overLogin(driver, '/sign_up_screen');
      await driver.type('sign-up-phone', '0791234567');
      await driver.tap('sign-up-button');
      await driver.settle();
    },
  },
  {
    name: 'forgotten password',
    fuzz: ['isUserExists'],
    route: '/forget_password_screen',
    async run(driver) {
      await overLogin(driver, '/forget_password_screen');
      await driver.type('forget-phone', '0790000000');
      await driver.tap('forget-send');
      await driver.settle();
    },
  },
  {
    name: 'registration',
    fuzz: ['get_cities'],
    route: '/register_screen',
    async run(driver) {
      await overLogin(driver);
      // The number travels in the query here, with its plus sign written as %2B because a bare "+"
      // is commonly decoded as a space.
      await driver.nav('toNamed', '/register_screen?phonenumber=%2B962791234567');
      await driver.settle();
    },
  },
  {
    name: 'new password',
    route: '/new_password_screen',
    async run(driver) {
      await overLogin(driver);
      // This route takes the number as navigation arguments instead of a query, so the plus sign
      // needs no encoding.
      await driver.nav('toNamed', '/new_password_screen', '+962790000000');
      await driver.type('new-password', 'Demo@2027');
      await driver.type('new-password-confirm', 'Demo@2027');
      await driver.tap('new-password-confirm-button');
      await driver.settle();
    },
  },
  {
    name: 'book a visit',
    route: '/book_appointment_screen',
    async run(driver) {
      // Does not use `overShell`, because the doctor page must also load before arming: a bad
      // reply there could remove the booking button, and the booking steps would never be reached.
      await driver.nav('offAllNamed', '/index_screen');
      await driver.nav('toNamed', '/doctor_screen', '1');
      await driver.settle();
      driver.arm();
      await driver.tap('book-now');
      await driver.settle();
      // The settle inside `chooseSecond` lets the times for the new month arrive before the first
      // "time-" element is looked up.
      await chooseSecond(driver, 'book-month');
      await driver.tap('time-*');
      await driver.tap('book-confirm');
      await driver.settle();
    },
  },
  {
    name: 'bookings tab',
    route: null,
    async run(driver) {
      await overShellTapping(driver, 'tab-bookings', 'bookings-tab-1');
    },
  },
  {
    name: 'booking details',
    route: '/book_details_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-bookings');
      // Card testIDs carry a varying middle part, so the selector fixes the list, the prefix and
      // the "-details" ending.
      await tapFirst(driver, FIRST_BOOKING('upcoming-bookings'));
      await driver.settle();
      await driver.tap('cancel-booking');
      await driver.tap('cancel-dialog-yes');
      await driver.settle();
    },
  },
  {
    name: 'past-visit details',
    route: '/history_book_details_screen',
    async run(driver) {
      // The previous bookings are behind the second tab, which has to be open before a card in
      // that list can be tapped.
      await overShellTapping(driver, 'tab-bookings', 'bookings-tab-1');
      await tapFirst(driver, FIRST_BOOKING('previous-bookings'));
      await driver.settle();
      await driver.tap('visit-tab-1');
      await driver.tap('visit-tab-2');
      await driver.settle();
    },
  },
  {
    name: 'medications',
    route: '/medications_screen',
    async run(driver) {
      await overShellTapping(driver, 'home-service-1', 'medications-tab-1');
    },
  },
  {
    name: 'beneficiaries list',
    route: null,
    async run(driver) {
      await overShellTapping(driver, 'tab-beneficiaries');
    },
  },
  {
    name: 'member profile',
    route: '/profile_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-beneficiaries', 'beneficiary-profile-*');
      await driver.tap('profile-share');
      await driver.tap('share-confirmation-yes');
      await driver.settle();
    },
  },
  {
    name: 'add member',
    route: '/add_member_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-beneficiaries', 'beneficiaries-add');
      await driver.type('add-member-name', 'Sara Test');
      await driver.type('add-member-weight', '57');
      await driver.type('add-member-height', '151');
      await driver.tap('add-member-add');
      await driver.settle();
    },
  },
  {
    name: 'edit member',
    route: '/edit_member_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-beneficiaries', 'beneficiary-edit-*');
      // Only the weight is retyped; the other fields are submitted as the page filled them.
      await driver.type('edit-member-weight', '77');
      await driver.tap('edit-member-save');
      await driver.settle();
    },
  },
  {
    name: 'notifications',
    route: '/notification_screen',
    async run(driver) {
      await overShellTapping(driver, 'home-bell', 'notification-*');
    },
  },
  {
    name: 'articles list',
    route: '/articles_screen',
    async run(driver) {
      await overShellTapping(driver, 'home-service-2');
    },
  },
  {
    name: 'article details',
    route: '/article_details_screen',
    async run(driver) {
      // When the list's reply is replaced and no article is drawn, the last tap does nothing. The
      // details route is then absent from the stack, which the runner accepts as already left.
      await overShellTapping(driver, 'home-service-2', 'article-*');
    },
  },
  {
    name: 'more tab',
    route: null,
    async run(driver) {
      await overShellTapping(driver, 'tab-more');
    },
  },
  {
    name: 'settings',
    route: '/setting_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-more', 'more-settings');
    },
  },
  {
    name: 'about',
    route: '/about_us_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-more', 'more-settings', 'setting-about');
    },
  },
  {
    name: 'FAQ',
    route: '/faqs_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-more', 'more-settings', 'setting-faqs', 'faq-0');
    },
  },
  {
    name: 'contact form',
    route: '/contact_us_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-more', 'more-contact-us');
      // "+", "&" and "#" have special meanings in URL-encoded data, and the message adds Arabic,
      // so the form sends text that depends on correct encoding.
      await driver.type('contact-subject', '1+1 & more');
      await driver.type('contact-message', 'سؤال #1');
      await driver.tap('contact-send');
      await driver.settle();
    },
  },
  {
    name: 'rewards',
    route: '/reward_screen',
    async run(driver) {
      // Each testID appears on the page opened by the one before it, so the order is the path to
      // the rewards page and then to its second tab.
      await overShellTapping(
        driver,
        'tab-more',
        'more-settings',
        'setting-rewards',
        'reward-tab-1',
      );
    },
  },
];

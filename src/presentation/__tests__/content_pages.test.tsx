import { eventually, laterReplyArrived, renderApp, setFakes, until } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { anyNavigation } from '@test/navigation';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { MyLocale } from '@/localization/locale';
import {
  ArticleDetailsController,
  articleLink,
  articleShareText,
} from '@/presentation/article_details_screen/controller/article_details_controller';
import { ContactUsController } from '@/presentation/contact_us_screen/controller/contact_us_controller';
import { MoreController } from '@/presentation/more_screen/controller/more_controller';
import { FaqController } from '@/presentation/more_screen/faq_screen/controller/faq_controller';
import { Profile } from '@/presentation/more_screen/models/profile';
import {
  notificationAction,
  NotificationController,
} from '@/presentation/notification_screen/controller/notification_controller';
import { NotificationItem } from '@/presentation/notification_screen/models/notification_item_model';
import { AppRoutes } from '@/routes/route_names';

const en = MyLocale.keys().en;
const ar = MyLocale.keys().ar;
const names = () => navigation.stack.map((entry) => entry.name);
const top = () => navigation.stack[navigation.stack.length - 1];

const SIGNED_IN = { [StorageKeys.userId]: '7', [StorageKeys.saveLogin]: true };

/** The app's navigator over a fake backend, with `route` opened over a bare first page. */
function open(
  route: string,
  server: FakeTransport,
  {
    storage = SIGNED_IN,
    args,
    language,
  }: { storage?: Record<string, string | boolean>; args?: unknown; language?: string } = {},
) {
  return renderApp({
    storage,
    backend: server,
    language,
    then: () => void anyNavigation.toNamed(route, { arguments: args }),
  });
}

/** The page has taken the reply of `endpoint`. */
async function replied(server: FakeTransport, endpoint: string) {
  await until(() => server.sent(endpoint) > 0);
  await laterReplyArrived();
}

/** What a query of a request carried, decoded. */
function queryOf(url: string): Record<string, string> {
  const query = url.slice(url.indexOf('?') + 1);
  return Object.fromEntries(
    query.split('&').map((pair) => {
      const [key = '', value = ''] = pair.split('=');
      return [key, decodeURIComponent(value)];
    }),
  );
}

const notification = (type: unknown, redirect: string | null, title: string) => ({
  notification_id: title,
  title_ar: `${title} ع`,
  notification_type: type,
  text_ar: `نص ${title}`,
  title_en: title,
  text_en: `Text of ${title}`,
  sent_date: '2026-01-13',
  sent_time: '17:05',
  redirect_id: redirect,
});

describe('notifications', () => {
  it.each([
    ['"0"', '0', { kind: 'dialog' }],
    ['"1"', '1', { kind: 'route', route: '/book_details_screen' }],
    ['"2"', '2', { kind: 'route', route: '/history_book_details_screen' }],
    ['"3"', '3', { kind: 'route', route: '/article_details_screen' }],
    ['"4"', '4', { kind: 'route', route: '/doctor_screen' }],
    ['the number 1', 1, { kind: 'route', route: '/book_details_screen' }],
    ['"5"', '5', null],
    ['an empty type', '', null],
    ['" 1"', ' 1', null],
    ['a missing type', undefined, null],
    ['null', null, null],
  ])('a notification of type %s does %j', (_label, type, action) => {
    const json = type === undefined ? {} : { notification_type: type };
    expect(notificationAction(NotificationItem.fromJson(json).notification_type)).toEqual(action);
  });

  it('reads a missing type as "null" and the number 3 as "3"', () => {
    expect(NotificationItem.fromJson({}).notification_type).toBe('null');
    expect(NotificationItem.fromJson({ notification_type: 3 }).notification_type).toBe('3');
  });

  it('lists the rows as sent, and routes each tap by its type with the id as argument', async () => {
    const server = new FakeTransport().on('get_notifications', {
      body: [
        notification('0', null, 'Welcome'),
        notification(1, '12&x=3', 'Booked'),
        notification('3', '5', 'Article'),
        notification('7', '9', 'Unknown'),
        notification('4', null, 'No id'),
      ],
    });
    await open(AppRoutes.notificationScreen, server);
    await eventually(() => expect(screen.getAllByText('2026-01-13 17:05')).toHaveLength(5));
    expect(server.requests[0]?.url).toMatch(/get_notifications\?user_id=7$/);

    fireEvent.press(screen.getByTestId('notification-0'));
    expect(names()).toEqual(['/home', '/notification_screen', '/notification_dialog']);
    expect(
      within(screen.getByTestId('notification-dialog')).getByText('Text of Welcome'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-dialog-button'));

    fireEvent.press(screen.getByTestId('notification-1'));
    // The id reaches the page untouched, as the route's argument, never inside the route text.
    expect(top()).toMatchObject({ name: '/book_details_screen', arguments: '12&x=3' });
    expect(top()?.route).toBe('/book_details_screen');
    act(() => void navigation.back());
    // The booking page asked for that booking, its id encoded as one query value.
    await eventually(() =>
      expect(server.requests.map((request) => request.url)).toContainEqual(
        expect.stringMatching(/get_booking_info\?booking_id=12%26x%3D3/),
      ),
    );

    const sent = server.endpoints.length;
    for (const index of [3, 4]) fireEvent.press(screen.getByTestId(`notification-${index}`));
    await laterReplyArrived();
    expect(names()).toEqual(['/home', '/notification_screen']);
    expect(server.endpoints.slice(sent)).toEqual([]);
  });

  it('shows Arabic titles and texts for any language but English', async () => {
    await open(
      AppRoutes.notificationScreen,
      new FakeTransport().on('get_notifications', { body: [notification('0', null, 'A')] }),
      { language: 'ar' },
    );
    await eventually(() => expect(screen.getByText('A ع')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notification-0'));
    expect(within(screen.getByTestId('notification-dialog')).getByText('نص A')).toBeTruthy();
  });

  it('shows the error dialog over the empty state when the load fails', async () => {
    await open(
      AppRoutes.notificationScreen,
      new FakeTransport().on('get_notifications', new Error('offline')),
    );
    await eventually(() =>
      expect(names()).toEqual(['/home', '/notification_screen', '/message_dialog']),
    );
    expect(screen.getByText(en.no_notification!, { includeHiddenElements: true })).toBeTruthy();
    expect(controllers.find(NotificationController).isLoaded).toBe(true);
  });
});

describe('article sharing', () => {
  it.each([
    ['en', 'Sleep', 'Read about Sleep  on #Nabrel'],
    ['ar', 'النوم', `${ar.read_about} النوم  ${ar.on} #${ar.nabrel}`],
    ['en', undefined, 'Read about   on #Nabrel'],
  ])('in %s, the title %j gives %j', async (language, title, text) => {
    await setFakes({ language });
    expect(articleShareText(title)).toBe(text);
  });

  it('links to the Arabic page of the article in either language', () => {
    expect(articleLink('42')).toMatch(/^https?:\/\/[^/]+\/ar\/article\?i=42$/);
  });

  it('gives each opening of the page its own article, and shows only the header until it came', async () => {
    const server = new FakeTransport().on('get_article', (request) => {
      const id = queryOf(request.url).article_id;
      return { body: [{ title: `T${id}`, text: 'x', image: 'https://p/a.png' }] };
    });
    const held = new HeldTransport(server.transport).hold('get_article');
    await renderApp({
      storage: SIGNED_IN,
      backend: held,
      then: () => void navigation.toNamed(AppRoutes.articleDetailsScreen, { arguments: '1' }),
    });
    expect(screen.queryByTestId('article-details')).toBeNull();
    // A second opening over the first, as from a notification while an article is open.
    act(() => {
      void anyNavigation.toNamed('/home');
      void anyNavigation.toNamed(AppRoutes.articleDetailsScreen, { arguments: 2 });
    });
    act(() => {
      while (held.release('get_article'));
    });
    const opened = () =>
      navigation.stack
        .filter((entry) => entry.name === AppRoutes.articleDetailsScreen)
        .map((entry) =>
          controllers.withOwner(entry.id, () => controllers.find(ArticleDetailsController)),
        )
        .map((controller) => [controller.articleId, controller.article.title]);
    await eventually(() =>
      expect(opened()).toEqual([
        ['1', 'T1'],
        ['2', 'T2'],
      ]),
    );
  });

  it('keeps the page to its header for an empty reply or an article without a picture', async () => {
    const server = new FakeTransport().on('get_article', {
      body: [{ title: 'No picture', text: 'x' }],
    });
    await open(AppRoutes.articleDetailsScreen, server, { args: '3' });
    await replied(server, 'get_article');
    expect(screen.queryByTestId('article-details')).toBeNull();
    expect(screen.getByText(en.lbl_article_details!)).toBeTruthy();
  });
});

describe('questions', () => {
  const faq = (status: unknown, question: string) => ({
    faq_id: question,
    question_ar: `س ${question}`,
    question_en: question,
    answer_ar: `ج ${question}`,
    answer_en: `Answer ${question}`,
    ...(status !== undefined && { status }),
  });

  it('shows only the questions whose status is exactly "active"', async () => {
    await open(
      AppRoutes.faqsScreen,
      new FakeTransport().on('get_faqs', {
        body: [
          faq('active', 'Q1'),
          faq('inactive', 'Q2'),
          faq(undefined, 'Q3'),
          faq('Active', 'Q4'),
          faq(' active', 'Q5'),
          faq('active', 'Q6'),
        ],
      }),
    );
    await eventually(() =>
      expect(controllers.find(FaqController).faqs.map((item) => item.question_en)).toEqual([
        'Q1',
        'Q6',
      ]),
    );
    expect(screen.queryByText('Q2')).toBeNull();
  });

  it('opens any number of answers and closes only the one tapped again', async () => {
    await open(
      AppRoutes.faqsScreen,
      new FakeTransport().on('get_faqs', { body: [faq('active', 'Q1'), faq('active', 'Q2')] }),
    );
    await eventually(() => fireEvent.press(screen.getByTestId('faq-0')));
    fireEvent.press(screen.getByTestId('faq-1'));
    expect(screen.getByText('Answer Q1')).toBeTruthy();
    expect(screen.getByText('Answer Q2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-0'));
    expect(screen.queryByText('Answer Q1')).toBeNull();
    expect(screen.getByText('Answer Q2')).toBeTruthy();
  });

  it.each([
    ['an empty list', { body: [] }, ['/home', '/faqs_screen']],
    ['a failed load', new Error('offline'), ['/home', '/faqs_screen', '/message_dialog']],
  ] as const)('shows the empty state after %s', async (_label, reply, stack) => {
    const server = new FakeTransport().on('get_faqs', reply);
    await open(AppRoutes.faqsScreen, server);
    await replied(server, 'get_faqs');
    expect(names()).toEqual(stack);
    expect(screen.getByText(en.no_faqs!, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the contact form', () => {
  async function fillAndSend(server: FakeTransport, subject: string, message: string) {
    await open(AppRoutes.contactUsScreen, server);
    fireEvent.changeText(screen.getByTestId('contact-subject'), subject);
    fireEvent.changeText(screen.getByTestId('contact-message'), message);
    fireEvent.press(screen.getByTestId('contact-send'));
  }

  it('sends nothing and marks each empty field; spaces alone pass', async () => {
    const server = new FakeTransport().on('feedback', { body: [{ status: true }] });
    await open(AppRoutes.contactUsScreen, server);
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(screen.getAllByText(en.enter_valid_text!)).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('contact-subject'), '   ');
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(screen.getAllByText(en.enter_valid_text!)).toHaveLength(1);
    expect(server.requests).toEqual([]);
  });

  it('sends Arabic, "+", "&", "=" and "#" as typed, each in its own value', async () => {
    const server = new FakeTransport().on('feedback', { body: [{ status: true }] });
    const subject = ' 1+1 ';
    const message = 'سؤال & جواب = #1 +2';
    await fillAndSend(server, subject, message);
    await until(() => server.sent('feedback') === 1);
    const url = server.requests[0]!.url;
    expect(url).toContain('title=%201%2B1%20&message=');
    expect(queryOf(url)).toEqual({ user_id: '7', title: subject, message });
  });

  it('on a true status empties the fields and opens the shell alone from its OK', async () => {
    await fillAndSend(
      new FakeTransport().on('feedback', { body: [{ status: true }] }),
      'Subject',
      'Message',
    );
    expect(names()).toContain('/loading_dialog');
    await eventually(() =>
      expect(names()).toEqual(['/home', '/contact_us_screen', '/contact_result_dialog']),
    );
    const contact = controllers.find(ContactUsController);
    expect([contact.subjectController.text, contact.messageController.text]).toEqual(['', '']);
    expect(screen.getByText(en.contact_us_success!, { includeHiddenElements: true })).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('contact-result-button')));
    expect(names()).toEqual(['/index_screen']);
  });

  it.each([
    ['the text "true"', { body: [{ status: 'true' }] }, 'lbl_something_wrong'],
    ['false', { body: [{ status: false }] }, 'lbl_something_wrong'],
    ['no status', { body: [{}] }, 'lbl_something_wrong'],
    ['an error status', { status: 500, body: {} }, 'signup_something_error'],
    ['no network', new Error('offline'), 'signup_something_error'],
  ] as const)('on %s keeps the fields and closes with "Close"', async (_label, reply, key) => {
    await fillAndSend(new FakeTransport().on('feedback', reply), 'Subject', 'Message');
    await eventually(() =>
      expect(names()).toEqual(['/home', '/contact_us_screen', '/contact_result_dialog']),
    );
    expect(screen.getByText(en[key]!, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-result-button'));
    expect(names()).toEqual(['/home', '/contact_us_screen']);
    const contact = controllers.find(ContactUsController);
    expect([contact.subjectController.text, contact.messageController.text]).toEqual([
      'Subject',
      'Message',
    ]);
  });
});

describe('the more tab', () => {
  it('sends no request for a guest and turns the guest away from three rows', async () => {
    const server = new FakeTransport();
    await open(AppRoutes.moreScreen, server, {
      storage: { [StorageKeys.userId]: '-1', [StorageKeys.saveLogin]: false },
    });
    await laterReplyArrived();
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('more-name')).toHaveTextContent(en.guest!);
    expect(screen.getByTestId('more-email')).toHaveTextContent('');
    for (const row of ['more-favourites', 'more-edit-profile', 'more-contact-us']) {
      fireEvent.press(screen.getByTestId(row));
      expect(names()).toEqual(['/home', '/more_screen', '/guest_dialog']);
      act(() => void navigation.back());
    }
    fireEvent.press(screen.getByTestId('more-settings'));
    expect(names()).toEqual(['/home', '/more_screen', '/setting_screen']);
  });

  it('shows the profile, a new one from profile editing at once, and hands it on', async () => {
    const server = new FakeTransport().on('get_profile_info', {
      body: [{ name: 'Sara', email: 's@x.io', city_id: '1', photo: '' }],
    });
    await open(AppRoutes.moreScreen, server);
    await eventually(() => expect(screen.getByTestId('more-name')).toHaveTextContent('Sara'));
    expect(screen.queryByTestId('more-photo')).toBeNull();
    const more = controllers.find(MoreController);
    act(() => more.setProfile(new Profile('Lina', 'l@x.io', '2', 'https://p/l.png')));
    expect(screen.getByTestId('more-name')).toHaveTextContent('Lina');
    expect(screen.getByTestId('more-email')).toHaveTextContent('l@x.io');
    expect(screen.getByTestId('more-photo')).toBeTruthy();
    expect(server.endpoints).toEqual(['get_profile_info']);
    server.on('get_cities', { body: [] });
    fireEvent.press(screen.getByTestId('more-edit-profile'));
    expect(top()).toMatchObject({ name: '/edit_profile_screen', arguments: more.profile });
  });

  it('shows the error dialog and the empty record when the profile cannot be read', async () => {
    await open(
      AppRoutes.moreScreen,
      new FakeTransport().on('get_profile_info', { status: 404, body: {} }),
    );
    await eventually(() => expect(names()).toEqual(['/home', '/more_screen', '/message_dialog']));
    expect(controllers.find(MoreController).profile).toEqual(new Profile());
  });
});

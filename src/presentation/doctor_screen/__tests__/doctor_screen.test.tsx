import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { anyNavigation } from '@test/navigation';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation, type PageDefinition } from '@/core/navigation';
import type { VideoPlayer, VideoService } from '@/platform/video/types';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';
import { appTheme, defaultDarkTheme, defaultLightTheme } from '@/theme/theme_data';

import { directionsLink } from '../clinic_screen/clinic_screen';
import { DoctorController, VIDEO_TIMEOUT_MS } from '../controller/doctor_controller';

const DOCTOR = {
  doctor_id: '1',
  name_ar: 'لينا حداد',
  name_en: 'Lina Haddad',
  major_name_ar: 'أمراض القلب',
  major_name_en: 'Cardiology',
  brief_ar: 'طبيبة قلب',
  brief_en: 'A cardiologist.',
  video: 'http://media.test/clinic-tour.mp4',
  city_ar_name: 'عمّان',
  city_en_name: 'Amman',
  calling_phone: '+962791234567',
  whatsapp_phone: 'https://wa.me/962791234567',
  subscription_type: '2',
  visit_price: '15',
  photo: 'http://pictures.test/lina.png',
};

const CLINIC = {
  doctor_id: '1',
  location_lat: '31.95',
  location_long: '35.91',
  address: 'Building 7, Rainbow Street, Amman',
  saturday: '10:00 || 14:00',
  sunday: '09:00 || 17:00',
  monday: '24h',
  tuesday: 'a||b||c',
  wednesday: '||',
  thersday: '09:00||13:00',
  friday: '   ',
  clinic_phone: '+96264000000',
  facebook_acc: 'https://social.test/clinic',
  twitter_acc: null,
  instagram_acc: null,
};

/** A video service that holds each opening until the test settles it. */
class FakeVideo implements VideoService {
  readonly opened: { url: string; settle: (ready: boolean) => void }[] = [];
  readonly released: string[] = [];
  /** How many backend requests had been sent when each video was opened. */
  readonly requestsBefore: number[] = [];

  constructor(private readonly sent: () => number) {}

  emptyPlayer(): VideoPlayer {
    return { release: () => undefined };
  }

  open(url: string): Promise<VideoPlayer> {
    this.requestsBefore.push(this.sent());
    return new Promise((resolve, reject) => {
      this.opened.push({
        url,
        settle: (ready) => {
          if (ready) resolve({ url, release: () => this.released.push(url) });
          else reject(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'));
        },
      });
    });
  }
}

const HOME = '/test_home';
const OTHER = '/test_other';
const pages: PageDefinition[] = [
  ...appPages,
  { name: HOME, page: () => null },
  { name: OTHER, page: () => null },
];

const doctor = () => controllers.find(DoctorController);

interface Opened {
  fake: FakeTransport;
  held: HeldTransport;
  video: FakeVideo;
}

/**
 * The profile of doctor 1 over a bare page, once it has its record (and, but for a guest, the
 * favourite answer), or once the first held request is out.
 */
async function openProfile(
  options: {
    userId?: string;
    replies?: Record<string, CannedReply>;
    hold?: string[];
    language?: 'en' | 'ar';
    platform?: 'android';
  } = {},
): Promise<Opened> {
  const fake = new FakeTransport()
    .on('single_doctor_info', { body: [DOCTOR] })
    .on('isFavouriteDoctor', { body: [{ isFavouriteDoctor: false }] })
    .on('clinic_info', { body: [CLINIC] })
    .on('get_gallery', { body: [{ image: 'http://pictures.test/g1.png' }] })
    .on('get_doctors_insurances', {
      body: [
        { logo: 'http://pictures.test/l.png', company_name_ar: 'شركة', company_name_en: 'Care' },
      ],
    })
    .on('favorite_add', { body: [{ status: true }] })
    .on('favorite_remove', { body: [{ status: true }] });
  for (const [endpoint, reply] of Object.entries(options.replies ?? {})) fake.on(endpoint, reply);
  const held = new HeldTransport(fake.transport);
  for (const endpoint of options.hold ?? []) held.hold(endpoint);
  const video = new FakeVideo(() => held.requests.length);
  await renderApp({
    storage: { [StorageKeys.userId]: options.userId ?? '1' },
    backend: held,
    services: { video },
    language: options.language,
    platform: options.platform,
    routes: pages,
    start: HOME,
    then: () => void navigation.toNamed(AppRoutes.doctorScreen, { arguments: '1' }),
  });
  const first = options.hold?.[0];
  if (first === 'isFavouriteDoctor') await until(() => held.held(first).length === 1);
  else await until(() => doctor().isDoctorLoaded, 'the doctor is loaded');
  return { fake, held, video };
}

/** The last video opened can play, or has failed. */
function answerVideo(video: FakeVideo, ready: boolean) {
  act(() => video.opened[video.opened.length - 1]?.settle(ready));
}

/** The chain has sent its last request, and that reply is in. */
async function chainEnded(held: HeldTransport) {
  await until(() => held.sent('get_doctors_insurances') === 1, 'the insurances are asked for');
  await laterReplyArrived();
}

describe('the theme', () => {
  it('turns the page dark in the dark theme, as it names no background; the bars keep theirs', async () => {
    appTheme.changeTheme(defaultDarkTheme);
    await openProfile({ platform: 'android' });
    const page = StyleSheet.flatten(screen.getByTestId('doctor-screen').props.style);
    expect(page.backgroundColor).toBe(defaultDarkTheme.scaffoldBackgroundColor);
    act(() => appTheme.changeTheme(defaultLightTheme));
    expect(
      StyleSheet.flatten(screen.getByTestId('doctor-screen').props.style).backgroundColor,
    ).toBe(defaultLightTheme.scaffoldBackgroundColor);
  });
});

describe('the loading chain', () => {
  it('runs one call after another, the clinic calls only after the video step', async () => {
    const { held, video } = await openProfile();
    await until(() => video.opened.length === 1, 'the video is opened');
    expect(held.endpoints).toEqual(['single_doctor_info', 'isFavouriteDoctor']);
    expect(video.opened.map((entry) => entry.url)).toEqual([DOCTOR.video]);
    expect(video.requestsBefore).toEqual([2]);
    // The header is there while the video still loads.
    await eventually(() => expect(screen.getByTestId('video-loading')).toBeTruthy());
    expect(screen.getByTestId('doctor-name')).toHaveTextContent('Lina Haddad');

    answerVideo(video, true);
    await chainEnded(held);
    expect(held.endpoints).toEqual([
      'single_doctor_info',
      'isFavouriteDoctor',
      'clinic_info',
      'get_gallery',
      'get_doctors_insurances',
    ]);
    expect(held.requests[1]?.url).toMatch(/isFavouriteDoctor\?user_id=1&doctor_id=1$/);
    expect(screen.getByTestId('doctor-video')).toBeTruthy();
    const controller = controllers.find(DoctorController);
    expect(controller.galleryList.map((photo) => photo.image)).toEqual([
      'http://pictures.test/g1.png',
    ]);
    expect(controller.insuranceList.map((company) => company.company_name_en)).toEqual(['Care']);
  });

  it('does not ask a guest about favourites; the bar and "book now" show the guest dialog', async () => {
    const { held, video } = await openProfile({ userId: '-1' });
    await until(() => video.opened.length === 1, 'the video is opened');
    answerVideo(video, true);
    await chainEnded(held);
    expect(held.endpoints).toEqual([
      'single_doctor_info',
      'clinic_info',
      'get_gallery',
      'get_doctors_insurances',
    ]);
    expect(screen.getByText('Add to favorite')).toBeTruthy();
    for (const testID of ['favourite-bar', 'book-now']) {
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.getByTestId('guest-dialog')).toBeTruthy();
      act(() => {
        navigation.back();
      });
    }
    expect(held.endpoints).not.toContain('favorite_add');
    expect(navigation.currentRoute).toBe(AppRoutes.doctorScreen);
  });

  it('shows the sentence in place of a video that cannot be opened, and goes on', async () => {
    const { held, video } = await openProfile();
    await until(() => video.opened.length === 1, 'the video is opened');
    answerVideo(video, false);
    await eventually(() =>
      expect(screen.getByTestId('video-missing')).toHaveTextContent(
        'Dr .Lina Haddad  does not uploaded his personal video yet',
      ),
    );
    await chainEnded(held);
  });

  it('treats a record without a video as a failed video, without opening a player', async () => {
    const { video } = await openProfile({
      replies: { single_doctor_info: { body: [{ ...DOCTOR, video: null }] } },
    });
    await until(() => doctor().videoError !== '', 'the video has failed');
    expect(video.opened).toEqual([]);
    await eventually(() => expect(screen.getByTestId('video-missing')).toBeTruthy());
  });

  it('leaves the clinic section on "no info" for a JSON null clinic, without a dialog', async () => {
    const { held, video } = await openProfile({ replies: { clinic_info: { body: 'null' } } });
    await until(() => video.opened.length === 1, 'the video is opened');
    answerVideo(video, true);
    await chainEnded(held);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('section-clinic'));
    expect(screen.getByTestId('clinic-no-info')).toHaveTextContent(/No Info found$/);
  });

  it('shows the error dialog for a failed clinic call and still loads gallery and insurance', async () => {
    const { held, video } = await openProfile({
      replies: { clinic_info: { status: 500, body: { message: 'down' } } },
    });
    await until(() => video.opened.length === 1, 'the video is opened');
    answerVideo(video, true);
    await chainEnded(held);
    expect(screen.getByTestId('message-dialog')).toHaveTextContent(/Error/);
    expect(held.endpoints.slice(-2)).toEqual(['get_gallery', 'get_doctors_insurances']);
    act(() => {
      navigation.back();
    });
    fireEvent.press(screen.getByTestId('section-clinic'));
    expect(screen.getByTestId('clinic-no-info')).toBeTruthy();
  });

  it('stops when the page closes: no later call, no dialog, and a late player is released', async () => {
    const { held, video } = await openProfile({
      replies: { clinic_info: { status: 500, body: {} } },
    });
    await until(() => video.opened.length === 1, 'the video is opened');
    act(() => {
      navigation.back();
    });
    answerVideo(video, true);
    await until(() => video.released.length > 0, 'the late player is released');
    await laterReplyArrived();
    expect(video.released).toEqual([DOCTOR.video]);
    expect(held.endpoints).toEqual(['single_doctor_info', 'isFavouriteDoctor']);
    expect(navigation.stack.map((entry) => entry.name)).toEqual([HOME]);
  });

  it('opens no dialog over another page for a reply that arrives after the close', async () => {
    const { held } = await openProfile({
      hold: ['isFavouriteDoctor'],
      replies: { isFavouriteDoctor: { status: 500, body: {} } },
    });
    act(() => {
      navigation.back();
    });
    act(() => void held.release('isFavouriteDoctor'));
    await laterReplyArrived();
    expect(navigation.stack.map((entry) => entry.name)).toEqual([HOME]);
    expect(held.endpoints).toEqual(['single_doctor_info', 'isFavouriteDoctor']);
  });
});

describe('each opening of the page', () => {
  it('keeps its own doctor when a second profile opens while the first is in the stack', async () => {
    const { fake, held, video } = await openProfile();
    fake.on('single_doctor_info', { body: [{ ...DOCTOR, doctor_id: '2', name_en: 'Omar Saleh' }] });
    act(() => {
      void anyNavigation.toNamed(OTHER);
      void navigation.toNamed(AppRoutes.doctorScreen, { arguments: '2' });
    });
    await eventually(() =>
      expect(screen.getByTestId('doctor-name')).toHaveTextContent('Omar Saleh'),
    );
    const [first, second] = navigation.stack
      .filter((entry) => entry.name === AppRoutes.doctorScreen)
      .map((entry) => controllers.withOwner(entry.id, () => controllers.find(DoctorController)));
    expect([first?.doctorId, second?.doctorId]).toEqual(['1', '2']);
    expect(first).not.toBe(second);
    expect(held.requests.at(-1)?.url).toMatch(/doctor_id=2$/);

    act(() => {
      navigation.back();
      navigation.back();
    });
    expect(second?.isClosed).toBe(true);
    expect(first?.isClosed).toBe(false);
    expect(screen.getByTestId('doctor-name')).toHaveTextContent('Lina Haddad');
    answerVideo(video, true);
  });
});

describe('the video step', () => {
  it('gives up after its time limit and goes on with the clinic, gallery and insurance', async () => {
    // Fake time that also runs on by itself, so the page's short waits still end.
    jest.useFakeTimers({ advanceTimers: true });
    const { held, video } = await openProfile();
    await until(() => video.opened.length === 1, 'the video is opened');
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(VIDEO_TIMEOUT_MS);
    });
    await eventually(() => expect(screen.getByTestId('video-missing')).toBeTruthy());
    await chainEnded(held);
    expect(held.endpoints.slice(-3)).toEqual([
      'clinic_info',
      'get_gallery',
      'get_doctors_insurances',
    ]);
    // A player that opens too late is released at once.
    answerVideo(video, true);
    await until(() => video.released.length > 0, 'the late player is released');
    expect(video.released).toEqual([DOCTOR.video]);
  });
});

describe('the favourite toggle', () => {
  it('sends one change for quick repeated taps while the first is under way', async () => {
    const { held } = await openProfile({ hold: ['favorite_add'] });
    for (let tap = 0; tap < 4; tap += 1) {
      fireEvent.press(screen.getByTestId('favourite-bar'));
      if (screen.queryByTestId('dialog-barrier'))
        fireEvent.press(screen.getByTestId('dialog-barrier'));
    }
    await laterReplyArrived();
    expect(held.held('favorite_add')).toHaveLength(1);
    act(() => void held.release('favorite_add'));
    await eventually(() => expect(screen.getByText('Remove from favorite')).toBeTruthy());
    expect(held.endpoints.filter((endpoint) => endpoint.startsWith('favorite_'))).toEqual([
      'favorite_add',
    ]);
  });

  it('removes a favourite and switches the bar, closing the loading dialog by its handle', async () => {
    const { held } = await openProfile({
      replies: { isFavouriteDoctor: { body: [{ isFavouriteDoctor: true }] } },
      hold: ['favorite_remove'],
    });
    expect(screen.getByText('Remove from favorite')).toBeTruthy();
    expect(screen.getByTestId('favourite-icon-marked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourite-bar'));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // A snack bar opened meanwhile: a blind back action would close it instead of the dialog.
    act(() => navigation.showSnackbar('', 'Could not launch tel:'));
    act(() => void held.release('favorite_remove'));
    await eventually(() => expect(screen.getByText('Add to favorite')).toBeTruthy());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(navigation.isSnackbarOpen).toBe(true);
    expect(held.held('favorite_remove')).toEqual([]);
    expect(held.requests.at(-1)?.url).toMatch(/favorite_remove\?user_id=1&doctor_id=1$/);
  });

  it('keeps the page when the user dismissed the loading dialog before the reply', async () => {
    const { held } = await openProfile({ hold: ['favorite_add'] });
    fireEvent.press(screen.getByTestId('favourite-bar'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => void held.release('favorite_add'));
    await eventually(() => expect(screen.getByText('Remove from favorite')).toBeTruthy());
    expect(navigation.currentRoute).toBe(AppRoutes.doctorScreen);
  });

  it.each([
    ['a "status" other than true', { body: [{ status: false }] }, false],
    ['a failed call', { status: 500, body: {} }, true],
  ] as const)('leaves the bar unchanged after %s', async (_, reply, dialog) => {
    await openProfile({ replies: { favorite_add: reply } });
    fireEvent.press(screen.getByTestId('favourite-bar'));
    await eventually(() => {
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(screen.queryByTestId('message-dialog') !== null).toBe(dialog);
    });
    await laterReplyArrived();
    expect(doctor().isFavourite).toBe(false);
  });
});

describe('the page', () => {
  it.each([
    ['en', 'Lina Haddad'],
    ['ar', 'لينا حداد'],
  ] as const)('books in %s with the name of that language', async (language, name) => {
    await openProfile({ language });
    fireEvent.press(screen.getByTestId('book-now'));
    expect(navigation.currentRoute).toBe(AppRoutes.bookAppointmentScreen);
    expect(navigation.top?.arguments).toEqual({ id: '1', name });
  });

  it.each([
    ['2', true],
    ['1', false],
    [null, false],
  ])('shows the premium badge for subscription type %s: %s', async (type, shown) => {
    await openProfile({
      replies: { single_doctor_info: { body: [{ ...DOCTOR, subscription_type: type }] } },
    });
    expect(screen.queryByTestId('doctor-premium') !== null).toBe(shown);
  });

  it('shows the visit price with its label and currency, and the city', async () => {
    await openProfile();
    expect(screen.getByTestId('doctor-visit-price').props.placeholder).toBe(
      'Visit price :  15  JOD',
    );
    expect(screen.getByTestId('doctor-city').props.placeholder).toBe('Amman');
  });

  it('shows the working hours by the "||" rule and "vacation" for an empty day', async () => {
    const { video } = await openProfile();
    await until(() => video.opened.length === 1, 'the video is opened');
    answerVideo(video, true);
    await until(() => doctor().isClinicLoaded, 'the clinic is loaded');
    fireEvent.press(screen.getByTestId('section-clinic'));
    const row = (day: string) => screen.getByTestId(`hours-${day}`);
    expect(row('sunday')).toHaveTextContent('Sunday09:0017:00');
    expect(row('monday')).toHaveTextContent('Monday24h');
    expect(row('tuesday')).toHaveTextContent('Tuesdayab||c');
    expect(row('wednesday')).toHaveTextContent('Wednesday');
    expect(row('friday')).toHaveTextContent('Fridayvacation');
  });

  it('switches sections without reloading and shows the lists', async () => {
    const { held, video } = await openProfile();
    await until(() => video.opened.length === 1, 'the video is opened');
    answerVideo(video, true);
    await chainEnded(held);
    const sent = held.requests.length;
    fireEvent.press(screen.getByTestId('section-gallery'));
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-insurance'));
    expect(screen.getByTestId('insurance-0')).toHaveTextContent('Care');
    fireEvent.press(screen.getByTestId('section-about'));
    expect(screen.getByTestId('about-section')).toBeTruthy();
    expect(held.requests.length).toBe(sent);
  });

  it('shows the empty states of a doctor without gallery or insurance', async () => {
    const { held, video } = await openProfile({
      replies: { get_gallery: { body: [] }, get_doctors_insurances: { body: [] } },
    });
    await until(() => video.opened.length === 1, 'the video is opened');
    answerVideo(video, true);
    await chainEnded(held);
    fireEvent.press(screen.getByTestId('section-gallery'));
    expect(screen.getByTestId('gallery-empty')).toHaveTextContent(/No images found$/);
    fireEvent.press(screen.getByTestId('section-insurance'));
    expect(screen.getByTestId('insurance-empty')).toHaveTextContent(/No insurances found$/);
  });
});

describe('the hours of a day', () => {
  const controller = new DoctorController(undefined, {
    emptyPlayer: () => ({ release: () => undefined }),
    open: () => Promise.reject(new Error('unused')),
  });

  it.each([
    ['09:00 || 17:00', ['09:00', '17:00']],
    ['24h', ['24h']],
    ['', ['']],
    ['   ', ['']],
    ['a||b||c', ['a', 'b||c']],
    ['||', ['', '']],
    [' 9 ||', ['9', '']],
  ])('splits %j into %j', (value, parts) => {
    expect(controller.gethourdayvalue(value)).toEqual(parts);
  });
});

it('builds the directions link from the coordinates as stored', () => {
  expect(directionsLink('31.95', '35.91')).toBe(
    'https://www.google.com/maps/search/?api=1&query=31.95,35.91',
  );
});

import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { anyNavigation } from '@test/navigation';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { svgPicture } from '@/core/assets/image_assets';
import { controllers, navigation } from '@/core/navigation';
import { encodeUtf8 } from '@/core/utils/utf8';
import { MyLocale } from '@/localization/locale';
import * as translationModule from '@/localization/translations';
import type { HttpReply, HttpRequest } from '@/platform/http/types';
import { AllDoctorsController } from '@/presentation/all_doctors_screen/controller/all_doctors_controller';
import { Major } from '@/presentation/specialties_screen/models/major';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

import { rowHeight, rowHeightFor } from '../widgets/all_doctors_item_widget';

const en = MyLocale.keys().en;
const ar = MyLocale.keys().ar;
const names = () => navigation.stack.map((entry) => entry.name);

const doctor = (id: string, nameEn: string, nameAr: string, extra: object = {}) => ({
  doctor_id: id,
  name_ar: nameAr,
  name_en: nameEn,
  major_name_ar: 'طب الأسنان',
  major_name_en: 'Dentistry',
  photo: `https://p/${id}.png`,
  subscription_type: '1',
  visit_price: '20',
  ...extra,
});

const DOCTORS = [
  doctor('1', 'Ali Hijazi', 'علي حجازي', { subscription_type: '2', visit_price: '15' }),
  doctor('2', 'Khalil Jaber', 'خليل جابر'),
  doctor('3', 'SAMI ALI', 'سامي'),
  doctor('4', 'Omar Nasser', 'عمر ناصر', { subscription_type: undefined }),
];
const CITIES = [
  { city_id: '1', city_ar_name: 'عمان', city_en_name: 'Amman' },
  { city_id: '2', city_ar_name: 'إربد', city_en_name: ' Irbid ' },
  { city_id: '7', city_ar_name: 'إربد', city_en_name: ' Irbid ' },
];
const MAJORS = [
  { major_id: '12', major_name_ar: 'طب الأسنان', major_name_en: 'Dentistry', icon: '' },
  { major_id: '3', major_name_ar: 'أمراض القلب', major_name_en: 'Cardiology', icon: '' },
];
const INSURANCES = [
  { company_id: '4', logo: '', company_name_ar: 'قمة', company_name_en: 'Qimma Assurance' },
];

/** Holds each request until the test answers it, so replies can come in any order. */
class HeldServer {
  readonly fake = new FakeTransport()
    .on('get_all_doctors', { body: DOCTORS })
    .on('get_cities', { body: CITIES })
    .on('get_majors', { body: MAJORS })
    .on('get_insurances', { body: INSURANCES });
  readonly held: { request: HttpRequest; answer: (reply?: HttpReply) => void }[] = [];
  hold = false;

  readonly transport = (request: HttpRequest): Promise<HttpReply> => {
    if (!this.hold) return this.fake.transport(request);
    return new Promise((resolve, reject) => {
      this.held.push({
        request,
        answer: (reply) => {
          if (reply) resolve(reply);
          else this.fake.transport(request).then(resolve, reject);
        },
      });
    });
  };

  get urls(): string[] {
    return this.fake.requests.map((request) => request.url.split('APIs/')[1] ?? '');
  }
}

const doctorsReply = (body: unknown): HttpReply => ({
  status: 200,
  reasonPhrase: 'OK',
  headers: { 'content-type': 'application/json; charset=utf-8' },
  bytes: encodeUtf8(JSON.stringify(body)),
});

// The profile stands for itself here: the list only opens it.
const pages = appPages.map((page) =>
  page.name === AppRoutes.doctorScreen ? { name: page.name, page: () => null } : page,
);

/**
 * The list opened over a bare page; unless the server holds them, once the four replies are in
 * (a failed one's dialog shown).
 */
async function openList(
  options: {
    server?: HeldServer;
    argument?: unknown;
    language?: string;
    os?: typeof Platform.OS;
  } = {},
) {
  const server = options.server ?? new HeldServer();
  await renderApp({
    backend: server.transport,
    language: options.language,
    platform: options.os,
    routes: [{ name: '/home', page: () => null }, ...pages],
    then: () =>
      void anyNavigation.toNamed(AppRoutes.allDoctorsScreen, { arguments: options.argument }),
  });
  const controller = controllers.find(AllDoctorsController);
  if (server.hold) {
    await until(() => server.held.length === 4, 'the four requests are held');
  } else {
    await until(() => server.urls.length === 4, 'the four requests are sent');
    await laterReplyArrived();
  }
  return { server, controller };
}

const rows = () =>
  screen
    .queryAllByTestId(/^doctor-row-/, { includeHiddenElements: true })
    .map((row) => String(row.props.testID).replace('doctor-row-', ''));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('doctor-search'), text);

describe('the doctor list', () => {
  it('starts its four requests together, all filters "0" when opened without a specialty', async () => {
    const server = new HeldServer();
    server.hold = true;
    const { controller } = await openList({ server });
    expect(server.held.map(({ request }) => FakeTransport.endpointOf(request.url))).toEqual([
      'get_all_doctors',
      'get_cities',
      'get_majors',
      'get_insurances',
    ]);
    expect(server.held[0]?.request.url).toMatch(
      /get_all_doctors\?sorted_by=0&major_id=0&city_id=0&insurance_id=0$/,
    );
    expect(screen.getByTestId('doctors-loading')).toBeTruthy();
    // Answered in another order, each reply fills only its own list.
    act(() => {
      for (const index of [3, 1, 0, 2]) server.held[index]!.answer();
    });
    await eventually(() => expect(rows()).toEqual(['1', '2', '3', '4']));
    await until(() => controller.majors.length === 3);
    expect(controller.cities.map((city) => city.city_en_name)).toEqual([
      'All cities',
      'Amman',
      ' Irbid ',
      ' Irbid ',
    ]);
    expect(controller.majors.map((major) => major.major_id)).toEqual(['0', '12', '3']);
    expect(controller.insurances.map((company) => company.company_name_ar)).toEqual([
      'جميع التأمينات',
      'قمة',
    ]);
  });

  it('takes a specialty given as its argument as the first filter', async () => {
    const server = new HeldServer();
    const { controller } = await openList({
      server,
      argument: new Major('12', 'طب الأسنان', 'Dentistry', ''),
      language: 'ar',
    });
    expect(server.urls[0]).toBe('get_all_doctors?sorted_by=0&major_id=12&city_id=0&insurance_id=0');
    expect(controller.majorName).toBe('طب الأسنان');
  });

  it.each([
    ['an empty array', { body: [] }, ['All cities'], false],
    ['a failed request', new Error('offline'), [], true],
  ] as const)('keeps the "all" city for %s', async (_, reply, cities, dialog) => {
    const server = new HeldServer();
    server.fake.on('get_cities', reply);
    const { controller } = await openList({ server });
    expect(controller.cities.map((city) => city.city_en_name)).toEqual(cities);
    expect(names().includes('/message_dialog')).toBe(dialog);
  });

  it('shows "no_doctor" for an empty reply, and the loading image after a failed one', async () => {
    const server = new HeldServer();
    server.fake.on('get_all_doctors', { body: [] });
    await openList({ server });
    expect(screen.getByText(en.no_doctor ?? '')).toBeTruthy();
    server.fake.on('get_all_doctors', { status: 500, body: { message: 'down' } });
    act(() => controllers.find(AllDoctorsController).clearfilter());
    await eventually(() =>
      expect(names()).toEqual(['/home', '/all_doctors_screen', '/message_dialog']),
    );
    expect(screen.getByTestId('doctors-loading', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the premium badge, the price with the currency and, in Arabic, the Arabic texts', async () => {
    await openList({ language: 'ar' });
    expect(screen.getByTestId('premium-1')).toBeTruthy();
    expect(screen.queryByTestId('premium-2')).toBeNull();
    expect(screen.queryByTestId('premium-4')).toBeNull();
    expect(screen.getByTestId('doctor-row-1')).toHaveTextContent(
      `علي حجازيطب الأسنان15 ${ar.lbl_jod}`,
    );
    expect(screen.getByTestId('page-back-arrow').props.xml).toBe(
      svgPicture('assets/images/img_arrowright.svg')?.xml,
    );
  });

  it('opens the profile of a tapped doctor with the id as argument', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('doctor-row-3'));
    expect(navigation.top).toMatchObject({ name: '/doctor_screen', arguments: '3' });
  });
});

describe('the rows', () => {
  it.each([
    ['the design size', 1, 116],
    ['small text', 0.85, 116],
    ['a large phone', 1.14, 124],
    ['the largest system text', 2, 204],
  ])('keep the picture row, or grow with the text, at %s', (_, scale, height) => {
    expect(rowHeightFor(scale)).toBe(height);
  });

  it('are drawn exactly as high as the list places them', async () => {
    await openList();
    const heights = ['1', '2'].map((id) =>
      StyleSheet.flatten(
        screen.getByTestId(`doctor-row-${id}`).props.style as StyleProp<ViewStyle>,
      ),
    );
    expect(heights.map((style) => style.height)).toEqual([rowHeight(), rowHeight() + 1]);
  });
});

describe('the search', () => {
  it.each([
    ['ali', ['1', '2', '3']],
    ['ALI', ['1', '2', '3']],
    [' ali', ['3']],
    ['ali ', ['1']],
    ['علي', ['1']],
    ['', ['1', '2', '3', '4']],
  ])('keeps for "%s" the doctors %j, in order', async (text, kept) => {
    await openList();
    search(text);
    expect(rows()).toEqual(kept);
  });

  it('renders again only the rows whose doctor changed, and they show their new doctor', async () => {
    await openList();
    // A row looks its doctor's name up in the language each time it renders.
    const lookups = jest.spyOn(translationModule, 'pick');
    const rendered = () => {
      const names = lookups.mock.calls.map(([nameEn]) => nameEn);
      lookups.mockClear();
      return DOCTORS.filter((d) => names.includes(d.name_en)).map((d) => d.doctor_id);
    };
    const texts = () =>
      screen
        .queryAllByTestId(/^doctor-row-/, { includeHiddenElements: true })
        .map(
          (row) =>
            within(row).getByTestId('row-doctor-name', { includeHiddenElements: true }).props
              .children,
        );
    search('a');
    expect(rendered()).toEqual([]);
    // The same doctors in the first three places, the fourth row gone.
    search('al');
    expect(rendered()).toEqual([]);
    expect(texts()).toEqual(['Ali Hijazi', 'Khalil Jaber', 'SAMI ALI']);
    // The first row now shows the third doctor; the other rows go.
    search(' ali');
    expect(rendered()).toEqual(['3']);
    expect(texts()).toEqual(['SAMI ALI']);
    // Back to every doctor: the first row changes, three rows are made.
    search('');
    expect(rendered()).toEqual(['1', '2', '3', '4']);
    expect(texts()).toEqual(['Ali Hijazi', 'Khalil Jaber', 'SAMI ALI', 'Omar Nasser']);
    lookups.mockRestore();
  });

  it('shows "no_doctor" when nothing matches, and never asks the backend', async () => {
    const { server } = await openList();
    const sent = server.urls.length;
    search('xyz');
    expect(screen.getByText(en.no_doctor ?? '')).toBeTruthy();
    expect(server.urls).toHaveLength(sent);
  });

  it('works on the empty list while the doctors load, then shows every doctor of the reply', async () => {
    const server = new HeldServer();
    server.hold = true;
    await openList({ server });
    search('ali');
    expect(screen.getByText(en.no_doctor ?? '')).toBeTruthy();
    act(() => server.held[0]!.answer());
    await eventually(() => expect(rows()).toEqual(['1', '2', '3', '4']));
  });
});

describe('loading again', () => {
  it('keeps only the reply of the latest load, whatever order the replies come in', async () => {
    const server = new HeldServer();
    server.hold = true;
    const { controller } = await openList({ server });
    act(() => controller.clearfilter());
    const [first, , , , second] = server.held;
    act(() => second!.answer(doctorsReply([doctor('9', 'New', 'جديد')])));
    await eventually(() => expect(rows()).toEqual(['9']));
    act(() => first!.answer(doctorsReply(DOCTORS)));
    await laterReplyArrived();
    expect(rows()).toEqual(['9']);
    expect(controller.allDoctors.map((d) => d.doctor_id)).toEqual(['9']);
  });

  it('drops a late failure of an older load without a dialog', async () => {
    const server = new HeldServer();
    server.hold = true;
    const { controller } = await openList({ server });
    act(() => void controller.getselecteddoctor());
    const [first, , , , second] = server.held;
    act(() => first!.answer({ ...doctorsReply({}), status: 500 }));
    await laterReplyArrived();
    expect(names()).toEqual(['/home', '/all_doctors_screen']);
    act(() => second!.answer());
    await eventually(() => expect(rows()).toEqual(['1', '2', '3', '4']));
  });
});

describe('the filter sheet', () => {
  const openSheet = () => fireEvent.press(screen.getByTestId('doctor-filter-button'));
  const sheetIsOpen = () => names().includes('/filter_sheet');

  describe('on Android', () => {
    const choose = (picker: string, id: string) => {
      fireEvent.press(screen.getByTestId(picker));
      fireEvent.press(screen.getByTestId(`${picker}-item-${id}`));
    };

    it('chooses the "all" city by its id and shows its name rather than the hint', async () => {
      const { controller } = await openList({ os: 'android' });
      openSheet();
      expect(screen.getByTestId('filter-city')).toHaveTextContent(en.select_city ?? '');
      choose('filter-city', '0');
      expect([controller.cityId, controller.cityName]).toEqual(['0', 'All cities']);
      expect(screen.getByTestId('filter-city')).toHaveTextContent('All cities');
    });

    it('keeps apart two cities of the same blank-padded name', async () => {
      const { controller } = await openList({ os: 'android' });
      openSheet();
      choose('filter-city', '7');
      expect([controller.cityId, controller.cityName]).toEqual(['7', 'Irbid']);
    });

    it('shows the specialty the page was opened with as the chosen one', async () => {
      await openList({ os: 'android', argument: new Major('3', 'أمراض القلب', 'Cardiology') });
      openSheet();
      expect(screen.getByTestId('filter-major')).toHaveTextContent('Cardiology');
    });

    it('keeps choices made before the sheet is dismissed, and the filter button sends them', async () => {
      const { server, controller } = await openList({ os: 'android' });
      openSheet();
      choose('filter-city', '1');
      choose('filter-insurance', '4');
      choose('filter-sort', '2');
      expect([controller.sortedBy, controller.sortName]).toEqual(['2', en.sort_ascending]);
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(sheetIsOpen()).toBe(false);
      expect(server.urls.filter((url) => url.startsWith('get_all_doctors'))).toHaveLength(1);
      openSheet();
      expect(screen.getByTestId('filter-city')).toHaveTextContent('Amman');
      fireEvent.press(screen.getByTestId('filter-apply'));
      expect(sheetIsOpen()).toBe(false);
      await until(() => server.urls.length === 5);
      expect(server.urls.at(-1)).toBe(
        'get_all_doctors?sorted_by=2&major_id=0&city_id=1&insurance_id=4',
      );
    });

    it('shows the loading image for a list that has not arrived', async () => {
      const server = new HeldServer();
      server.fake.on('get_insurances', { status: 500, body: {} });
      await openList({ server, os: 'android' });
      act(() => void navigation.back());
      openSheet();
      expect(screen.getByTestId('filter-insurance-loading')).toBeTruthy();
      expect(screen.getByTestId('filter-city')).toBeTruthy();
    });
  });

  describe('with the wheels (iOS and the web build)', () => {
    // The wheel's sheet stands over the filter sheet; queries count both as hidden.
    const hidden = { includeHiddenElements: true };
    const wheel = (picker: string) => fireEvent.press(screen.getByTestId(picker));
    const row = (picker: string, index: number) =>
      fireEvent.press(screen.getByTestId(`${picker}-wheel-row-${index}`, hidden));
    const confirm = () => fireEvent.press(screen.getByText(en.OK ?? '', hidden));
    // In Arabic "Clear" reads the same as "Cancel": the wheel's button is the last one.
    const cancel = (language = en) =>
      fireEvent.press(screen.getAllByText(language.Cancel ?? '', hidden).at(-1)!);

    it('chooses the "all" entry when "OK" is pressed without turning the wheel', async () => {
      const { controller } = await openList({ os: 'web' });
      openSheet();
      wheel('filter-city');
      expect(names().at(-1)).toBe('/wheel_picker');
      confirm();
      expect([controller.cityId, controller.cityName]).toEqual(['0', 'All cities']);
      expect(screen.getByTestId('filter-city')).toHaveTextContent('All cities');
    });

    it('chooses while the wheel turns, so "Cancel" keeps the row turned to', async () => {
      const { controller } = await openList({ os: 'ios', language: 'ar' });
      openSheet();
      wheel('filter-sort');
      row('filter-sort', 1);
      cancel(ar);
      expect([controller.sortedBy, controller.sortName]).toEqual(['2', ar.sort_ascending]);
      expect(screen.getByTestId('filter-sort')).toHaveTextContent(ar.sort_ascending ?? '');
    });

    it('chooses the record of the row, by id, among equal names', async () => {
      const { controller } = await openList({ os: 'ios' });
      openSheet();
      wheel('filter-city');
      row('filter-city', 3);
      confirm();
      expect(controller.cityId).toBe('7');
    });

    it('"Clear" after a search empties the field and the filter, and loads with every id "0"', async () => {
      const { server, controller } = await openList({ os: 'ios' });
      search('ali');
      openSheet();
      wheel('filter-major');
      row('filter-major', 2);
      confirm();
      expect(controller.majorId).toBe('3');
      fireEvent.press(screen.getByTestId('filter-clear'));
      expect(sheetIsOpen()).toBe(false);
      await until(() => server.urls.length === 5);
      await eventually(() => expect(rows()).toEqual(['1', '2', '3', '4']));
      expect(controller.searchController.text).toBe('');
      expect([controller.majorId, controller.majorName]).toEqual(['0', '']);
      expect(server.urls.at(-1)).toBe(
        'get_all_doctors?sorted_by=0&major_id=0&city_id=0&insurance_id=0',
      );
      expect(rows()).toEqual(['1', '2', '3', '4']);
      openSheet();
      expect(screen.getByTestId('filter-major')).toHaveTextContent(en.select_specialist ?? '');
    });

    it('reloads with the filter button while the search field keeps its text', async () => {
      const { server, controller } = await openList({ os: 'ios' });
      search('ali');
      expect(rows()).toEqual(['1', '2', '3']);
      openSheet();
      fireEvent.press(screen.getByTestId('filter-apply'));
      await until(() => server.urls.length === 5);
      await eventually(() => expect(rows()).toEqual(['1', '2', '3', '4']));
      expect(server.urls.filter((url) => url.startsWith('get_all_doctors'))).toHaveLength(2);
      expect(controller.searchController.text).toBe('ali');
    });
  });
});

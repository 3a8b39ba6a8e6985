import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { controllers, navigation } from '@/core/navigation';
import { MyLocale } from '@/localization/locale';
import { AllDoctorsController } from '@/presentation/all_doctors_screen/controller/all_doctors_controller';
import { Major } from '@/presentation/specialties_screen/models/major';
import { AppRoutes } from '@/routes/route_names';

const en = MyLocale.keys().en;
const names = () => navigation.stack.map((entry) => entry.name);

const MAJORS = [
  {
    major_id: '12',
    major_name_ar: 'طب الأسنان',
    major_name_en: 'Dentistry',
    icon: 'https://p/12.png',
  },
  {
    major_id: '3',
    major_name_ar: 'أمراض القلب',
    major_name_en: 'Cardiology',
    icon: 'https://p/3.png',
  },
  {
    major_id: '5',
    major_name_ar: 'طب العيون',
    major_name_en: 'Ophthalmology',
    icon: 'https://p/5.png',
  },
];

function open(server: FakeTransport | HeldTransport, language = 'en') {
  return renderApp({
    backend: server,
    language,
    base: '/start',
    then: () => void navigation.toNamed(AppRoutes.specialtiesScreen),
  });
}

/** The page has taken the reply of its specialties. */
async function replied(server: FakeTransport | HeldTransport) {
  await until(() => server.sent('get_majors') === 1);
  await laterReplyArrived();
}

describe('the specialties page', () => {
  it('shows the empty state while the request is in flight, then the grid in reply order', async () => {
    const server = new HeldTransport(
      new FakeTransport().on('get_majors', { body: MAJORS }).transport,
    ).hold('get_majors');
    await open(server);
    expect(screen.getByText(en.no_specialties ?? '')).toBeTruthy();
    act(() => void server.release('get_majors'));
    await replied(server);
    const cells = screen
      .getAllByRole('button')
      .filter((cell) => cell.props.testID?.startsWith('specialty-'));
    expect(cells.map((cell) => cell.props.testID)).toEqual([
      'specialty-12',
      'specialty-3',
      'specialty-5',
    ]);
    expect(screen.getByTestId('specialty-5')).toHaveTextContent('Ophthalmology');
  });

  it('names the specialties in Arabic for any code but "en"', async () => {
    await open(new FakeTransport().on('get_majors', { body: MAJORS }), 'ar');
    await eventually(() =>
      expect(screen.getByTestId('specialty-12')).toHaveTextContent('طب الأسنان'),
    );
  });

  it.each([
    ['an empty array', { body: [] }, ['/start', '/specialties_screen']],
    [
      'a failed request',
      new Error('offline'),
      ['/start', '/specialties_screen', '/message_dialog'],
    ],
    [
      'a body that is no array',
      { body: { majors: MAJORS } },
      ['/start', '/specialties_screen', '/message_dialog'],
    ],
  ] as const)('shows the empty state for %s', async (_, reply, stack) => {
    const server = new FakeTransport().on('get_majors', reply);
    await open(server);
    await replied(server);
    expect(names()).toEqual(stack);
    expect(screen.getByTestId('specialties-empty', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows nothing for a failed reply that arrives after the page closed', async () => {
    const server = new HeldTransport(
      new FakeTransport().on('get_majors', new Error('offline')).transport,
    ).hold('get_majors');
    await open(server);
    act(() => {
      navigation.back();
    });
    act(() => void server.release('get_majors'));
    await laterReplyArrived();
    expect(names()).toEqual(['/start']);
  });

  it('opens the doctor list filtered by the tapped specialty', async () => {
    const server = new FakeTransport()
      .on('get_majors', { body: MAJORS })
      .on('get_all_doctors', { body: [] })
      .on('get_cities', { body: [] })
      .on('get_insurances', { body: [] });
    await open(server);
    await eventually(() => fireEvent.press(screen.getByTestId('specialty-12')));
    expect(names()).toEqual(['/start', '/specialties_screen', '/all_doctors_screen']);
    expect(navigation.top?.arguments).toBeInstanceOf(Major);
    await until(() => server.sent('get_all_doctors') === 1);
    const list = controllers.find(AllDoctorsController);
    expect(list.majorId).toBe('12');
    expect(list.majorName).toBe('Dentistry');
    const doctors = server.requests.find((request) => request.url.includes('get_all_doctors'));
    expect(doctors?.url).toMatch(
      /get_all_doctors\?sorted_by=0&major_id=12&city_id=0&insurance_id=0$/,
    );
  });
});

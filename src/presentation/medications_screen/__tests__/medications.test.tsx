import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { MyLocale } from '@/localization/locale';
import type { CalendarEvent } from '@/platform/calendar';
import { AppRoutes } from '@/routes/route_names';
import { SwipePages } from '@/widgets/swipe_tabs';

import { MedicationsController } from '../controller/medications_controller';
import { medicationEvent, readReminderDate } from '../widget/medication_card';

const ar = MyLocale.keys().ar;

const medication = (name: string, extra: Record<string, string> = {}) => ({
  medication_name: name,
  beneficiary_name: 'Omar Ahmad',
  icon: 'https://icons.test/pill.png',
  doctor_notes: 'After meals',
  times: '2',
  starting_date: '2026-12-01',
  ending_date: '2026-12-10',
  ...extra,
});

describe('the calendar event of a medication', () => {
  it('spans the treatment from local midnight to local midnight, titled in English', () => {
    const event = medicationEvent(medication('Panadol'))!;
    expect(event).toMatchObject({
      title: 'Panadol X 2 times',
      description: 'After meals',
      location: '',
      allDay: false,
      reminderSeconds: 2400,
    });
    expect(event.start).toEqual(new Date(2026, 11, 1, 0, 0));
    expect(event.end).toEqual(new Date(2026, 11, 10, 0, 0));
  });

  it.each([
    ['a date with a time after the day', '2026-12-01 08:30:00', new Date(2026, 11, 1)],
    ['the same day twice', '2026-12-10', new Date(2026, 11, 10)],
    ['no date', undefined, undefined],
    ['a date that does not exist', '2026-02-30', undefined],
    ['another form', '01/12/2026', undefined],
    ['Arabic-Indic digits', '٢٠٢٦-١٢-٠١', undefined],
  ])('reads %s', (_, text, day) => {
    expect(readReminderDate(text)).toEqual(day);
  });

  it('gives no event when a date cannot be read', () => {
    expect(medicationEvent(medication('X', { ending_date: 'soon' }))).toBeUndefined();
  });
});

/** The events the alarm icons hand the calendar. */
const added: CalendarEvent[] = [];

/** The medications page, once its first list is asked for and any reply let through is in. */
async function openPage(transport: FakeTransport | HeldTransport, language: 'en' | 'ar' = 'en') {
  added.length = 0;
  await renderApp({
    storage: { [StorageKeys.userId]: '4' },
    backend: transport,
    language,
    services: { calendar: { addEvent: (event) => (added.push(event), Promise.resolve()) } },
    then: () => void navigation.toNamed(AppRoutes.medicationsScreen),
  });
  await until(() => transport.sent('get_all_medications') === 1);
  await laterReplyArrived();
  return controllers.find(MedicationsController);
}

const byType = (request: { url: string }) =>
  request.url.endsWith('type=1')
    ? { body: [medication('Current A'), medication('Current B')] }
    : { body: [medication('Past C')] };

const types = (fake: { requests: { url: string }[] }) =>
  fake.requests.map((request) => /type=(\d)/.exec(request.url)?.[1]);

describe('the medications page', () => {
  it('opens on the current medications; each tap loads its tab, the same tab again too', async () => {
    const fake = new FakeTransport().on('get_all_medications', byType);
    await openPage(fake);
    expect(fake.requests[0]?.url).toMatch(/get_all_medications\?user_id=4&type=1$/);
    expect(screen.getByTestId('medications-tab-0').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText('Current B X 2 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medications-tab-1'));
    await until(() => fake.requests.length === 2);
    fireEvent.press(screen.getByTestId('medications-tab-1'));
    await until(() => fake.requests.length === 3);
    await eventually(() => expect(screen.getByText('Past C X 2 ')).toBeTruthy());
    expect(types(fake)).toEqual(['1', '2', '2']);
    expect(screen.queryByText('Current A X 2 ')).toBeNull();
    expect(screen.getAllByText('Omar Ahmad')).toHaveLength(1);
  });

  it('keeps only the list of the tab chosen last when loads overlap', async () => {
    const held = new HeldTransport(new FakeTransport().on('get_all_medications', byType).transport);
    held.hold('get_all_medications');
    const controller = await openPage(held);
    fireEvent.press(screen.getByTestId('medications-tab-1'));
    fireEvent.press(screen.getByTestId('medications-tab-0'));
    act(() => void held.release('get_all_medications'));
    act(() => void held.release('get_all_medications'));
    await laterReplyArrived();
    expect(controller.isLoaded).toBe(false);
    act(() => void held.release('get_all_medications'));
    await eventually(() =>
      expect(controller.medications.map((m) => m.medication_name)).toEqual([
        'Current A',
        'Current B',
      ]),
    );
  });

  it('loads the other tab when the pages are swiped there', async () => {
    const fake = new FakeTransport().on('get_all_medications', byType);
    const controller = await openPage(fake);
    const pages = screen.UNSAFE_getByType(SwipePages).props as { onSwipe: (index: number) => void };
    act(() => {
      pages.onSwipe(1);
    });
    await until(() => fake.requests.length === 2);
    await eventually(() =>
      expect(screen.getByTestId('medications-tab-1').props.accessibilityState?.selected).toBe(true),
    );
    expect(controller.medicationType).toBe('2');
    expect(types(fake)).toEqual(['1', '2']);
    expect(screen.getByTestId('medications-tab-1').props.accessibilityState?.selected).toBe(true);
  });

  it('shows the empty state under the tabs, which still load', async () => {
    const fake = new FakeTransport().on('get_all_medications', { body: [] });
    await openPage(fake);
    expect(screen.getByTestId('no-medication')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medications-tab-1'));
    await until(() => fake.requests.length === 2);
    expect(types(fake)).toEqual(['1', '2']);
  });

  it.each([
    ['a failed request', { status: 500, body: {} }, 'medications-loading', true],
    [
      'a record that is not text',
      { body: [medication('A'), { medication_name: 5 }] },
      'medications-loading-failed',
      false,
    ],
  ])('after %s shows %s', async (_, reply, shown, dialog) => {
    const controller = await openPage(new FakeTransport().on('get_all_medications', reply));
    expect(controller.isLoaded).toBe(false);
    expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
    expect(navigation.currentRoute === '/message_dialog').toBe(dialog);
  });

  it('loads the tab shown again from the failed state', async () => {
    const fake = new FakeTransport().on('get_all_medications', { body: [{ icon: false }] });
    await openPage(fake);
    fireEvent.press(screen.getByTestId('medications-tab-1'));
    await until(() => fake.requests.length === 2);
    fake.on('get_all_medications', byType);
    await eventually(() => fireEvent.press(screen.getByTestId('medications-loading-failed-retry')));
    await eventually(() =>
      expect(screen.getByTestId('medication-0-title')).toHaveTextContent('Past C', {
        exact: false,
      }),
    );
    expect(types(fake)).toEqual(['1', '2', '2']);
  });

  it('adds one calendar event per alarm tap; the Arabic card title keeps the event English', async () => {
    await openPage(new FakeTransport().on('get_all_medications', byType), 'ar');
    expect(screen.getByTestId('medication-0-title')).toHaveTextContent(
      `Current A X 2 ${ar.times} `,
    );
    fireEvent.press(screen.getByTestId('medication-0-alarm'));
    fireEvent.press(screen.getByTestId('medication-0-alarm'));
    expect(added.map((event) => event.title)).toEqual([
      'Current A X 2 times',
      'Current A X 2 times',
    ]);
  });
});

import { type AppOptions, eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import type { LinkOpener } from '@/core/utils/link_launcher';
import { MyLocale } from '@/localization/locale';
import { FavoriteDoctorsController } from '@/presentation/favorite_doctors_screen/controller/favorite_doctors_controller';
import { AppRoutes } from '@/routes/route_names';

const en = MyLocale.keys().en;
const names = () => navigation.stack.map((entry) => entry.name);

const doctor = (id: string, name: string) => ({
  doctor_id: id,
  photo: `https://p/${id}.png`,
  name_ar: `د. ${id}`,
  name_en: name,
  major_name_ar: 'أسنان',
  major_name_en: 'Dentistry',
  calling_phone: '+962790000007',
  whatsapp_phone: 'https://wa.me/962790000007',
});

/** The favourites page over the more tab, signed in as user 1. */
async function start(server: FakeTransport | HeldTransport, fakes: AppOptions = {}) {
  await renderApp({
    storage: { [StorageKeys.userId]: '1' },
    backend: server,
    base: '/more',
    then: () => void navigation.toNamed(AppRoutes.favoriteDoctorsScreen),
    ...fakes,
  });
  return controllers.find(FavoriteDoctorsController);
}

/** The page, once it has taken the reply of its list. */
async function open(server: FakeTransport, fakes: AppOptions = {}) {
  const controller = await start(server, fakes);
  await until(() => server.sent('get_favourite_doctors') === 1);
  await laterReplyArrived();
  return controller;
}

describe('the favourites page', () => {
  it('shows the loading image first, then the empty state for an empty reply', async () => {
    const server = new HeldTransport(
      new FakeTransport().on('get_favourite_doctors', { body: [] }).transport,
    ).hold('get_favourite_doctors');
    await start(server);
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    act(() => void server.release('get_favourite_doctors'));
    await eventually(() => expect(screen.getByText(en.no_fav ?? '')).toBeTruthy());
    expect(server.requests[0]?.url).toMatch(/get_favourite_doctors\?user_id=1$/);
    expect(names()).toEqual(['/more', '/favorite_doctors_screen']);
  });

  it('shows the error and then the empty state when the load fails', async () => {
    await open(new FakeTransport().on('get_favourite_doctors', { status: 500, body: {} }));
    expect(names()).toEqual(['/more', '/favorite_doctors_screen', '/message_dialog']);
    expect(screen.getByTestId('favorites-empty', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows nothing for a failed load that ends after the page closed', async () => {
    const server = new HeldTransport(
      new FakeTransport().on('get_favourite_doctors', new Error('offline')).transport,
    ).hold('get_favourite_doctors');
    await start(server);
    act(() => {
      navigation.back();
    });
    act(() => void server.release('get_favourite_doctors'));
    await laterReplyArrived();
    expect(names()).toEqual(['/more']);
  });

  it('removes every card of the doctor on a true status, under the loading dialog', async () => {
    const server = new FakeTransport()
      .on('get_favourite_doctors', {
        body: [doctor('7', 'Dana'), doctor('9', 'Sami'), doctor('7', 'Dana')],
      })
      .on('favorite_remove', { body: [{ status: true }] });
    const controller = await open(server);
    expect(controller.favoriteDoctors).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('favorite-remove-7')[0]!);
    expect(names()).toEqual(['/more', '/favorite_doctors_screen', '/loading_dialog']);
    await eventually(() => expect(names()).toEqual(['/more', '/favorite_doctors_screen']));
    expect(server.requests.at(-1)?.url).toMatch(/favorite_remove\?user_id=1&doctor_id=7$/);
    expect(controller.favoriteDoctors.map((d) => d.doctor_id)).toEqual(['9']);
    expect(screen.queryByTestId('favorite-7')).toBeNull();
  });

  it.each([
    ['the text "true"', { body: [{ status: 'true' }] }, ['/more', '/favorite_doctors_screen']],
    ['false', { body: [{ status: false }] }, ['/more', '/favorite_doctors_screen']],
    [
      'a failed request',
      new Error('offline'),
      ['/more', '/favorite_doctors_screen', '/message_dialog'],
    ],
  ] as const)('keeps the card when the removal answers %s', async (_, reply, stack) => {
    const server = new FakeTransport()
      .on('get_favourite_doctors', { body: [doctor('7', 'Dana')] })
      .on('favorite_remove', reply);
    const controller = await open(server);
    fireEvent.press(screen.getByTestId('favorite-remove-7'));
    await until(() => server.sent('favorite_remove') === 1);
    await laterReplyArrived();
    expect(names()).toEqual(stack);
    expect(controller.favoriteDoctors).toHaveLength(1);
  });

  it('shows the empty state at once when the only favourite goes', async () => {
    const server = new FakeTransport()
      .on('get_favourite_doctors', { body: [doctor('7', 'Dana')] })
      .on('favorite_remove', { body: [{ status: true }] });
    await open(server);
    fireEvent.press(screen.getByTestId('favorite-remove-7'));
    await eventually(() => expect(screen.getByTestId('favorites-empty')).toBeTruthy());
    expect(server.endpoints).toEqual(['get_favourite_doctors', 'favorite_remove']);
  });

  it('calls "tel:" and the number, opens the WhatsApp link unchanged, and reports a failure', async () => {
    const opened: string[] = [];
    // Nothing on this device opens WhatsApp links: opening them fails.
    const links: LinkOpener = {
      canOpenURL: () => Promise.resolve(true),
      openURL: (url) => {
        if (url.startsWith('https://wa.me/')) return Promise.reject(new Error('no app'));
        opened.push(url);
        return Promise.resolve();
      },
    };
    await open(new FakeTransport().on('get_favourite_doctors', { body: [doctor('7', 'Dana')] }), {
      links,
    });
    fireEvent.press(screen.getByTestId('favorite-call-7'));
    await until(() => opened.length > 0);
    expect(opened).toEqual(['tel:+962790000007']);
    fireEvent.press(screen.getByTestId('favorite-whatsapp-7'));
    await eventually(() =>
      expect(navigation.snackbar?.message).toBe('Could not launch https://wa.me/962790000007'),
    );
    fireEvent.press(screen.getByTestId('favorite-photo-7'));
    expect(names()).toEqual(['/more', '/favorite_doctors_screen']);
  });
});

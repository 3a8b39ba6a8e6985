import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { fireEvent, screen } from '@testing-library/react-native';

import { controllers, navigation } from '@/core/navigation';
import type { ImagePicker, ImageSource, PickedImage } from '@/platform/image_picker';
import { EditProfileController } from '@/presentation/edit_profile_screen/controller/edit_profile_controller';
import { HomeController } from '@/presentation/home_screen/controller/home_controller';
import { MoreController } from '@/presentation/more_screen/controller/more_controller';
import { Profile } from '@/presentation/more_screen/models/profile';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

const CITIES = {
  body: [
    { city_id: '1', city_ar_name: 'عمان', city_en_name: 'Amman' },
    { city_id: '2', city_ar_name: 'إربد', city_en_name: 'Irbid' },
  ],
};
const PROFILE = {
  body: [
    { name: 'Demo Patient', email: 'demo@example.com', city_id: '2', photo: 'http://b.test/p.png' },
  ],
};
const SAVED = { body: [{ status: '1', new_image: 'http://b.test/uploads/new.png' }] };

/** The tabs' controllers as the shell holds them, without their own loading. */
class QuietHome extends HomeController {
  override onInit(): void {}
}
class QuietMore extends MoreController {
  override onInit(): void {}
}

/** A picker that gives what the test decides and records the sources asked for. */
class FakePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  constructor(private readonly answer: PickedImage | null) {}
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    return Promise.resolve(this.answer);
  }
}

const names = () => navigation.stack.map((entry) => entry.name);
const pages = appPages.map((page) =>
  page.name === AppRoutes.indexScreen ? { name: page.name, page: () => null } : page,
);

let server: FakeTransport;
let home: QuietHome;
let more: QuietMore;

/** The page over the shell's tabs, once it has taken the replies of its cities and profile. */
async function openEditing(
  replies: Record<string, CannedReply>,
  picked: PickedImage | null = null,
) {
  server = new FakeTransport();
  for (const [endpoint, reply] of Object.entries(replies)) server.on(endpoint, reply);
  const picker = new FakePicker(picked);
  home = controllers.put(HomeController, new QuietHome()) as QuietHome;
  more = controllers.put(MoreController, new QuietMore()) as QuietMore;
  await renderApp({
    storage: { User_Id: '1', Save_login: true },
    backend: server,
    services: { imagePicker: picker },
    routes: pages,
    start: AppRoutes.indexScreen,
    then: () =>
      void navigation.toNamed(AppRoutes.editProfileScreen, { arguments: new Profile('Old') }),
  });
  await until(() => server.sent('get_profile_info') === 1);
  await laterReplyArrived();
  return picker;
}

const lastRequest = () => server.requests[server.requests.length - 1];

describe('profile editing', () => {
  it('reads the cities, then the profile, and fills the form with it', async () => {
    await openEditing({ get_cities: CITIES, get_profile_info: PROFILE });
    expect(server.endpoints).toEqual(['get_cities', 'get_profile_info']);
    expect(server.requests[1]?.url).toContain('/APIs/get_profile_info?user_id=1');
    expect(screen.getByTestId('edit-name').props.value).toBe('Demo Patient');
    expect(screen.getByTestId('edit-email').props.value).toBe('demo@example.com');
    expect(screen.getByText('Irbid')).toBeTruthy();
    expect(screen.getByTestId('edit-photo-stored')).toBeTruthy();
  });

  it('saves without a photo as a form POST of exactly the four fields, then updates both tabs', async () => {
    await openEditing({
      get_cities: CITIES,
      get_profile_info: PROFILE,
      update_user_profile: SAVED,
    });
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Lina ');
    fireEvent.press(screen.getByTestId('edit-update'));
    await eventually(() => expect(names()).toEqual([AppRoutes.indexScreen]));
    const request = lastRequest();
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({
      kind: 'form',
      fields: { user_id: '1', name: 'Lina ', email: 'demo@example.com', city_id: '2' },
    });
    expect(Object.keys(request?.body?.fields ?? {})).toEqual([
      'user_id',
      'name',
      'email',
      'city_id',
    ]);
    expect(more.profile).toEqual(
      new Profile('Lina ', 'demo@example.com', '2', 'http://b.test/uploads/new.png'),
    );
    expect([home.userName, home.userPhoto]).toEqual(['Lina ', 'http://b.test/uploads/new.png']);
    expect(names()).toEqual([AppRoutes.indexScreen]);
  });

  it('sends a picked photo as the file part "image" of a multipart POST with the same fields', async () => {
    const photo = { uri: 'file:///photos/me.jpg', name: 'me.jpg' };
    const picker = await openEditing(
      { get_cities: CITIES, get_profile_info: PROFILE, update_user_profile: SAVED },
      photo,
    );
    fireEvent.press(screen.getByTestId('edit-photo-button'));
    fireEvent.press(screen.getByTestId('photo-camera'));
    await eventually(() =>
      expect(screen.getByTestId('edit-photo-picked').props.source).toEqual({ uri: photo.uri }),
    );
    expect(picker.asked).toEqual(['camera']);
    expect(names()).toEqual([AppRoutes.indexScreen, AppRoutes.editProfileScreen]);

    fireEvent.press(screen.getByTestId('edit-update'));
    await until(() => server.sent('update_user_profile') === 1);
    expect(lastRequest()?.body).toEqual({
      kind: 'multipart',
      file: photo,
      fields: { user_id: '1', name: 'Demo Patient', email: 'demo@example.com', city_id: '2' },
    });
  });

  it('keeps the earlier photo when the pick is cancelled', async () => {
    await openEditing({ get_cities: CITIES, get_profile_info: PROFILE });
    fireEvent.press(screen.getByTestId('edit-photo-button'));
    fireEvent.press(screen.getByTestId('photo-gallery'));
    await laterReplyArrived();
    expect(names()).toEqual([AppRoutes.indexScreen, AppRoutes.editProfileScreen]);
    expect(screen.getByTestId('edit-photo-stored')).toBeTruthy();
    expect(controllers.find(EditProfileController).pickedImage).toBeNull();
  });

  it.each([
    ['an empty name', 'edit-name', '', 'Please enter a valid name'],
    ['a refused address', 'edit-email', 'demo@', 'Please enter a valid email'],
  ])('sends nothing for %s', async (_, field, text, message) => {
    await openEditing({ get_cities: CITIES, get_profile_info: PROFILE });
    fireEvent.changeText(screen.getByTestId(field), text);
    fireEvent.press(screen.getByTestId('edit-update'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.endpoints).toEqual(['get_cities', 'get_profile_info']);
  });

  it('shows the hint for a city that is not among the cities, and sends "0" for it', async () => {
    await openEditing({
      get_cities: CITIES,
      get_profile_info: { body: [{ name: 'A', email: 'a@b.co', city_id: '9', photo: '' }] },
      update_user_profile: SAVED,
    });
    expect(screen.getByText('Select city')).toBeTruthy();
    expect(screen.getByTestId('edit-photo-default')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-update'));
    await until(() => server.sent('update_user_profile') === 1);
    expect(lastRequest()?.body).toMatchObject({ fields: { city_id: '0' } });
  });

  it.each([
    [
      'a "status" other than "1"',
      { body: [{ status: 1 }] },
      'Something wrong please try again later',
    ],
    [
      'a failed request',
      new Error('offline'),
      'Something went wrong while creating your account, please try again!',
    ],
  ] as const)('stays, changing no tab, after %s', async (_, reply, message) => {
    await openEditing({
      get_cities: CITIES,
      get_profile_info: PROFILE,
      update_user_profile: reply,
    });
    fireEvent.press(screen.getByTestId('edit-update'));
    await eventually(() => expect(screen.getByText(message)).toBeTruthy());
    expect(names()).toEqual([
      AppRoutes.indexScreen,
      AppRoutes.editProfileScreen,
      '/message_dialog',
    ]);
    expect(more.profile).toEqual(new Profile());
    expect(home.userName).toBe('');
  });

  it('keeps the loading picture while the profile cannot be read', async () => {
    await openEditing({
      get_cities: CITIES,
      get_profile_info: { status: 404, body: { message: 'No such user' } },
    });
    expect(
      screen.getByText('Something went wrong while creating your account, please try again!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-profile-dialog-button'));
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-update'));
    expect(server.endpoints).toEqual(['get_cities', 'get_profile_info']);
  });

  it('leaves by the back arrow without saving', async () => {
    await openEditing({ get_cities: CITIES, get_profile_info: PROFILE });
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Changed');
    fireEvent.press(screen.getByTestId('page-back'));
    expect(names()).toEqual([AppRoutes.indexScreen]);
    expect(home.userName).toBe('');
    expect(server.endpoints).toEqual(['get_cities', 'get_profile_info']);
  });
});

/*
 * Checks which colours texts and surfaces show once a theme is applied, from whole pages down to
 * the bare contrast rule. `show` sets the theme in the shared `appTheme`, then renders the app
 * over a `FakeTransport` with scripted replies and opens the route under test. The tests wait with
 * `eventually` for the replies to arrive before they read a flattened style. The platform is set
 * to Android because `AppTheme.effective` answers the default light theme on iOS whatever was
 * applied. The last group needs no rendering: it asks `inkOn` directly.
 */
import { eventually, render, renderApp, setFakes } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { anyNavigation } from '@test/navigation';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { navigation } from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { ColorConstant } from '@/core/utils/color_constant';
import { MyLocale } from '@/localization/locale';
import { member } from '@/presentation/beneficiaries_screen/__tests__/member_fixture';
import { showPhotoSourceSheet } from '@/presentation/edit_profile_screen/widgets/photo_source_sheet';
import { AppRoutes } from '@/routes/route_names';
import { inkOn } from '@/theme/ink';
import { appTheme, defaultDarkTheme, defaultLightTheme, type ThemeData } from '@/theme/theme_data';

const en = MyLocale.keys().en ?? {};
/**
 * Lets the queries match elements that are hidden from accessibility too, so a colour can be read
 * whether or not its view is exposed to a screen reader.
 */
const hidden = { includeHiddenElements: true };
/**
 * A style may be a nested array in which later entries win; flattening gives the colour that is
 * really drawn, or undefined when none of the entries names one.
 */
const colorOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;
/**
 * `getByText` throws unless exactly one element matches, so a text looked up here must be unique
 * on the screen.
 */
const colorOfText = (text: string) => colorOf(screen.getByText(text, hidden));
const colorOfId = (testID: string) => colorOf(screen.getByTestId(testID, hidden));
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

/** The little of a doctor that the page needs here. */
const DOCTOR = { doctor_id: '1', name_ar: 'لينا حداد', name_en: 'Lina Haddad' };

/** The app over `server`, the theme applied, on a bare page with `route` opened over it. */
async function show(theme: ThemeData, server: FakeTransport, route: string, args?: unknown) {
  // Set before the render, so the first frame is already drawn in this theme.
  appTheme.changeTheme(theme);
  await renderApp({
    storage: { [StorageKeys.userId]: '7' },
    backend: server,
    // No doctor has a video here: the section shows its sentence and the chain goes on.
    services: {
      video: {
        emptyPlayer: () => ({ release: () => undefined }),
        // The rejection is what brings up the `video-missing` sentence that the doctor page's test
        // waits for.
        open: () => Promise.reject(new Error('no video')),
      },
    },
    then: () => void anyNavigation.toNamed(route, { arguments: args }),
  });
}

// The iOS frame keeps the light theme: these are the material frame's pages (Android, the web).
beforeEach(() => setFakes({ platform: 'android' }));

describe('the dark theme', () => {
  // Each row holds the theme, the sheet's background (the theme's `canvasColor`), the caption's
  // colour and the heading's colour. In the light theme the last two differ: the caption shows the
  // theme's text colour, while the heading keeps its own gray902.
  it.each([
    [
      defaultLightTheme,
      ColorConstant.whiteA700,
      ColorConstant.fromHex('#dd000000'),
      ColorConstant.gray902,
    ],
    [
      defaultDarkTheme,
      ColorConstant.fromHex('#303030'),
      ColorConstant.whiteA700,
      ColorConstant.whiteA700,
    ],
  ])(
    'gives the photo sheet, its icons and captions the theme colours (%#)',
    (theme, surface, text, headingColor) => {
      appTheme.changeTheme(theme);
      render(<AppNavigator />);
      // The route's page draws nothing, so what the queries find comes from the frame and the
      // sheet.
      act(() => navigation.start([{ name: '/home', page: () => null }], '/home'));
      act(() => void showPhotoSourceSheet(() => Promise.resolve()));
      expect(flat('photo-sheet').backgroundColor).toBe(surface);
      const caption = screen.getByText(MyLocale.keys().en?.lbl_gallery ?? '', hidden);
      expect(StyleSheet.flatten(caption.props.style).color).toBe(text);
      // The heading keeps the near-black its style names, but where the sheet is dark.
      const heading = screen.getByText('Upload from', hidden);
      expect(StyleSheet.flatten(heading.props.style).color).toBe(headingColor);
    },
  );

  // Applies no theme before the first check, so it relies on `appTheme` holding the default light
  // theme when it starts.
  it('paints the frame behind every page in the theme', () => {
    render(<AppNavigator />);
    act(() => navigation.start([{ name: '/home', page: () => null }], '/home'));
    expect(flat('route-home').backgroundColor).toBe(ColorConstant.fromHex('#fafafa'));
    // The theme changes while the frame is mounted: the second colour appears only if the frame
    // observes `appTheme` and draws itself again without a new navigation.
    act(() => appTheme.changeTheme(defaultDarkTheme));
    expect(flat('route-home').backgroundColor).toBe(ColorConstant.fromHex('#303030'));
  });
});

describe('texts on the surfaces that the theme paints', () => {
  // The light row expects gray902 and not the light theme's own `textColor`: outside a dark
  // surface, `text()` falls back to gray902 for a text that names no colour.
  it.each([
    ['dark', defaultDarkTheme, ColorConstant.whiteA700],
    ['light', defaultLightTheme, ColorConstant.gray902],
  ])(
    'the family page in the %s theme: the title, names and details that name no colour',
    async (_, theme, text) => {
      const server = new FakeTransport().on('get_user_beneficiaries', {
        body: [member('1', 'Dana', { gender: 'female', birthdate: '1991-09-03' })],
      });
      await show(theme, server, `${AppRoutes.beneficiariesScreen}?page=home`);
      // The names come with the server's reply, so the colours can be read only after this wait.
      await eventually(() => expect(screen.getByTestId('beneficiary-name-1')).toBeTruthy());
      expect(colorOfText(en.lbl_beneficiaries ?? '')).toBe(text);
      expect(colorOfId('beneficiary-name-1')).toBe(text);
      expect(colorOfText(en.lbl_female ?? '')).toBe(text);
      expect(colorOfText('1991-09-03')).toBe(text);
      // The buttons keep the colours of their choices.
      expect(colorOfText(en.lbl_view_profile ?? '')).toBe(ColorConstant.whiteA700);
    },
  );

  it('the doctor page in the dark theme: the tabs, the insurance names and the empty sections', async () => {
    // The null clinic and the empty gallery lead to the `no_info` and `no_images` sentences
    // checked at the end, while the insurance list has one entry so that there is a name to look
    // at.
    const server = new FakeTransport()
      .on('single_doctor_info', { body: [DOCTOR] })
      .on('isFavouriteDoctor', { body: [{ isFavouriteDoctor: false }] })
      .on('clinic_info', { body: null })
      .on('get_gallery', { body: [] })
      .on('get_doctors_insurances', {
        body: [{ logo: '', company_name_ar: 'شركة', company_name_en: 'Care Shield' }],
      });
    await show(defaultDarkTheme, server, AppRoutes.doctorScreen, '1');
    await eventually(() => expect(screen.getByTestId('video-missing')).toBeTruthy());
    const white = defaultDarkTheme.textColor;
    // The name lies on the header's light picture and keeps its near-black.
    expect(colorOfId('doctor-name')).toBe(ColorConstant.gray902);
    expect(colorOfId('video-missing')).toBe(white);
    // The chosen tab is white with its blue label; the others are see-through, their grey label
    // too dark for the dark page.
    expect(colorOfText(en.lbl_about ?? '')).toBe(ColorConstant.lightBlueA700);
    // This label is named in a grey below the 3:1 limit on the dark page, so the theme's text
    // colour takes its place.
    expect(colorOfText(en.lbl_clinic ?? '')).toBe(white);

    // The sections are opened one after another, each with its own wait, because the content may
    // appear later than the press.
    act(() => fireEvent.press(screen.getByTestId('section-insurance')));
    await eventually(() => expect(screen.getByTestId('insurance-name')).toBeTruthy());
    expect(colorOfId('insurance-name')).toBe(white);
    act(() => fireEvent.press(screen.getByTestId('section-gallery')));
    // The colour is read inside the wait: `getByText` throws while the sentence is absent, and
    // `eventually` tries again.
    await eventually(() => expect(colorOfText(en.no_images ?? '')).toBe(white));
    act(() => fireEvent.press(screen.getByTestId('section-clinic')));
    await eventually(() => expect(colorOfText(en.no_info ?? '')).toBe(white));
  });

  it('the member profile in the dark theme: the values keep their blue, the code stands on white', async () => {
    const server = new FakeTransport()
      .on('get_beneficiary_info', { body: [member('1', 'Dana')] })
      .on('get_age', { body: [{ years: '36', months: '1', days: '2' }] })
      .on('blood_donation', { body: [{ donate_to: 'A+', receive_from: 'A+, O+' }] });
    await show(defaultDarkTheme, server, AppRoutes.getbeneficiaryProfileScreenRoute('1'));
    await eventually(() => expect(screen.getByTestId('profile-screen')).toBeTruthy());
    // A string is matched against the whole text, so this finds the `donate_to` value and not "A+,
    // O+".
    expect(colorOfText('A+')).toBe(ColorConstant.lightBlueA700);
    // The box behind the code must stay white in the dark theme too, or the contrast the code is
    // read by would be lost.
    const qr = StyleSheet.flatten(screen.getByTestId('profile-qr').props.style);
    expect(qr.backgroundColor).toBe(ColorConstant.whiteA700);
  });
});

describe('a colour on the dark theme surface', () => {
  // #303030 has a relative luminance of about 0.03, so a named colour needs about 0.19 to reach
  // 3:1, as (0.19 + 0.05) / (0.03 + 0.05) = 3. White gets about 13:1.
  const dark = { surface: ColorConstant.fromHex('#303030'), text: '#ffffffff', icon: '#ffffffff' };

  // The first three rows fall back to the theme's text colour, one for want of a name and two for
  // too little contrast; the others reach the limit and stay as named.
  it.each([
    ['no colour', undefined, dark.text],
    ['near-black', ColorConstant.gray902, dark.text],
    ['grey under 3:1', ColorConstant.gray600, dark.text],
    ['the brand blue', ColorConstant.lightBlueA700, ColorConstant.lightBlueA700],
    ['red', ColorConstant.redA700, ColorConstant.redA700],
    ['white', ColorConstant.whiteA700, ColorConstant.whiteA700],
  ])('%s shows as the theme says', (_, named, shown) => {
    expect(inkOn(dark).text(named)).toBe(shown);
  });

  // One check covers both situations because the surface context holds null for each of them, and
  // `inkOn(null)` keeps what it is given.
  it('is kept as named, gray902 for none, in the light theme and on a box of its own', () => {
    expect(inkOn(null).text()).toBe(ColorConstant.gray902);
    expect(inkOn(null).text(ColorConstant.gray600)).toBe(ColorConstant.gray600);
  });
});

import { setFakes } from '@test/harness';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigation } from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { ColorConstant } from '@/core/utils/color_constant';
import { MyLocale } from '@/localization/locale';
import { showPhotoSourceSheet } from '@/presentation/edit_profile_screen/widgets/photo_source_sheet';
import { appTheme, defaultDarkTheme, defaultLightTheme } from '@/theme/theme_data';

const hidden = { includeHiddenElements: true };
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

// The iOS frame keeps the light theme: these are the material frame's pages (Android, the web).
beforeEach(() => setFakes({ platform: 'android' }));

describe('the dark theme', () => {
  it.each([
    [defaultLightTheme, ColorConstant.whiteA700, ColorConstant.fromHex('#dd000000')],
    [defaultDarkTheme, ColorConstant.fromHex('#303030'), ColorConstant.whiteA700],
  ])(
    'gives the photo sheet, its icons and captions the theme colours (%#)',
    (theme, surface, text) => {
      appTheme.changeTheme(theme);
      render(<AppNavigator />);
      act(() => navigation.start([{ name: '/home', page: () => null }], '/home'));
      act(() => void showPhotoSourceSheet(() => Promise.resolve()));
      expect(flat('photo-sheet').backgroundColor).toBe(surface);
      const caption = screen.getByText(MyLocale.keys().en?.lbl_gallery ?? '', hidden);
      expect(StyleSheet.flatten(caption.props.style).color).toBe(text);
      // The heading keeps the colour its style names.
      const heading = screen.getByText('Upload from', hidden);
      expect(StyleSheet.flatten(heading.props.style).color).toBe(ColorConstant.gray902);
    },
  );

  it('paints the frame behind every page in the theme', () => {
    render(<AppNavigator />);
    act(() => navigation.start([{ name: '/home', page: () => null }], '/home'));
    expect(flat('route-home').backgroundColor).toBe(ColorConstant.fromHex('#fafafa'));
    act(() => appTheme.changeTheme(defaultDarkTheme));
    expect(flat('route-home').backgroundColor).toBe(ColorConstant.fromHex('#303030'));
  });
});

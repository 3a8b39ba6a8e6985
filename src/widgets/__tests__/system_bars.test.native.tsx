import { setFakes } from '@test/harness';
import { systemUiDevice } from '@test/native/native_modules';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, processColor, StatusBar } from 'react-native';

import { appTheme, defaultDarkTheme } from '@/theme/theme_data';
import { SystemBars } from '@/widgets/system_bars';

/** What the system bars show: the icons' style and the colour behind them. */
function bars() {
  return {
    icons: screen.UNSAFE_getByType(StatusBar).props.barStyle as string,
    background: systemUiDevice.backgrounds[systemUiDevice.backgrounds.length - 1],
  };
}

describe('the system bars', () => {
  it('follow the frame: dark icons on the light theme, light ones on the dark theme (Android)', () => {
    render(<SystemBars />);
    expect(bars()).toEqual({ icons: 'dark-content', background: processColor('#fafafa') });

    act(() => appTheme.changeTheme(defaultDarkTheme));
    if (Platform.OS === 'android') {
      expect(bars()).toEqual({ icons: 'light-content', background: processColor('#303030') });
    } else {
      // The iOS frame keeps its light look whatever theme is chosen.
      expect(bars()).toEqual({ icons: 'dark-content', background: processColor('#fafafa') });
    }
  });

  it('stay light while the device is in dark mode, as the frame does', async () => {
    await setFakes({ colorScheme: 'dark' });
    act(() => appTheme.changeTheme(defaultDarkTheme));
    render(<SystemBars />);
    expect(bars()).toEqual({ icons: 'dark-content', background: processColor('#fafafa') });
  });
});

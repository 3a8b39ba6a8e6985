import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { setRootBackground } from '@/platform/system_ui';
import { appTheme } from '@/theme/theme_data';

/**
 * The system's bars in the frame's theme: light icons over the dark theme and dark ones over the
 * light, on the theme's page colour.
 */
export const SystemBars = observer(function SystemBars() {
  const theme = appTheme.effective(Platform.OS, useColorScheme());
  const background = theme.scaffoldBackgroundColor;
  useEffect(() => {
    setRootBackground(background).catch(() => undefined);
  }, [background]);
  return <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />;
});

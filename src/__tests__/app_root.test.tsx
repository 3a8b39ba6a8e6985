import { eventually, setFakes } from '@test/harness';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { navigation } from '@/core/navigation';
import { MyApp, Root, runStartup } from '@/main';

describe('application root', () => {
  it('shows the empty frame, then opens "/splash_screen" right to left in a stored Arabic', async () => {
    await setFakes({ storage: { [StorageKeys.languageCode]: 'ar' } });
    render(<MyApp />);
    expect(screen.queryByTestId('app-frame')).toBeNull();
    await eventually(() => expect(screen.getByTestId('route-splash_screen')).toBeTruthy());
    const frame = screen.getByTestId('app-frame');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ direction: 'rtl' });
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/splash_screen']);
  });
});

describe('start-up', () => {
  it('shows the failure with a retry in the device language, and starts on a retry', async () => {
    await setFakes({ storage: {} });
    let attempts = 0;
    await runStartup(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('storage is closed')) : Promise.resolve();
    });
    render(<Root />);
    expect(screen.getByTestId('startup-failure')).toHaveTextContent(/The app could not start/);
    expect(screen.getByTestId('startup-failure-error')).toHaveTextContent('storage is closed');
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(screen.getByTestId('route-splash_screen')).toBeTruthy());
    expect(attempts).toBe(2);
  });
});

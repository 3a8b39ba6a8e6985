import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { MyApp } from '@/main';
import { KeyValueStore } from '@/platform/storage';
import { MemoryStorage } from '@/platform/storage/memory';

afterEach(() => {
  navigation.reset();
  controllers.reset();
});

describe('application root', () => {
  it('shows the empty frame, then opens "/splash_screen" right to left in a stored Arabic', async () => {
    await KeyValueStore.init(new MemoryStorage({ [StorageKeys.languageCode]: 'ar' }));
    render(<MyApp />);
    expect(screen.queryByTestId('app-frame')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('route-splash_screen')).toBeTruthy());
    const frame = screen.getByTestId('app-frame');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ direction: 'rtl' });
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/splash_screen']);
  });
});

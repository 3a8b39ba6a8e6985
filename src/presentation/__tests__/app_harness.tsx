// Set-up the screen tests share: the whole app over a fake backend, driven by route.
import { MemoryStorage } from '@test/storage/memory';
import { act, render } from '@testing-library/react-native';

import { controllers, navigation } from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { apiClientDefaults } from '@/data/apiClient/api_client';
import type { HttpTransport } from '@/platform/http/types';
import { KeyValueStore } from '@/platform/storage';
import { appPages } from '@/routes/app_routes';
import { ImageCacheContext } from '@/widgets/cached_image';

/** Lets `turns` rounds of replies, zero-delay timers and the renders they cause run. */
export const settleTurns = (turns: number) =>
  act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The app with `storage` in its key-value store and `transport` under its REST client: the
 * navigator (pictures resolve to their own address) starts on a bare `base` page below every page
 * of the app, and `then` (opening the page under test, say) runs in the same act.
 */
export async function renderApp({
  storage,
  transport,
  base = '/home',
  then,
}: {
  storage: Record<string, string | boolean>;
  transport: HttpTransport;
  base?: string;
  then?: () => void;
}): Promise<void> {
  await KeyValueStore.init(new MemoryStorage(storage));
  apiClientDefaults.transport = transport;
  render(
    <ImageCacheContext.Provider value={{ resolve: (url) => Promise.resolve(url) }}>
      <AppNavigator />
    </ImageCacheContext.Provider>,
  );
  act(() => {
    navigation.start([{ name: base, page: () => null }, ...appPages], base);
    then?.();
  });
}

/** Closes every page, forgets every controller and the fake backend. */
export function resetApp(): void {
  act(() => navigation.reset());
  controllers.reset();
  delete apiClientDefaults.transport;
}

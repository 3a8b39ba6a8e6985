// The tests' harness itself: what a test names is in place during the test and back after it, and
// the waits end on their condition or fail with it.
import {
  eventually,
  laterReplyArrived,
  openRoutes,
  renderApp,
  setFakes,
  until,
} from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { MemoryStorage } from '@test/storage/memory';
import { Platform } from 'react-native';

import { Controller, navigation } from '@/core/navigation';
import { services } from '@/core/services';
import { apiClientDefaults } from '@/data/apiClient/api_client';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import { translations } from '@/localization/translations';
import { KeyValueStore } from '@/platform/storage';
import type { VideoService } from '@/platform/video/types';

const platformVideo = services.video;
const video: VideoService = {
  emptyPlayer: () => ({ release: () => undefined }),
  open: () => Promise.reject(new Error('no video')),
};

describe('the fakes', () => {
  // The second test reads what the first one left: they run in this order.
  it('are in place once named', async () => {
    const storage = new MemoryStorage({ User_Id: '7' });
    await renderApp({
      storage,
      backend: new FakeTransport(),
      client: { failureNotice: () => undefined },
      services: { video },
      platform: 'android',
      language: 'ar',
      now: new Date(2030, 0, 2),
      then: () => void navigation.showSnackbar('', 'left open'),
    });
    expect(new KeyValueStore().readString('User_Id')).toBe('7');
    expect(apiClientDefaults.transport).toBeDefined();
    expect(apiClientDefaults.failureNotice).toBeDefined();
    expect(services.video).toBe(video);
    expect(Platform.OS).toBe('android');
    expect(translations.languageCode).toBe('ar');
    expect(new Date().getFullYear()).toBe(2030);
    expect(openRoutes()).toEqual(['/home']);
  });

  it('are back after the test, with the app closed', () => {
    expect(new KeyValueStore().readString('User_Id')).toBeUndefined();
    expect(apiClientDefaults).toEqual({});
    expect(services.video).toBe(platformVideo);
    expect(Platform.OS).toBe('ios');
    expect(translations.languageCode).toBe('en');
    expect(new Date().getFullYear()).toBeLessThan(2030);
    expect([openRoutes(), navigation.isSnackbarOpen]).toEqual([[], false]);
  });
});

describe('the waits', () => {
  it('end once their condition holds, and fail with it after their time', async () => {
    let ready = false;
    setTimeout(() => (ready = true), 20);
    await until(() => ready, 'ready');
    await expect(eventually(() => expect(ready).toBe(true))).resolves.toBeUndefined();
    await expect(until(() => false, 'it never holds', { timeout: 30 })).rejects.toThrow(
      'Timed out waiting until it never holds',
    );
    await expect(eventually(() => expect('left').toBe('right'), { timeout: 30 })).rejects.toThrow(
      /Expected: "right"/,
    );
  });

  it('tell that a reply let through earlier has reached its page, the probe unrecorded', async () => {
    class Page extends Controller {
      result: Reply<unknown> | null = null;
    }
    class Repo extends Repository {
      majors() {
        return this.call('get_majors', {});
      }
    }
    const held = new HeldTransport(
      new FakeTransport().on('get_majors', { body: [] }).transport,
    ).hold('get_majors');
    await setFakes({ backend: held });
    const repo = new Repo();
    repo.initStorage();
    const page = new Page();
    void page.request(() => repo.majors()).then((reply) => (page.result = reply));
    await laterReplyArrived();
    expect(page.result).toBeNull();
    held.release('get_majors');
    await laterReplyArrived();
    expect(page.result?.ok).toBe(true);
    expect(held.endpoints).toEqual(['get_majors']);
  });
});

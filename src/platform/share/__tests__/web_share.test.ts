import { setFakes } from '@test/harness';

import { navigation } from '@/core/navigation';
import { type BrowserSharing, WebShare } from '@/platform/share/index.web';

const request = {
  title: 'Read about Sleep  on #Nabrel',
  text: 'Read about Sleep  on #Nabrel',
  link: 'https://nabrel.example/ar/article?i=2',
  chooserTitle: 'Nabrel app',
};

function browser(overrides: BrowserSharing & { copied?: string[] } = {}) {
  const copied = overrides.copied ?? [];
  return {
    copied,
    sharing: {
      clipboard: {
        writeText: (text: string) => {
          copied.push(text);
          return Promise.resolve();
        },
      },
      ...overrides,
    } satisfies BrowserSharing,
  };
}

describe('sharing in the browser', () => {
  it('hands title, text and link to the Web Share API when the browser has it', async () => {
    const shared: unknown[] = [];
    const { sharing, copied } = browser({
      share: (data) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    await new WebShare(() => sharing).share(request);
    expect(shared).toEqual([{ title: request.title, text: request.text, url: request.link }]);
    expect(copied).toEqual([]);
    expect(navigation.snackbar).toBeNull();
  });

  it('does nothing more when the user closes the sheet', async () => {
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const { sharing, copied } = browser({ share: () => Promise.reject(abort) });
    await new WebShare(() => sharing).share(request);
    expect(copied).toEqual([]);
    expect(navigation.snackbar).toBeNull();
  });

  it.each([
    ['has no Web Share API', {}],
    ['cannot share this', { share: () => Promise.resolve(), canShare: () => false }],
    ['refuses the share', { share: () => Promise.reject(new Error('NotAllowedError')) }],
  ] as const)('copies the link and says so when the browser %s', async (_label, api) => {
    const { sharing, copied } = browser(api);
    await new WebShare(() => sharing).share(request);
    expect(copied).toEqual([request.link]);
    expect(navigation.snackbar?.message).toBe('Link copied to the clipboard');
  });

  it('says so in Arabic, and shows the link itself when the clipboard refuses', async () => {
    await setFakes({ language: 'ar' });
    const { sharing } = browser();
    await new WebShare(() => sharing).share(request);
    expect(navigation.snackbar?.message).toBe('تم نسخ الرابط');

    await setFakes({ language: 'en' });
    const refusing: BrowserSharing = {
      clipboard: { writeText: () => Promise.reject(new Error('denied')) },
    };
    await new WebShare(() => refusing).share(request);
    expect(navigation.snackbar?.message).toBe(`Copy this link: ${request.link}`);
  });
});

import { setFakes } from '@test/harness';

import { navigateBack, navigation } from '@/core/navigation';
import {
  launchLink,
  launchSocialLink,
  type LinkOpener,
  openLinkIfSupported,
} from '@/core/utils/link_launcher';
import { opensInBrowserSheet } from '@/platform/links/browser_sheet';
import { AppRoutes } from '@/routes/route_names';

/** Records what it was asked; answers the can-open check and opening as told. */
async function fakeOpener({ canOpen = true, openFails = false } = {}) {
  const calls: string[] = [];
  const opener: LinkOpener = {
    canOpenURL: async (url) => {
      calls.push(`can ${url}`);
      return canOpen;
    },
    openURL: async (url) => {
      calls.push(`open ${url}`);
      if (openFails) throw new Error('no app for it');
    },
  };
  await setFakes({ links: opener });
  return calls;
}

describe('link launcher', () => {
  it.each([
    'tel:+962790000000',
    'https://wa.me/962790000000',
    'whatsapp://send?phone=962790000000',
    'HTTPS://www.example.com/maps/search/?api=1&query=31.95,35.91',
    'http://example.com/page',
  ])('opens %s without asking first and without a snack bar', async (link) => {
    const calls = await fakeOpener({ canOpen: false });
    await expect(launchLink(link)).resolves.toBe(true);
    expect(calls).toEqual([`open ${link}`]);
    expect(navigation.snackbar).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/files/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'sms:+962790000000',
    '962790000000',
    '',
  ])('refuses %p without asking the device', async (link) => {
    const calls = await fakeOpener();
    await expect(launchLink(link)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(navigation.snackbar?.message).toBe(`Could not launch ${link}`);
  });

  it('tells the user only when opening fails', async () => {
    await fakeOpener({ openFails: true });
    await expect(launchLink('https://wa.me/1')).resolves.toBe(false);
    expect(navigation.snackbar).toMatchObject({
      title: '',
      message: 'Could not launch https://wa.me/1',
      durationMs: 4000,
    });
  });

  it('keeps its snack bar while the back action closes the page under it', async () => {
    navigation.start(
      [
        { name: AppRoutes.splashScreen, page: () => null },
        { name: AppRoutes.loginScreen, page: () => null },
      ],
      AppRoutes.splashScreen,
    );
    void navigation.toNamed(AppRoutes.loginScreen);
    await fakeOpener({ openFails: true });
    await launchLink('tel:1');
    navigateBack();
    expect(navigation.stack.map((entry) => entry.name)).toEqual([AppRoutes.splashScreen]);
    expect(navigation.snackbar?.message).toBe('Could not launch tel:1');
    expect(navigation.handleSystemBack()).toBe(false);
    expect(navigation.isSnackbarOpen).toBe(true);
  });

  it('names a social link, or its absence, in its own text; others pass their own', async () => {
    await fakeOpener({ openFails: true });
    await launchSocialLink('https://facebook.example/clinic');
    expect(navigation.snackbar?.message).toBe(
      'Could not open the https://facebook.example/clinic.',
    );
    const calls = await fakeOpener();
    await launchSocialLink(undefined);
    expect(calls).toEqual([]);
    expect(navigation.snackbar?.message).toBe('Could not open the link.');
  });

  it('asks the device first for the directions, and opens only what it can', async () => {
    const link = 'https://maps.example/maps/search/?api=1&query=1,2';
    const refused = await fakeOpener({ canOpen: false });
    await expect(openLinkIfSupported(link, 'Could not open the map.')).resolves.toBe(false);
    expect(refused).toEqual([`can ${link}`]);
    expect(navigation.snackbar?.message).toBe('Could not open the map.');
    navigation.closeSnackbar();
    const opened = await fakeOpener();
    await expect(openLinkIfSupported(link, 'Could not open the map.')).resolves.toBe(true);
    expect(opened).toEqual([`can ${link}`, `open ${link}`]);
    expect(navigation.snackbar).toBeNull();
  });

  it.each([
    ['https://example.com', 'ios', true],
    ['HTTP://example.com', 'ios', true],
    ['tel:1', 'ios', false],
    ['https://wa.me/1', 'android', false],
  ])('opens %s on %s in the in-app browser sheet: %p', (url, platform, sheet) => {
    expect(opensInBrowserSheet(url, platform)).toBe(sheet);
  });
});

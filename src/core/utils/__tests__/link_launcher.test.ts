import { navigation } from '@/core/navigation';
import {
  launchLink,
  launchSocialLink,
  type LinkOpener,
  openLink,
  setLinkOpenerForTests,
} from '@/core/utils/link_launcher';

/** Records what it was asked; answers the can-open check and opening as told. */
function fakeOpener({ canOpen = true, openFails = false } = {}) {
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
  setLinkOpenerForTests(opener);
  return calls;
}

afterEach(() => {
  setLinkOpenerForTests(null);
  navigation.reset();
});

describe('link launcher', () => {
  it.each([
    'tel:+962790000000',
    'https://wa.me/962790000000',
    'whatsapp://send?phone=962790000000',
    'HTTPS://www.example.com/maps/search/?api=1&query=31.95,35.91',
    'http://example.com/page',
  ])('opens %s without a snack bar', async (link) => {
    const calls = fakeOpener();
    await expect(launchLink(link)).resolves.toBe(true);
    expect(calls).toEqual([`can ${link}`, `open ${link}`]);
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
    const calls = fakeOpener();
    await expect(launchLink(link)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(navigation.snackbar?.message).toBe(`Could not launch ${link}`);
  });

  it('tells the user when the device cannot open the link or opening fails', async () => {
    const refused = fakeOpener({ canOpen: false });
    await expect(launchLink('tel:0790000000')).resolves.toBe(false);
    expect(refused).toEqual(['can tel:0790000000']);
    expect(navigation.snackbar).toMatchObject({
      title: '',
      message: 'Could not launch tel:0790000000',
      durationMs: 4000,
    });

    fakeOpener({ openFails: true });
    await expect(launchLink('https://wa.me/1')).resolves.toBe(false);
    expect(navigation.snackbar?.message).toBe('Could not launch https://wa.me/1');
  });

  it('names a social link, or its absence, in its own text; others pass their own', async () => {
    fakeOpener({ canOpen: false });
    await launchSocialLink('https://facebook.example/clinic');
    expect(navigation.snackbar?.message).toBe(
      'Could not open the https://facebook.example/clinic.',
    );
    const calls = fakeOpener();
    await launchSocialLink(undefined);
    expect(calls).toEqual([]);
    expect(navigation.snackbar?.message).toBe('Could not open the link.');
    fakeOpener({ canOpen: false });
    await openLink('https://maps.example/maps/search/?api=1&query=1,2', 'Could not open the map.');
    expect(navigation.snackbar?.message).toBe('Could not open the map.');
  });
});

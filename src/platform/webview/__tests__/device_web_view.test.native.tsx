import { setFakes, until } from '@test/harness';
import { webViewDevice } from '@test/native/native_modules';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppWebView } from '@/platform/webview';

const SITE = 'https://nabrel.example';

function showPage() {
  const finished: string[] = [];
  const snacks: string[] = [];
  render(
    <AppWebView
      testID="web"
      url={`${SITE}/terms/PrivacyPolicyEN.php`}
      onPageFinished={(url) => finished.push(url)}
      channels={{ SnackBar: (message) => snacks.push(message) }}
      channelOrigins={[SITE]}
    />,
  );
  return { view: screen.getByTestId('web'), finished, snacks };
}

let lock = 0;
/** The view asks whether to open an address, as the native view does before each navigation. */
function navigate(view: ReturnType<typeof showPage>['view'], url: string, isTopFrame = true) {
  lock += 1;
  fireEvent(view, 'shouldStartLoadWithRequest', {
    nativeEvent: { url, isTopFrame, lockIdentifier: lock, navigationType: 'click', loading: false },
  });
  return webViewDevice.decisions.find((decision) => decision.lockIdentifier === lock)?.shouldStart;
}

/** The addresses handed to the system to open (the dialler, another app). */
let opened: string[];

beforeEach(async () => {
  opened = [];
  await setFakes({
    links: {
      canOpenURL: () => Promise.resolve(true),
      openURL: (url) => {
        opened.push(url);
        return Promise.resolve();
      },
    },
  });
});

describe('the phone web view', () => {
  it('loads web pages, hands the dialler to the system, and refuses anything else', async () => {
    const { view } = showPage();
    expect(navigate(view, 'https://other.example/page?a=1')).toBe(true);
    expect(navigate(view, 'tel:+962791234567')).toBe(false);
    await until(() => opened.length > 0, 'the dialler is opened');
    expect(opened).toEqual(['tel:+962791234567']);
    for (const url of [
      'intent://scan#Intent;scheme=zxing;end',
      'javascript:alert(1)',
      'file:///etc/hosts',
    ]) {
      expect(navigate(view, url)).toBe(false);
    }
    // A later number reaches the system next: nothing refused went before it.
    expect(navigate(view, 'tel:+962790000000')).toBe(false);
    await until(() => opened.length > 1, 'the second number is dialled');
    expect(opened).toEqual(['tel:+962791234567', 'tel:+962790000000']);
  });

  it('lets no frame inside the page open another app', async () => {
    const { view } = showPage();
    expect(navigate(view, 'whatsapp://send?phone=962791234567', false)).toBe(false);
    // The page's own tap afterwards reaches the system first.
    expect(navigate(view, 'tel:+962790000000')).toBe(false);
    await until(() => opened.length > 0, 'the number is dialled');
    expect(opened).toEqual(['tel:+962790000000']);
  });

  it("offers the channels to the website's own pages only", () => {
    const { view, snacks } = showPage();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify([SITE]));
    const post = (url: string, data: string) =>
      fireEvent(view, 'message', { nativeEvent: { url, data } });
    post(`${SITE}/terms`, JSON.stringify({ channel: 'SnackBar', message: 'Saved' }));
    post('https://other.example/', JSON.stringify({ channel: 'SnackBar', message: 'Forged' }));
    post(`${SITE}/terms`, JSON.stringify({ channel: 'toString', message: 'x' }));
    post(`${SITE}/terms`, 'not json');
    expect(snacks).toEqual(['Saved']);
  });

  it('tells when each page has finished loading', () => {
    const { view, finished } = showPage();
    fireEvent(view, 'loadingFinish', {
      nativeEvent: { url: `${SITE}/terms/PrivacyPolicyEN.php`, loading: false },
    });
    fireEvent(view, 'loadingFinish', {
      nativeEvent: { url: `${SITE}/terms/more.php`, loading: false },
    });
    expect(finished).toEqual([`${SITE}/terms/PrivacyPolicyEN.php`, `${SITE}/terms/more.php`]);
  });
});

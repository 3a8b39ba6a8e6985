import { decideNavigation, offersChannels } from '@/platform/webview/navigation';

describe('the web view', () => {
  it.each([
    ['https://example.com/offer?x=1', 'load'],
    ['http://127.0.0.1:8080/terms/TermsOfUserEN', 'load'],
    ['about:blank', 'load'],
    ['tel:+962790000000', 'hand-off'],
    ['whatsapp://send?phone=962790000000', 'hand-off'],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'refuse'],
    ['sms:+962790000000?body=hi', 'refuse'],
    ['market://details?id=com.evil', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/app/databases/app.db', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['someapp://pay?amount=100', 'refuse'],
  ])('opens %s: %s', (url, decision) => {
    expect(decideNavigation(url)).toBe(decision);
  });

  it.each([
    ['https://site.example/terms', true],
    ['https://site.example:443/page', true],
    ['https://site.example.evil.test/', false],
    ['http://site.example/terms', false],
    ['https://banner.example/', false],
    ['about:blank', false],
    ['not an address', false],
  ])('offers the channels to %s: %p', (url, offered) => {
    expect(offersChannels(url, ['https://site.example'])).toBe(offered);
  });
});

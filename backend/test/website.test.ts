import { type TestServer, testServer } from './helpers';

let server: TestServer;

beforeAll(() => {
  server = testServer();
});

afterAll(async () => {
  await server.close();
});

describe('the website pages the app opens', () => {
  it.each([
    ['/terms/TermsOfUserEN', 'lang="en" dir="ltr"', 'Terms of Use', 'Thank you for reading'],
    ['/terms/TermsOfUserAR', 'lang="ar" dir="rtl"', 'شروط الاستخدام', 'شكرًا لقراءتك'],
  ])(
    'serves %s as a readable page that thanks through the "SnackBar" channel',
    async (url, root, title, thanks) => {
      const response = await server.request({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.headers['content-security-policy']).toContain("default-src 'none'");
      expect(response.body).toContain(`<html ${root}>`);
      expect(response.body).toContain(`<h1>${title}</h1>`);
      expect(response.body).toContain(thanks);
      expect(response.body).toContain("channel: 'SnackBar'");
    },
  );
});

describe('the content policy of the website pages', () => {
  it.each(['/terms/TermsOfUserEN', '/terms/PrivacyPolicyAR.php', '/ar/article?i=1', '/get'])(
    "lets only the server's own origins frame %s and sets no base address",
    async (url) => {
      const response = await server.request({ method: 'GET', url });
      const policy = String(response.headers['content-security-policy']);
      expect(policy).toContain(`frame-ancestors 'self' ${server.origin}`);
      expect(policy).toContain("base-uri 'none'");
      expect(response.headers['x-content-type-options']).toBe('nosniff');
    },
  );
});

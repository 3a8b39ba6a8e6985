/*
 * Checks the endpoints and web pages that deliver content: notifications, articles, questions,
 * feedback and the HTML pages. Each test gets its own server with the demo data, sends GET
 * requests through one helper and looks at the status, the parsed JSON or the raw HTML. Where a
 * test has to prepare or inspect rows it uses the server's database directly and is registered
 * through inProcess.
 */
import { DEMO_UNREAD_NOTIFICATIONS, DEMO_USER } from '../src/db/demo';
import { createUser } from '../src/db/users';
import { inProcess, type TestServer, testServer } from './helpers';

let server: TestServer;

beforeEach(() => {
  server = testServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Serves both JSON endpoints and HTML pages. The body is parsed only when the content type
 * mentions json, because parsing a page would throw; for pages body is undefined and raw holds the
 * markup.
 */
async function call(path: string) {
  const response = await server.request({
    method: 'GET',
    url: path,
    headers: await server.sessionHeaders(path),
  });
  return {
    status: response.statusCode,
    type: response.headers['content-type'],
    raw: response.body,
    body: String(response.headers['content-type']).includes('json') ? response.json() : undefined,
  };
}

/**
 * A function and not a value, since the server is replaced before each test and the id has to be
 * asked of the current one.
 */
const demoId = () => server.idOf(DEMO_USER);

describe('get_notifications', () => {
  it('lists the demo patient’s notifications, one of each type, newest first', async () => {
    const reply = await call(`/APIs/get_notifications?user_id=${await demoId()}`);
    expect(reply.status).toBe(200);
    const rows = reply.body as Record<string, unknown>[];
    // This and the next check hold together only while the demo data has six unread notifications,
    // one for each type listed, with sending times in that order.
    expect(rows).toHaveLength(DEMO_UNREAD_NOTIFICATIONS);
    expect(rows.map((row) => row.notification_type)).toEqual(['0', '1', '2', '3', '4', '9']);
    expect(Object.keys(rows[1]!)).toEqual([
      'notification_id',
      'title_ar',
      'notification_type',
      'text_ar',
      'title_en',
      'text_en',
      'sent_date',
      'sent_time',
      'redirect_id',
    ]);
    expect(rows[1]).toMatchObject({ sent_date: '2026-01-13', sent_time: '17:05' });
    // The notification of type '0' leads nowhere, so its redirect_id is null, while types '3' and
    // '4' carry the id of an article and of a doctor.
    expect(rows[0]?.redirect_id).toBeNull();
    // The article and the doctor that the notifications name exist.
    const article = rows.find((row) => row.notification_type === '3')!.redirect_id as string;
    // An unknown article is answered with status 200 and an empty list, so the length is what
    // proves that the article exists. For the doctor the status is checked.
    expect((await call(`/APIs/get_article?article_id=${article}`)).body).toHaveLength(1);
    const doctor = rows.find((row) => row.notification_type === '4')!.redirect_id as string;
    expect((await call(`/APIs/single_doctor_info?doctor_id=${doctor}`)).status).toBe(200);
  });

  it('answers an empty list for a guest', async () => {
    expect((await call('/APIs/get_notifications?user_id=-1')).body).toEqual([]);
  });

  inProcess.it('answers an empty list for another user', async () => {
    // The account has to exist for an empty list to come back; an id without an account is refused
    // with 401, as the next test shows.
    const user = createUser(server.db, {
      phone: '+962791110000',
      passwordHash: 'x',
      name: 'Other',
      email: 'o@example.com',
      cityId: null,
    });
    expect((await call(`/APIs/get_notifications?user_id=${user}`)).body).toEqual([]);
  });

  it('refuses an unknown user, who can have no session', async () => {
    expect((await call('/APIs/get_notifications?user_id=999999')).status).toBe(401);
    expect((await call('/APIs/feedback?user_id=999999&title=T&message=M')).status).toBe(401);
  });

  inProcess.it('keeps the configuration’s unread count on the same rows', async () => {
    const user = await demoId();
    // There is one notification of each type, so this marks exactly one as read. The configuration
    // then counts one fewer and sends the count as text: with six at the start, '5'.
    server.db.prepare('UPDATE notifications SET is_read = 1 WHERE type = ?').run('0');
    const [record] = (await call(`/APIs/configuration?user_id=${user}&firebase_token=t`)).body;
    expect(record.notifications_count).toBe(String(DEMO_UNREAD_NOTIFICATIONS - 1));
  });
});

describe('articles', () => {
  it('lists every article with an absolute picture and splits the date from the time', async () => {
    const articles = (await call('/APIs/get_articles')).body as Record<string, string>[];
    // With an empty list the loop below would check nothing and still pass.
    expect(articles.length).toBeGreaterThan(1);
    for (const article of articles) {
      expect(Object.keys(article)).toEqual([
        'article_id',
        'title',
        'text',
        'image',
        'added_date',
        'added_time',
      ]);
      expect(String(article.image).startsWith(`${server.origin}/assets/backend/`)).toBe(true);
      expect(article.added_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Hours and minutes only, without seconds.
      expect(article.added_time).toMatch(/^\d{2}:\d{2}$/);
    }
    const [one] = (await call(`/APIs/get_article?article_id=${articles[0]!.article_id}`)).body;
    // The single article repeats the list's values but leaves out article_id. toEqual would fail
    // if the id were sent as well.
    expect(one).toEqual({
      title: articles[0]!.title,
      text: articles[0]!.text,
      image: articles[0]!.image,
      added_date: articles[0]!.added_date,
      added_time: articles[0]!.added_time,
    });
  });

  // An unknown number, a word, a text with quotes and an empty id are all treated as "no such
  // article", not as an error. The id is encoded so that quotes and spaces reach the server
  // intact.
  it.each(['999', 'abc', "1' OR '1'='1", ''])(
    'answers an empty array for the article id %j',
    async (id) => {
      const reply = await call(`/APIs/get_article?article_id=${encodeURIComponent(id)}`);
      expect(reply).toMatchObject({ status: 200, body: [] });
    },
  );
});

describe('get_faqs', () => {
  it('answers every question with its status, inactive ones included', async () => {
    const faqs = (await call('/APIs/get_faqs')).body as Record<string, unknown>[];
    const statuses = faqs.map((faq) => faq.status);
    expect(statuses).toContain('active');
    expect(statuses).toContain('inactive');
    // 'active' and 'Active' both occur, so the status is passed on without changing its case, and
    // a missing one stays null.
    expect(statuses).toContain('Active');
    expect(statuses).toContain(null);
    expect(Object.keys(faqs[0]!)).toEqual([
      'faq_id',
      'question_ar',
      'question_en',
      'answer_ar',
      'answer_en',
      'status',
    ]);
  });
});

inProcess.describe('feedback', () => {
  // Reads the table at the time of the call, so it shows what the request just made has stored.
  const stored = () =>
    server.db.prepare('SELECT user_id, title, message FROM feedback').all() as {
      user_id: number;
      title: string;
      message: string;
    }[];

  it('stores the subject and message exactly as sent, "+" and "&" and Arabic included', async () => {
    const user = await demoId();
    // The outer spaces would reveal trimming. encodeURIComponent sends "+" as %2B and "&" as %26;
    // a bare "&" in the message would end the parameter early.
    const title = ' 1+1 = 2 ';
    const message = 'سؤال & جواب #1 + 2=3\nسطر';
    const reply = await call(
      `/APIs/feedback?user_id=${user}&title=${encodeURIComponent(title)}&message=${encodeURIComponent(message)}`,
    );
    expect(reply.body).toEqual([{ status: true }]);
    expect(stored()).toEqual([{ user_id: Number(user), title, message }]);
  });

  // 'demo' marks the cases that need the demo user's id, which is known only once the server of
  // the test is running. These refusals come as status false in the body, unlike the 401 for an
  // unknown user.
  it.each([
    ['a guest', '-1', 'T', 'M'],
    ['an empty subject', 'demo', '', 'M'],
    ['an empty message', 'demo', 'T', ''],
  ])('answers false and stores nothing for %s', async (_label, id, title, message) => {
    const user = id === 'demo' ? await demoId() : id;
    const reply = await call(`/APIs/feedback?user_id=${user}&title=${title}&message=${message}`);
    expect(reply.body).toEqual([{ status: false }]);
    expect(stored()).toEqual([]);
  });
});

describe('the website pages of the content', () => {
  // Each row names the language and text direction expected on the html element, so an Arabic page
  // served left to right fails even if its heading is right.
  it.each([
    ['/terms/PrivacyPolicyEN.php', 'lang="en" dir="ltr"', 'Privacy Policy'],
    ['/terms/PrivacyPolicyAR.php', 'lang="ar" dir="rtl"', 'سياسة الخصوصية'],
    ['/terms/TermsOfUserEN.php', 'lang="en" dir="ltr"', 'Terms of Use'],
    ['/terms/TermsOfUserAR.php', 'lang="ar" dir="rtl"', 'شروط الاستخدام'],
    ['/get', 'lang="en" dir="ltr"', 'Get the Nabrel app'],
  ])('serves %s', async (url, root, title) => {
    const reply = await call(url);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('text/html; charset=utf-8');
    expect(reply.raw).toContain(`<html ${root}>`);
    expect(reply.raw).toContain(`<h1>${title}</h1>`);
  });

  inProcess.it(
    'serves an article’s page with its texts escaped, and 404 for an unknown one',
    async () => {
      // The markup is written straight into the row, so only the page itself can escape it. "<"
      // must come out as the reference &#60;.
      server.db
        .prepare('UPDATE articles SET title = ? WHERE article_id = 1')
        .run('<script>alert(1)</script>');
      const page = await call('/ar/article?i=1');
      expect(page.status).toBe(200);
      expect(page.raw).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
      // Holds for the whole page, so its template may not contain a bare script tag either.
      expect(page.raw).not.toContain('<script>');
      expect((await call('/ar/article?i=999')).status).toBe(404);
      // A missing i counts as an unknown article. The page answers 404 where get_article would
      // answer 200 with an empty list.
      expect((await call('/ar/article')).status).toBe(404);
    },
  );
});

import type { FastifyInstance, FastifyReply } from 'fastify';

import { findArticle } from '../db/content';
import type { Database } from '../db/open';
import { registerTermsPages, type TermsPage, websitePolicy } from './website';

/**
 * The website's other pages: the privacy policy in English and Arabic (opened in the app's web
 * view), an article's page (the link that the app shares) and the download page (the link of an
 * invitation).
 */

const PRIVACY_EN: TermsPage = {
  lang: 'en',
  dir: 'ltr',
  title: 'Privacy Policy',
  updated: 'Last updated: 1 January 2026',
  intro:
    'This policy explains which data the Nabrel app keeps about you, why, and what you can do ' +
    'about it.',
  sections: [
    [
      'What we keep',
      'Your name, mobile number, e-mail address and city; the family members you add with their ' +
        'medical profiles; your bookings, the diagnoses and medications that doctors add to ' +
        'them, your favourite doctors and the messages you send us.',
    ],
    [
      'Why we keep it',
      'To let you book visits, to show your records to you and to the doctors you visit, and to ' +
        'answer your messages. We do not sell your data.',
    ],
    [
      'On your phone',
      'The app keeps only your user id, whether you stay signed in, your language and theme, and ' +
        'a cache of downloaded pictures. Signing out removes the sign-in values.',
    ],
    [
      'Your choices',
      'You decide whether a family member’s medical history is shared, and you may ask us ' +
        'through the contact form to correct or delete your data.',
    ],
  ],
  button: 'I have read the policy',
  thanks: 'Thank you for reading the privacy policy.',
};

const PRIVACY_AR: TermsPage = {
  lang: 'ar',
  dir: 'rtl',
  title: 'سياسة الخصوصية',
  updated: 'آخر تحديث: ١ كانون الثاني ٢٠٢٦',
  intro: 'توضّح هذه السياسة البيانات التي يحفظها تطبيق نبريل عنك ولماذا وما يمكنك فعله بشأنها.',
  sections: [
    [
      'ما نحفظه',
      'اسمك ورقم هاتفك وبريدك الإلكتروني ومدينتك، وأفراد عائلتك الذين تضيفهم مع ملفاتهم ' +
        'الطبية، وحجوزاتك وما يضيفه الأطباء إليها من تشخيص وأدوية، وأطباءك المفضلين ورسائلك إلينا.',
    ],
    [
      'لماذا نحفظه',
      'لتتمكن من حجز المواعيد، ولنعرض سجلاتك عليك وعلى الأطباء الذين تزورهم، ولنرد على رسائلك. ' +
        'لا نبيع بياناتك.',
    ],
    [
      'على هاتفك',
      'يحفظ التطبيق رقم المستخدم وبقاءك مسجلًا ولغتك ومظهرك ونسخًا من الصور فقط، ويزيل تسجيل ' +
        'الخروج قيم الدخول.',
    ],
    [
      'خياراتك',
      'أنت من يقرّر مشاركة السجل الطبي لأي فرد من عائلتك، ويمكنك أن تطلب منا عبر نموذج التواصل ' +
        'تصحيح بياناتك أو حذفها.',
    ],
  ],
  button: 'قرأت السياسة',
  thanks: 'شكرًا لقراءتك سياسة الخصوصية.',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const STYLE = `body { margin: 0; padding: 20px 18px 32px; font: 16px/1.6 system-ui, sans-serif; color: #1d1d1b; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 4px; color: #008fe2; }
  .date { margin: 0 0 16px; font-size: 13px; color: #777; }
  img { display: block; width: 100%; max-width: 640px; border-radius: 16px; margin: 0 0 16px; }
  a { color: #008fe2; }`;

function page(lang: string, dir: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  ${STYLE}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function sendHtml(reply: FastifyReply, html: string, framers: readonly string[], status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      websitePolicy("default-src 'none'; style-src 'unsafe-inline'; img-src 'self'", framers),
    )
    .send(html);
}

const ARABIC_LETTER = /[\u0600-\u06FF]/;

export function renderArticlePage(article: {
  title: string;
  text: string;
  image: string;
  added_at: string;
}): string {
  const rtl = ARABIC_LETTER.test(article.title);
  const image = article.image.startsWith('/')
    ? `<img src="${escapeHtml(article.image)}" alt="">\n`
    : '';
  return page(
    rtl ? 'ar' : 'en',
    rtl ? 'rtl' : 'ltr',
    article.title,
    `${image}<h1>${escapeHtml(article.title)}</h1>
<p class="date">${escapeHtml(article.added_at)}</p>
<p>${escapeHtml(article.text)}</p>
<p><a href="/get">Nabrel</a></p>`,
  );
}

const DOWNLOAD_PAGE = page(
  'en',
  'ltr',
  'Get the Nabrel app',
  `<h1>Get the Nabrel app</h1>
<p>Find doctors, book visits and keep your family’s medical records in one app, in Arabic and English.</p>
<p><a href="/">Open Nabrel in your browser</a></p>
<h1 dir="rtl" lang="ar">حمّل تطبيق نبريل</h1>
<p dir="rtl" lang="ar">ابحث عن الأطباء واحجز المواعيد واحفظ السجلات الطبية لعائلتك في تطبيق واحد.</p>`,
);

/** `framers`: the origins that may frame the pages (see `websitePolicy`). */
export function registerContentPages(
  app: FastifyInstance,
  db: Database,
  framers: () => readonly string[],
): void {
  registerTermsPages(
    app,
    [
      ['/terms/PrivacyPolicyEN.php', PRIVACY_EN],
      ['/terms/PrivacyPolicyAR.php', PRIVACY_AR],
    ],
    framers,
  );

  app.get('/ar/article', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const id = typeof query.i === 'string' ? query.i : '';
    const article = findArticle(db, id);
    if (!article) {
      return sendHtml(
        reply,
        page('en', 'ltr', 'Not found', '<h1>This article is no longer available.</h1>'),
        framers(),
        404,
      );
    }
    return sendHtml(reply, renderArticlePage(article), framers());
  });

  app.get('/get', (_request, reply) => sendHtml(reply, DOWNLOAD_PAGE, framers()));
}

import type { FastifyInstance } from 'fastify';

/**
 * The website's pages that the app opens in its web view: the terms of use in English and
 * Arabic. Each page has a button that thanks the reader through the app's "SnackBar" channel
 * (`window.SnackBar` in the phone's web view, the parent window in the browser build's frame).
 */

export interface TermsPage {
  lang: 'en' | 'ar';
  dir: 'ltr' | 'rtl';
  title: string;
  updated: string;
  intro: string;
  sections: readonly (readonly [heading: string, text: string])[];
  button: string;
  thanks: string;
}

const ENGLISH: TermsPage = {
  lang: 'en',
  dir: 'ltr',
  title: 'Terms of Use',
  updated: 'Last updated: 1 January 2026',
  intro:
    'These terms govern your use of the Nabrel app and website. By creating an account or ' +
    'using the app as a guest you accept them. Please read them carefully.',
  sections: [
    [
      'What the app does',
      'Nabrel helps you find doctors by specialty, city, insurance or name, read their profiles, ' +
        'and book visits at their clinics for yourself and the family members you add to your ' +
        'account. Doctors and clinics are independent of Nabrel and are responsible for the care ' +
        'they give.',
    ],
    [
      'Not for emergencies',
      'The app does not give medical advice and is not an emergency service. If you or someone ' +
        'near you needs urgent help, call your local emergency number or go to the nearest ' +
        'emergency department.',
    ],
    [
      'Your account',
      'You register with your own mobile number, confirmed by a one-time SMS code. Keep your ' +
        'password to yourself; you are responsible for what is done with your account. Tell us ' +
        'at once if you think someone else has used it. Guests may browse doctors and articles ' +
        'but must sign in to book or to keep medical records.',
    ],
    [
      'Family members',
      'You may add family members as beneficiaries and book visits for them only when you are ' +
        'entitled to act on their behalf, such as a parent or guardian, or with their consent.',
    ],
    [
      'Bookings and cancellations',
      'A booking reserves a time slot that the clinic has offered. Please arrive on time and ' +
        'cancel in the app as early as you can if you cannot attend, so that the slot can be ' +
        'given to another patient. Prices shown are set by the doctors and may change; the ' +
        'clinic confirms the final amount.',
    ],
    [
      'Your medical information',
      'The diagnosis, medications and medical profile shown in the app are kept so that you and ' +
        'the doctors you visit can see them. You decide whether a beneficiary’s medical history ' +
        'is shared, and you may stop sharing at any time. Our privacy policy explains how we ' +
        'keep and protect your data.',
    ],
    [
      'Fair use',
      'Do not make bookings you do not intend to keep, give false information, or try to reach ' +
        'data or parts of the service that are not meant for you. We may suspend an account ' +
        'that breaks these terms.',
    ],
    [
      'Changes to these terms',
      'We may update these terms. When we do, we change the date above and, for important ' +
        'changes, tell you in the app. Using the app after a change means you accept the new ' +
        'terms.',
    ],
    [
      'Contact',
      'Questions about these terms are welcome through the contact form on the app’s More page.',
    ],
  ],
  button: 'I have read the terms',
  thanks: 'Thank you for reading the terms of use.',
};

const ARABIC: TermsPage = {
  lang: 'ar',
  dir: 'rtl',
  title: 'شروط الاستخدام',
  updated: 'آخر تحديث: ١ كانون الثاني ٢٠٢٦',
  intro:
    'تنظّم هذه الشروط استخدامك لتطبيق نبرل وموقعه. بإنشائك حسابًا أو باستخدامك التطبيق ' +
    'كزائر فإنك توافق عليها، فيرجى قراءتها بعناية.',
  sections: [
    [
      'ما يقدّمه التطبيق',
      'يساعدك نبرل على إيجاد الأطباء حسب التخصص أو المدينة أو التأمين أو الاسم، وقراءة ' +
        'ملفاتهم، وحجز المواعيد في عياداتهم لنفسك ولأفراد عائلتك الذين تضيفهم إلى حسابك. ' +
        'الأطباء والعيادات مستقلون عن نبرل وهم المسؤولون عن الرعاية التي يقدّمونها.',
    ],
    [
      'ليس للحالات الطارئة',
      'لا يقدّم التطبيق استشارات طبية وليس خدمة طوارئ. إذا احتجت أنت أو أحد من حولك إلى ' +
        'مساعدة عاجلة فاتصل برقم الطوارئ المحلي أو توجّه إلى أقرب قسم طوارئ.',
    ],
    [
      'حسابك',
      'تسجّل برقم هاتفك المحمول الخاص بك، ويُؤكَّد برمز يصلك في رسالة قصيرة. احتفظ بكلمة ' +
        'المرور لنفسك، فأنت مسؤول عمّا يجري من خلال حسابك، وأبلغنا فورًا إن ظننت أن غيرك ' +
        'استخدمه. يمكن للزائر تصفّح الأطباء والمقالات، لكن عليه تسجيل الدخول ليحجز أو ليحفظ ' +
        'سجلاته الطبية.',
    ],
    [
      'أفراد العائلة',
      'يمكنك إضافة أفراد عائلتك كمستفيدين والحجز لهم فقط إذا كان يحق لك التصرف نيابةً عنهم، ' +
        'كالوالد أو الوصي، أو بموافقتهم.',
    ],
    [
      'الحجوزات والإلغاء',
      'يحجز الموعد وقتًا عرضته العيادة. يرجى الحضور في الموعد، وإلغاء الحجز من التطبيق في ' +
        'أبكر وقت ممكن إن تعذّر عليك الحضور ليُعطى الموعد لمريض آخر. الأسعار المعروضة ' +
        'يحدّدها الأطباء وقد تتغيّر، والعيادة هي التي تؤكّد المبلغ النهائي.',
    ],
    [
      'معلوماتك الطبية',
      'نحتفظ بالتشخيص والأدوية والملف الطبي المعروضة في التطبيق لتطّلع عليها أنت والأطباء ' +
        'الذين تزورهم. أنت من يقرّر مشاركة السجل الطبي لأي مستفيد، ويمكنك إيقاف المشاركة في ' +
        'أي وقت. توضّح سياسة الخصوصية كيف نحفظ بياناتك ونحميها.',
    ],
    [
      'الاستخدام العادل',
      'لا تحجز مواعيد لا تنوي حضورها، ولا تقدّم معلومات غير صحيحة، ولا تحاول الوصول إلى ' +
        'بيانات أو أجزاء من الخدمة غير مخصّصة لك. يجوز لنا إيقاف أي حساب يخالف هذه الشروط.',
    ],
    [
      'تعديل الشروط',
      'قد نحدّث هذه الشروط، وعندها نغيّر التاريخ أعلاه ونبلغك داخل التطبيق بالتغييرات ' +
        'المهمة. استمرارك في استخدام التطبيق بعد التعديل يعني موافقتك على الشروط الجديدة.',
    ],
    ['التواصل', 'نرحّب بأسئلتك حول هذه الشروط عبر نموذج التواصل في صفحة المزيد في التطبيق.'],
  ],
  button: 'قرأت الشروط',
  thanks: 'شكرًا لقراءتك شروط الاستخدام.',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The page's one script: the button posts the thanks to the app's "SnackBar" channel. */
function script(thanks: string): string {
  // JSON text is a JavaScript literal; "<" is escaped so that it cannot close the script.
  const message = JSON.stringify(thanks).replace(/</g, '\\u003c');
  return `document.getElementById('read').addEventListener('click', function () {
  var message = ${message};
  if (window.SnackBar && typeof window.SnackBar.postMessage === 'function') {
    window.SnackBar.postMessage(message);
  } else if (window.parent !== window) {
    window.parent.postMessage({ channel: 'SnackBar', message: message }, '*');
  }
});`;
}

export function renderTermsPage(page: TermsPage): string {
  const sections = page.sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="${page.lang}" dir="${page.dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
  body { margin: 0; padding: 20px 18px 32px; font: 16px/1.6 system-ui, sans-serif; color: #1d1d1b; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 4px; color: #008fe2; }
  .updated { margin: 0 0 16px; font-size: 13px; color: #777; }
  h2 { font-size: 17px; margin: 20px 0 4px; }
  p { margin: 0; }
  button { display: block; width: 100%; margin-top: 28px; padding: 12px; border: 0; border-radius: 8px; font: inherit; font-weight: 600; color: #fff; background: #008fe2; cursor: pointer; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
<p class="updated">${escapeHtml(page.updated)}</p>
<p>${escapeHtml(page.intro)}</p>
${sections}
<button id="read" type="button">${escapeHtml(page.button)}</button>
<script>
${script(page.thanks)}
</script>
</body>
</html>
`;
}

const PAGES: Readonly<Record<string, TermsPage>> = {
  '/terms/TermsOfUserEN': ENGLISH,
  '/terms/TermsOfUserAR': ARABIC,
  '/terms/TermsOfUserEN.php': ENGLISH,
  '/terms/TermsOfUserAR.php': ARABIC,
};

/**
 * The content policy of a website page: `sources` as given, no base address, and framed by the
 * server's own origins only (`framers`), whose web app shows the page in its in-app web page.
 */
export function websitePolicy(sources: string, framers: readonly string[]): string {
  return [sources, "base-uri 'none'", ["frame-ancestors 'self'", ...framers].join(' ')].join('; ');
}

/** Serves each terms page, drawn once, at its address; `framers` as for `websitePolicy`. */
export function registerTermsPages(
  app: FastifyInstance,
  pages: Iterable<readonly [string, TermsPage]>,
  framers: () => readonly string[],
): void {
  for (const [url, page] of pages) {
    const html = renderTermsPage(page);
    app.get(url, (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header('x-content-type-options', 'nosniff')
        .header(
          'content-security-policy',
          websitePolicy(
            "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
            framers(),
          ),
        )
        .send(html),
    );
  }
}

export function registerWebsiteRoutes(
  app: FastifyInstance,
  framers: () => readonly string[],
): void {
  registerTermsPages(app, Object.entries(PAGES), framers);
}

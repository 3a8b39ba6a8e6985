import { MyLocale } from '@/localization/locale';

const ENGLISH_ONLY_KEYS = [
  'msg_network_err',
  'msg_something_went_wrong',
  'msg_online_doctor_r',
  'lbl_app_navigation',
  'lbl_all_doctors',
  'lbl_e_mail2',
  'msg_check_your_app',
  'lbl_english',
  'lbl_blod_type',
  'lbl_telegram',
  'msg_geriatric_nutri',
  'msg_how_i_can_regis',
  'lbl_home',
  'lbl_splash',
  'lbl_map',
  'lbl_years',
  'lbl_wed',
  'msg_take_3_times_da',
  'lbl_insurance_type',
  'lbl_delsym',
  'lbl_medicine',
  'lbl_profile',
  'msg_it_is_a_long_es',
  'lbl_blue_care',
  'lbl_whatsapp',
  'msg_register_in_the',
  'msg_or_share_with_l',
];

const keysOnlyIn = (map: Record<string, string>, other: Record<string, string>): string[] =>
  Object.keys(map)
    .filter((key) => !(key in other))
    .sort();

describe('MyLocale.keys', () => {
  const table = MyLocale.keys();

  it('holds Arabic then English', () => {
    expect(Object.keys(table)).toEqual(['ar', 'en']);
  });

  it.each([
    ['ar', 250],
    ['en', 276],
  ] as const)('has %s map with %i entries besides the screen-reader names', (lang, size) => {
    expect(Object.keys(table[lang]).filter((key) => !key.startsWith('a11y_'))).toHaveLength(size);
  });

  it('names every control for screen readers in both languages', () => {
    const names = (map: Record<string, string>) =>
      Object.keys(map)
        .filter((key) => key.startsWith('a11y_'))
        .sort();
    expect(names(table.ar)).toEqual(names(table.en));
    expect(names(table.ar).length).toBeGreaterThan(0);
  });

  it('keeps "lbl_start" as the only Arabic-only key', () => {
    expect(keysOnlyIn(table.ar, table.en)).toEqual(['lbl_start']);
  });

  it('has exactly the expected English-only keys', () => {
    expect(keysOnlyIn(table.en, table.ar)).toEqual([...ENGLISH_ONLY_KEYS].sort());
    expect(table.ar).not.toHaveProperty('lbl_english');
  });

  it.each([
    ['ar', 'Close', 'الغاء'],
    ['ar', 'Cancel', 'الغاء'],
    ['ar', 'Clear', 'الغاء'],
    ['en', 'OK', 'Ok'],
    ['ar', 'OK', 'موافق'],
    ['en', 'lbl_english', 'English'],
    ['ar', 'lbl_arabic', 'عربي'],
    ['ar', 'enter_valid_height', ' الرجاء إدخال طول صحيح'],
    ['ar', 'Error', 'حدث حطأ ما '],
    ['en', 'not_uploaded_video', ' does not uploaded his personal video yet'],
    ['en', 'lbl_online', 'Online '],
    ['en', 'invalid_otp', 'The sms verification code used  is invalid'],
    ['ar', 'select_city', 'إخترالمدينة'],
    ['en', 'lbl_Thersday', 'Thersday'],
    ['ar', 'lbl_nabrel', 'Nabrel'],
    ['ar', 'nabrel', 'نبريل'],
    ['en', 'lbl_nabrel_services', "Nabrel's Services"],
    ['en', 'msg_don_t_have_acco', 'Don’t have an account ?'],
    ['en', 'doctor', 'Dr'],
    ['ar', 'lbl_jod', 'د.أ'],
    ['en', 'lbl_book_details', 'Book Details'],
    ['ar', 'lbl_booking', 'الحجوزات'],
    ['ar', 'lbl_diagnosis', 'تشخيص'],
    ['en', 'msg_current_medicat', 'Current Medications'],
    ['ar', 'msg_current_medicat', 'الأدوية الحالية'],
    ['en', 'msg_medications_his', 'Medications History'],
    ['ar', 'msg_medications_his', 'تاريخ الأدوية'],
    ['ar', 'lbl_available_times', 'الاوقات المتاحة'],
    ['en', 'msg_confirm_reserva', 'Confirm reservation '],
  ] as const)('stores %s "%s" exactly', (lang, key, text) => {
    expect(table[lang][key]).toBe(text);
  });

  it.each([
    [
      'en',
      [
        'We appreciate you contacting . ',
        ' One of our colleagues will get back in touch with you soon! ',
        ' Have a great day!',
      ],
    ],
    [
      'ar',
      [
        'نشكرك على اتصالك بنا . ',
        ' سيعود أحد زملائنا للاتصال بك قريبًا! ',
        ' نتمنى  لك يومًا سعيدًا!',
      ],
    ],
  ] as const)('breaks the %s contact confirmation into three lines', (lang, lines) => {
    expect(table[lang].contact_us_success?.split('\n')).toEqual(lines);
  });

  it.each(['ar', 'en'] as const)('has no blank text in the %s map', (lang) => {
    const blank = Object.entries(table[lang]).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('builds a fresh table on every call', () => {
    const first = MyLocale.keys();
    first.en.OK = 'changed';
    delete first.ar.Cancel;

    const second = MyLocale.keys();

    expect(second).not.toBe(first);
    expect(second.en).not.toBe(first.en);
    expect(second.en.OK).toBe('Ok');
    expect(second.ar.Cancel).toBe('الغاء');
  });
});

/**
 * The demo doctors, their specialties, clinics and insurance companies. Every name of a person,
 * clinic or company here is made up.
 */
import type { BannerName, SymbolName } from '../assets/discovery_art';

/**
 * One specialty, used twice by the seeding: the names and the icon become a row of majors, while
 * the titles and focus texts go into the biographies of its doctors and are not stored on their
 * own.
 */
export interface SeedMajor {
  /**
   * Doctors refer to this id through SeedDoctor.major, and it is the primary key in the database,
   * so it must be unique and should not be renumbered.
   */
  id: number;
  ar: string;
  en: string;
  symbol: SymbolName;
  /**
   * Passed with the symbol to specialtyIconPath, so the two together decide which icon path is
   * stored. Specialties may share a number, as 3 and 7 do.
   */
  palette: number;
  /** How a doctor of the specialty is called, for the biographies. */
  titleEn: string;
  /**
   * Arabic needs a separate title for each sex; biography chooses by SeedDoctor.female, while
   * titleEn serves both. Write titleEn in lower case, because the choice between "a" and "an"
   * tests for a lower-case vowel.
   */
  titleArMale: string;
  titleArFemale: string;
  /**
   * Placed after "focusing on" and followed by a full stop, so it must be a phrase that starts in
   * lower case and has no final stop.
   */
  focusEn: string;
  /**
   * Joined directly to a one-letter Arabic preposition, without a space, so it must begin with the
   * word that takes this prefix.
   */
  focusAr: string;
}

/**
 * Every major used in DOCTORS must be listed here: the seeding finds it by id without a fallback,
 * and a missing one would make biography throw and undo the whole seeding.
 */
export const MAJORS: readonly SeedMajor[] = [
  {
    id: 1,
    ar: 'أمراض القلب',
    en: 'Cardiology',
    symbol: 'heart',
    palette: 0,
    titleEn: 'cardiologist',
    titleArMale: 'أخصائي أمراض القلب',
    titleArFemale: 'أخصائية أمراض القلب',
    focusEn: 'high blood pressure, heart rhythm problems and the prevention of heart disease',
    focusAr: 'ارتفاع ضغط الدم واضطرابات نظم القلب والوقاية من أمراض القلب',
  },
  {
    id: 2,
    ar: 'طب الأسنان',
    en: 'Dentistry',
    symbol: 'tooth',
    palette: 1,
    titleEn: 'dentist',
    titleArMale: 'طبيب أسنان',
    titleArFemale: 'طبيبة أسنان',
    focusEn: "cosmetic fillings, root-canal treatment and children's dental care",
    focusAr: 'الحشوات التجميلية وعلاج العصب ورعاية أسنان الأطفال',
  },
  {
    id: 3,
    ar: 'طب الأطفال',
    en: 'Paediatrics',
    symbol: 'child',
    palette: 6,
    titleEn: 'paediatrician',
    titleArMale: 'أخصائي طب الأطفال',
    titleArFemale: 'أخصائية طب الأطفال',
    focusEn: 'newborn care, growth follow-up and childhood vaccinations',
    focusAr: 'رعاية حديثي الولادة ومتابعة النمو ومطاعيم الأطفال',
  },
  {
    id: 4,
    ar: 'طب وجراحة العيون',
    en: 'Ophthalmology',
    symbol: 'eye',
    palette: 3,
    titleEn: 'ophthalmologist',
    titleArMale: 'أخصائي طب وجراحة العيون',
    titleArFemale: 'أخصائية طب وجراحة العيون',
    focusEn: 'vision correction, cataract care and eye checks for people with diabetes',
    focusAr: 'تصحيح النظر ورعاية المياه البيضاء وفحص عيون مرضى السكري',
  },
  {
    id: 5,
    ar: 'الأمراض الجلدية',
    en: 'Dermatology',
    symbol: 'drops',
    palette: 4,
    titleEn: 'dermatologist',
    titleArMale: 'أخصائي الأمراض الجلدية',
    titleArFemale: 'أخصائية الأمراض الجلدية',
    focusEn: 'acne, eczema and skin allergies',
    focusAr: 'علاج حب الشباب والإكزيما وحساسية الجلد',
  },
  {
    id: 6,
    ar: 'جراحة العظام والمفاصل',
    en: 'Orthopaedics',
    symbol: 'bone',
    palette: 5,
    titleEn: 'orthopaedic surgeon',
    titleArMale: 'أخصائي جراحة العظام والمفاصل',
    titleArFemale: 'أخصائية جراحة العظام والمفاصل',
    focusEn: 'sports injuries and knee and back pain',
    focusAr: 'إصابات الملاعب وآلام الركبة والظهر',
  },
  {
    id: 7,
    ar: 'النسائية والتوليد',
    en: 'Obstetrics and Gynaecology',
    symbol: 'female',
    palette: 6,
    titleEn: 'obstetrician and gynaecologist',
    titleArMale: 'أخصائي النسائية والتوليد',
    titleArFemale: 'أخصائية النسائية والتوليد',
    focusEn: "pregnancy follow-up and women's health",
    focusAr: 'متابعة الحمل وصحة المرأة',
  },
  {
    id: 8,
    ar: 'الأنف والأذن والحنجرة',
    en: 'Ear, Nose and Throat',
    symbol: 'ear',
    palette: 7,
    titleEn: 'ear, nose and throat specialist',
    titleArMale: 'أخصائي الأنف والأذن والحنجرة',
    titleArFemale: 'أخصائية الأنف والأذن والحنجرة',
    focusEn: 'sinus problems, hearing tests and tonsil care',
    focusAr: 'مشاكل الجيوب الأنفية وفحوص السمع وعلاج اللوزتين',
  },
  {
    id: 9,
    ar: 'طب الأعصاب',
    en: 'Neurology',
    symbol: 'brain',
    palette: 8,
    titleEn: 'neurologist',
    titleArMale: 'أخصائي طب الأعصاب',
    titleArFemale: 'أخصائية طب الأعصاب',
    focusEn: 'headaches, epilepsy and nerve pain',
    focusAr: 'الصداع والصرع وآلام الأعصاب',
  },
  {
    id: 10,
    ar: 'الطب الباطني',
    en: 'Internal Medicine',
    symbol: 'stethoscope',
    palette: 9,
    titleEn: 'internist',
    titleArMale: 'أخصائي الطب الباطني',
    titleArFemale: 'أخصائية الطب الباطني',
    focusEn: 'diabetes, thyroid disorders and digestive problems',
    focusAr: 'السكري واضطرابات الغدة الدرقية ومشاكل الجهاز الهضمي',
  },
  {
    id: 11,
    ar: 'طب الأسرة',
    en: 'Family Medicine',
    symbol: 'cross',
    palette: 2,
    titleEn: 'family physician',
    titleArMale: 'طبيب أسرة',
    titleArFemale: 'طبيبة أسرة',
    focusEn: 'check-ups for the whole family and the long-term care of chronic conditions',
    focusAr: 'الفحوص الدورية لأفراد الأسرة والرعاية طويلة الأمد للأمراض المزمنة',
  },
];

/**
 * An insurance company as it is seeded; which doctors accept it is not listed anywhere but
 * computed from the ids by acceptedCompanies.
 */
export interface SeedCompany {
  id: number;
  ar: string;
  en: string;
  /**
   * Written by hand for the logo, not derived from the name: company 2 has 'RM' although its
   * English name has three words.
   */
  initials: string;
  palette: number;
}

/**
 * The ids feed the formula in acceptedCompanies, so a new number changes which doctors accept the
 * company. The formula repeats after seven ids, so companies 1 and 8 are accepted by the same
 * doctors. The long names of company 8 give the app's lists a text that does not fit a short line.
 */
export const INSURANCE_COMPANIES: readonly SeedCompany[] = [
  { id: 1, ar: 'زيتونة للتأمين الصحي', en: 'Zaytouna Health Cover', initials: 'ZH', palette: 7 },
  { id: 2, ar: 'رمال للتأمين التبادلي', en: 'Rimal Mutual Insurance', initials: 'RM', palette: 6 },
  { id: 3, ar: 'نبع للرعاية الصحية', en: 'Nabaa Health Care', initials: 'NH', palette: 0 },
  { id: 4, ar: 'قمّة للتأمين', en: 'Qimma Assurance', initials: 'QA', palette: 2 },
  { id: 5, ar: 'بيادر للتأمين الطبي', en: 'Bayader Medical Insurance', initials: 'BM', palette: 5 },
  { id: 6, ar: 'مرج للحماية الصحية', en: 'Marj Health Shield', initials: 'MH', palette: 1 },
  { id: 7, ar: 'سندس للتأمين', en: 'Sundus Insurance', initials: 'SI', palette: 3 },
  {
    id: 8,
    ar: 'تلال للتأمين الصحي الشامل والرعاية الطبية المتكاملة للأفراد والشركات',
    en: 'Tilal Comprehensive Health Insurance and Integrated Medical Care for Families and Companies',
    initials: 'TC',
    palette: 9,
  },
];

/** Where the clinics of a city lie: its centre and a few of its districts. */
export interface SeedCityArea {
  /**
   * Latitude of the centre in degrees; clinicFor adds a small offset to it, so that clinics of one
   * city do not share a point.
   */
  lat: number;
  /**
   * Longitude in degrees. A landward offset is added to both values, which moves a clinic north
   * and east, away from a coast in the south-west.
   */
  long: number;
  /** Offsets towards the land only (the Aqaba coast lies south-west of the town). */
  landward?: boolean;
  /** Dialling code of its landlines after +962. */
  areaCode: string;
  /**
   * clinicFor picks by doctorId modulo the length of this list, so it must not be empty: a
   * remainder by zero would put "undefined" into the address.
   */
  districtsAr: readonly string[];
  /**
   * Must match districtsAr entry by entry, because the index is computed from the Arabic list and
   * used for both.
   */
  districtsEn: readonly string[];
}

/**
 * Keyed by city id, the same numbers as SeedDoctor.city. A city without an entry does not fail:
 * clinicFor then places the clinic in area 1, with the districts and dialling code of that area.
 */
export const CITY_AREAS: Readonly<Record<number, SeedCityArea>> = {
  1: {
    lat: 31.9539,
    long: 35.9106,
    areaCode: '6',
    districtsAr: ['الشميساني', 'عبدون', 'خلدا', 'الصويفية', 'جبل عمّان', 'تلاع العلي'],
    districtsEn: ['Shmeisani', 'Abdoun', 'Khalda', 'Sweifieh', 'Jabal Amman', "Tla' Al-Ali"],
  },
  2: {
    lat: 32.5556,
    long: 35.85,
    areaCode: '2',
    districtsAr: ['الحي الشرقي', 'الحي الجنوبي', 'وسط البلد'],
    districtsEn: ['Eastern District', 'Southern District', 'Downtown'],
  },
  3: {
    lat: 32.0728,
    long: 36.088,
    areaCode: '5',
    districtsAr: ['الزرقاء الجديدة', 'وسط المدينة', 'الجبل الأبيض'],
    districtsEn: ['New Zarqa', 'City Centre', 'Al-Jabal Al-Abyad'],
  },
  4: {
    lat: 29.5321,
    long: 35.0063,
    landward: true,
    areaCode: '3',
    districtsAr: ['الحي الخامس', 'الحي العاشر', 'منطقة الكورنيش'],
    districtsEn: ['Fifth District', 'Tenth District', 'Corniche Area'],
  },
  5: {
    lat: 32.0392,
    long: 35.7272,
    areaCode: '5',
    districtsAr: ['وسط البلد'],
    districtsEn: ['Downtown'],
  },
  6: {
    lat: 31.716,
    long: 35.7939,
    areaCode: '5',
    districtsAr: ['وسط البلد'],
    districtsEn: ['Downtown'],
  },
};

/**
 * Chosen by doctorId % 8, so doctors 1 and 9 share a street name. Changing the length moves the
 * clinics of new databases to other streets; rows already seeded keep theirs.
 */
export const STREETS_AR = [
  'شارع الياسمين',
  'شارع الزيتون',
  'شارع السوسن',
  'شارع النرجس',
  'شارع الريحان',
  'شارع الأقحوان',
  'شارع البلوط',
  'شارع الصنوبر',
];
/**
 * Same order and length as STREETS_AR, whose length decides the index.
 */
export const STREETS_EN = [
  'Jasmine Street',
  'Olive Street',
  'Iris Street',
  'Narcissus Street',
  'Basil Street',
  'Daisy Street',
  'Oak Street',
  'Pine Street',
];
/**
 * The index is doctorId % 4, where 0 is the ground floor.
 */
export const FLOORS_AR = ['الطابق الأرضي', 'الطابق الأول', 'الطابق الثاني', 'الطابق الثالث'];
/**
 * Kept parallel to FLOORS_AR. clinicFor writes an English address just for ids with remainder 3 by
 * four, the same remainder that picks the floor, so of this list it uses the last entry.
 */
export const FLOORS_EN = ['Ground Floor', 'First Floor', 'Second Floor', 'Third Floor'];

/** Working hours, Saturday first: "from || to", a text without the separator, or a day off. */
export type WeekHours = readonly [
  saturday: string,
  sunday: string,
  monday: string,
  tuesday: string,
  wednesday: string,
  thursday: string,
  friday: string,
];

/**
 * A clinic takes the row doctorId % 5: doctor 5 gets the first one, doctor 1 the second. The rows
 * mix formats, with and without blanks around "||", 24-hour and 12-hour times, '24h', an empty
 * text and a text of blanks, so whatever parses the stored hours meets all of these in the demo
 * data. The texts are stored unchanged.
 */
export const HOURS: readonly WeekHours[] = [
  // Every weekday from nine to five, Friday off.
  [
    '09:00 || 17:00',
    '09:00 || 17:00',
    '09:00 || 17:00',
    '09:00 || 17:00',
    '09:00 || 17:00',
    '09:00 || 17:00',
    '',
  ],
  // Mornings on some days, evenings on others.
  [
    '10:00 || 14:00',
    '16:00 || 21:00',
    '10:00 || 14:00',
    '16:00 || 21:00',
    '10:00 || 14:00',
    '16:00 || 21:00',
    '',
  ],
  // Short Thursday, Friday and Saturday off (Friday written as blanks).
  [
    '',
    '08:30 || 15:30',
    '08:30 || 15:30',
    '08:30 || 15:30',
    '08:30 || 15:30',
    '08:30 || 13:00',
    '   ',
  ],
  // Open around the clock except on Friday afternoons.
  ['24h', '24h', '24h', '24h', '24h', '24h', '10:00||18:00'],
  // Evenings, in twelve-hour times.
  [
    '11:00 AM || 3:00 PM',
    '5:00 PM || 10:00 PM',
    '5:00 PM || 10:00 PM',
    '5:00 PM || 10:00 PM',
    '5:00 PM || 10:00 PM',
    '',
    '',
  ],
];

/**
 * The hand-written facts of a doctor. Phones, biography, clinic address, hours, gallery and
 * insurance companies are all derived from the id, so renumbering a doctor changes them as well.
 */
export interface SeedDoctor {
  id: number;
  ar: string;
  en: string;
  /**
   * Selects the pronouns in the English biography and the wording of the Arabic one.
   */
  female: boolean;
  /**
   * Id of an entry in MAJORS.
   */
  major: number;
  /**
   * Id of a city in the database; CITY_AREAS should have an entry for it as well, for the clinic's
   * position.
   */
  city: number;
  /**
   * In dinars; fractions such as 17.5 are allowed. The table demands a value of at least 0, and
   * INSERT OR IGNORE would drop a doctor with a negative price without an error.
   */
  price: number;
  /**
   * Stored as subscription_type 2; other doctors get 1.
   */
  premium: boolean;
  /**
   * When false, the doctor gets neither a clinic row nor gallery pictures, and the biography
   * speaks of partner hospitals instead.
   */
  clinic: boolean;
  /**
   * When true, the shared clinic video is stored for the doctor; otherwise the column stays NULL.
   * It does not depend on having a clinic.
   */
  video: boolean;
  /** Place on the home page's list of selected doctors. */
  selected?: number;
}

/**
 * Turns one short table line into a SeedDoctor. The flags are tested one letter at a time, so
 * their order does not matter, other letters are ignored and '' means none: 'pc' gives a premium
 * doctor with a clinic and no video. The last argument is the rank on the home page; leave it out
 * for doctors not selected, and do not use a rank twice, because the column is unique and INSERT
 * OR IGNORE would silently skip the second doctor.
 */
const d = (
  id: number,
  ar: string,
  en: string,
  sex: 'F' | 'M',
  major: number,
  city: number,
  price: number,
  flags: string,
  selected?: number,
): SeedDoctor => ({
  id,
  ar,
  en,
  female: sex === 'F',
  major,
  city,
  price,
  // p premium, c clinic, v video
  premium: flags.includes('p'),
  clinic: flags.includes('c'),
  video: flags.includes('v'),
  selected,
});

// City ids: 1 Amman, 2 Irbid, 3 Zarqa, 4 Aqaba, 5 Salt, 6 Madaba.
export const DOCTORS: readonly SeedDoctor[] = [
  d(1, 'لينا حداد', 'Lina Haddad', 'F', 1, 1, 35, 'pcv', 1),
  d(2, 'عمر ناصر', 'Omar Nasser', 'M', 1, 1, 25, 'c'),
  d(3, 'خالد منصور', 'Khaled Mansour', 'M', 1, 2, 20, 'cv'),
  d(4, 'ربى شاهين', 'Ruba Shaheen', 'F', 1, 3, 18, 'c'),
  d(5, 'يوسف درويش', 'Yousef Darwish', 'M', 1, 4, 30, 'pc', 6),
  d(6, 'هالة بركات', 'Hala Barakat', 'F', 1, 1, 40, ''),
  d(7, 'دانا حجازي', 'Dana Hijazi', 'F', 2, 1, 15, 'pcv', 2),
  d(8, 'طارق صالح', 'Tariq Saleh', 'M', 2, 2, 12, 'c'),
  d(9, 'سامي عوض', 'Sami Awad', 'M', 2, 3, 10, 'c'),
  d(10, 'يارا قاسم', 'Yara Qasem', 'F', 2, 5, 14, ''),
  d(11, 'فرح خوري', 'Farah Khoury', 'F', 3, 1, 22, 'cv', 3),
  d(12, 'أنس جابر', 'Anas Jaber', 'M', 3, 2, 18, 'c'),
  d(13, 'ريم عودة', 'Reem Odeh', 'F', 3, 4, 17.5, 'c'),
  d(14, 'حمزة حمدان', 'Hamza Hamdan', 'M', 3, 3, 15, 'pc'),
  d(15, 'نبيل الصباغ', 'Nabil Sabbagh', 'M', 4, 1, 30, 'pcv', 4),
  d(16, 'سلمى النمري', 'Salma Nimri', 'F', 4, 2, 25, 'c'),
  d(17, 'زيد المصري', 'Zaid Masri', 'M', 4, 6, 20, 'c'),
  d(18, 'جمانة عبيدات', 'Jumana Obeidat', 'F', 4, 1, 28, ''),
  d(19, 'ديما الكيلاني', 'Dima Kilani', 'F', 5, 1, 25, 'cv'),
  d(20, 'باسل عزام', 'Basel Azzam', 'M', 5, 3, 20, 'c'),
  d(21, 'مها سالم', 'Maha Salem', 'F', 5, 2, 22, 'pc'),
  d(22, 'رامي الحوراني', 'Rami Hourani', 'M', 5, 4, 24, 'c'),
  d(23, 'ماجد المعايطة', 'Majed Maaytah', 'M', 6, 1, 35, 'pcv', 5),
  d(24, 'شيرين القضاة', 'Shireen Qudah', 'F', 6, 2, 30, 'c'),
  d(25, 'زياد البطاينة', 'Ziad Batayneh', 'M', 6, 2, 28, 'c'),
  d(26, 'ليث الزعبي', 'Laith Zoubi', 'M', 6, 3, 25, ''),
  d(27, 'رانيا الرشدان', 'Rania Rashdan', 'F', 7, 1, 30, 'pcv'),
  d(28, 'نادية حداد', 'Nadia Haddad', 'F', 7, 3, 20, 'c'),
  d(29, 'هبة منصور', 'Hiba Mansour', 'F', 7, 4, 25, 'c'),
  d(30, 'قيس ناصر', 'Qais Nasser', 'M', 7, 2, 22, 'c'),
  d(31, 'مازن شاهين', 'Mazen Shaheen', 'M', 8, 1, 25, 'cv'),
  d(32, 'أسيل درويش', 'Aseel Darwish', 'F', 8, 2, 20, 'c'),
  d(33, 'عيسى خوري', 'Issa Khoury', 'M', 8, 6, 18, 'c'),
  d(34, 'وليد بركات', 'Walid Barakat', 'M', 9, 1, 40, 'pc'),
  d(35, 'لبنى عوض', 'Lubna Awad', 'F', 9, 2, 32, 'cv'),
  d(36, 'فيصل قاسم', 'Faisal Qasem', 'M', 9, 3, 28, ''),
  d(37, 'علي حجازي', 'Ali Hijazi', 'M', 10, 1, 20, 'c'),
  d(38, 'روان صالح', 'Rawan Saleh', 'F', 10, 2, 18, 'c'),
  d(39, 'خليل جابر', 'Khalil Jaber', 'M', 10, 4, 22, 'cv'),
  d(40, 'نور عودة', 'Noor Odeh', 'F', 10, 5, 16, 'c'),
  d(41, 'أحمد حمدان', 'Ahmad Hamdan', 'M', 11, 1, 12, 'c'),
  d(42, 'عبير الصباغ', 'Abeer Sabbagh', 'F', 11, 3, 10, 'c'),
  d(43, 'تالا النمري', 'Tala Nimri', 'F', 11, 2, 12, 'pcv'),
  d(44, 'بشار المصري', 'Bashar Masri', 'M', 11, 4, 15, 'c'),
];

/** Sentences that follow the first one of a biography, in English and for either sex in Arabic. */
export const BIO_EXTRAS: readonly { en: string; arMale: string; arFemale: string }[] = [
  {
    en: '{He} trained at a university hospital and explains every step of a treatment.',
    arMale: 'تلقّى تدريبه في مستشفى جامعي، ويحرص على شرح كل خطوة من خطوات العلاج.',
    arFemale: 'تلقّت تدريبها في مستشفى جامعي، وتحرص على شرح كل خطوة من خطوات العلاج.',
  },
  {
    en: '{He} joins continuing-education courses every year and follows the latest clinical guidelines.',
    arMale: 'يشارك سنويًا في برامج التعليم الطبي المستمر ويتابع أحدث الإرشادات السريرية.',
    arFemale: 'تشارك سنويًا في برامج التعليم الطبي المستمر وتتابع أحدث الإرشادات السريرية.',
  },
  {
    en: 'Patients value {his} calm manner and the time {he} gives to every visit.',
    arMale: 'يقدّر المرضى هدوءه والوقت الذي يمنحه لكل زيارة.',
    arFemale: 'يقدّر المرضى هدوءها والوقت الذي تمنحه لكل زيارة.',
  },
  {
    en: '{He} speaks Arabic and English and offers follow-up consultations by phone.',
    arMale: 'يتحدث العربية والإنجليزية ويقدّم استشارات المتابعة عبر الهاتف.',
    arFemale: 'تتحدث العربية والإنجليزية وتقدّم استشارات المتابعة عبر الهاتف.',
  },
];

/**
 * A banner of the home page. It has no position of its own: the seeding takes that from the place
 * in the list.
 */
export interface SeedSlide {
  /**
   * Primary key of the stored slide; a slide whose id is already present is left as it is.
   */
  id: number;
  /**
   * A name known to the drawing code, which bannerPath turns into the stored image path.
   */
  banner: BannerName;
  /** A page of the website (one this server serves), or empty for a banner without a link. */
  link: string;
}

/**
 * Array order gives the stored positions 0 to 4. Reordering the list affects new databases; slides
 * already stored keep their position. Banners 2 to 4 have an empty link and so lead nowhere.
 */
export const SLIDES: readonly SeedSlide[] = [
  { id: 1, banner: 'heart', link: '/terms/TermsOfUserEN' },
  { id: 2, banner: 'smile', link: '' },
  { id: 3, banner: 'family', link: '' },
  { id: 4, banner: 'booking', link: '' },
  { id: 5, banner: 'insurance', link: '/terms/TermsOfUserAR' },
];

/**
 * Goes into the single row of welcome_message, whose id must be 1. A text already stored there is
 * kept, so editing this one does not change an existing database.
 */
export const WELCOME = {
  ar: 'أهلًا بك، نتمنى لك يومًا مليئًا بالصحة',
  en: 'Welcome back, wishing you a healthy day',
};

/** The demo user's favourite doctors, as the first seeding marks them. */
export const DEMO_FAVOURITE_DOCTOR_IDS: readonly number[] = [1, 7, 23];

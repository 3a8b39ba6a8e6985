/** A month's name in both languages. */
export class Month {
  constructor(
    readonly arabicName: string,
    readonly englishName: string,
  ) {}
}

/** The twelve months in calendar order (month number = position + 1). */
export const ALL_MONTHS: readonly Month[] = [
  new Month('كانون الثاني', 'January'),
  new Month('شباط', 'February'),
  new Month('آذار', 'March'),
  new Month('نيسان', 'April'),
  new Month('أيار', 'May'),
  new Month('حزيران', 'June'),
  new Month('تموز', 'July'),
  new Month('آب', 'August'),
  new Month('أيلول', 'September'),
  new Month('تشرين الأول', 'October'),
  new Month('تشرين الثاني', 'November'),
  new Month('كانون الأول', 'December'),
];

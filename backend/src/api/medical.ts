/** Medical facts the member calls answer: blood-group compatibility and age. */

/** The groups in the order the app offers them. */
export const BLOOD_TYPES = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O-', 'O+'] as const;
export type BloodType = (typeof BLOOD_TYPES)[number];

export function isBloodType(value: string): value is BloodType {
  return (BLOOD_TYPES as readonly string[]).includes(value);
}

/** Red-cell donation: whom each group can give to. */
const DONATES_TO: Readonly<Record<BloodType, readonly BloodType[]>> = {
  'O-': BLOOD_TYPES,
  'O+': ['A+', 'B+', 'AB+', 'O+'],
  'A-': ['A+', 'A-', 'AB+', 'AB-'],
  'A+': ['A+', 'AB+'],
  'B-': ['B+', 'B-', 'AB+', 'AB-'],
  'B+': ['B+', 'AB+'],
  'AB-': ['AB+', 'AB-'],
  'AB+': ['AB+'],
};

export function donatesTo(type: BloodType): BloodType[] {
  return [...DONATES_TO[type]];
}

/** The groups that can give to `type`, in the offered order. */
export function receivesFrom(type: BloodType): BloodType[] {
  return BLOOD_TYPES.filter((donor) => DONATES_TO[donor].includes(type));
}

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text that names a real day, or undefined. */
export function parseDate(text: string): CalendarDate | undefined {
  const match = DATE.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

export function todayUtc(now: Date = new Date()): CalendarDate {
  return { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() };
}

export function isAfter(a: CalendarDate, b: CalendarDate): boolean {
  return a.year * 10000 + a.month * 100 + a.day > b.year * 10000 + b.month * 100 + b.day;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The day `count` months after `date`, kept inside the month (31 January + 1 gives 28/29 February). */
function addMonths(date: CalendarDate, count: number): CalendarDate {
  const index = date.year * 12 + (date.month - 1) + count;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

const dayNumber = (date: CalendarDate) =>
  Date.UTC(date.year, date.month - 1, date.day) / 86_400_000;

/**
 * Whole years and months from the birth date to `today` (a month after the 31st ends on the last
 * day of a shorter month), then the days left. A birth date after today gives zeros.
 */
export function ageOn(
  birth: CalendarDate,
  today: CalendarDate,
): { years: number; months: number; days: number } {
  if (isAfter(birth, today)) return { years: 0, months: 0, days: 0 };
  let months = (today.year - birth.year) * 12 + (today.month - birth.month);
  if (isAfter(addMonths(birth, months), today)) months -= 1;
  const days = dayNumber(today) - dayNumber(addMonths(birth, months));
  return { years: Math.floor(months / 12), months: months % 12, days };
}

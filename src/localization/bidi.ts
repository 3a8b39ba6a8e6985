/**
 * Unicode isolates for Latin and digit runs inside right-to-left text: a name, a date, a time or
 * a blood group keeps its own order (2027-01-03, A+) wherever it stands in an Arabic sentence.
 */

const LRI = '\u2066';
const PDI = '\u2069';

// Latin letters (with their accented forms) and European digits.
const L = 'A-Za-z\\u00C0-\\u024F0-9';

/**
 * A run: it starts with a letter or digit (or a "+" or "(" before one), may hold spaces and the
 * punctuation of names, dates, times, addresses and phone numbers, ends with a letter, digit, "%"
 * or ")", and may close with the "+" or "-" of a blood group.
 */
const RUN = new RegExp(`[+(]?[${L}](?:[${L}\\s\\-:/.,'\u2019+@_()&#%]*[${L}%)])?[+\\-]?`, 'g');

/** The text with each Latin or digit run wrapped in a left-to-right isolate. */
export function isolateLatinRuns(text: string): string {
  return text.replace(RUN, (run) => `${LRI}${run}${PDI}`);
}

/** The text without the isolates that `isolateLatinRuns` added. */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066\u2069]/g, '');
}

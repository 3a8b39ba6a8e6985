/** The checks forms run on their input; each screen turns a false answer into its message. */

import type { TranslationKey } from '@/localization/translations';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The whole text is an e-mail address (case-sensitive pattern, one line). */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** No text at all passes; a given text needs 8 to 10 characters of a phone number's form. */
export function isValidPhone(text?: string | null): boolean {
  if (text === undefined || text === null) return true;
  return text.length >= 8 && text.length <= 10 && PHONE.test(text);
}

/** A text must be given. */
export function isText(text: string): boolean {
  return text.length > 0;
}

/** The two texts are equal, character for character. */
export function isequaltext(a: string, b: string): boolean {
  return a === b;
}

/**
 * The check of a required text field (the member forms, the contact form): any text passes,
 * spaces alone included; an empty one gets "enter_valid_text" under the field.
 */
export function requiredTextValidator(value: string): TranslationKey | null {
  return isText(value) ? null : 'enter_valid_text';
}

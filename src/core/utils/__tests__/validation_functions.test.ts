/*
 * Pins, table by table, which phone numbers, e-mail addresses and texts the form checks accept,
 * and how a dial code and a typed number are joined into one phone number.
 */
import { composePhone } from '@/core/utils/phone_number';
import { isequaltext, isText, isValidEmail, isValidPhone } from '@/core/utils/validation_functions';

describe('validation functions', () => {
  // A missing value passes but an empty text fails. Punctuation counts toward the length:
  // "(079)12-34" has seven digits in ten characters and passes, while the bare seven digits of
  // "0791234" fail.
  it.each([
    [undefined, true],
    [null, true],
    ['', false],
    ['0791234567', true],
    ['791234567', true],
    ['+791234567', true],
    ['(079)12-34', true],
    ['0791234', false],
    ['07912345678', false],
    ['0791abcd', false],
    ['79 123 45', true],
  ])('isValidPhone(%p) is %p', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  it.each([
    ['name@example.com', true],
    ['First.Last@Mail.Example.JO', true],
    ['user@[192.168.0.1]', true],
    ['"any text"@example.com', true],
    ['name@localhost', false],
    ['name@example.c', false],
    ['na me@example.com', false],
    ['name.@example.com', false],
    ['name@example.com\n', false],
    ['', false],
  ])('isValidEmail(%p) is %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('isText wants a text; isequaltext compares character for character', () => {
    expect(isText('')).toBe(false);
    expect(isText(' ')).toBe(true);
    expect(isequaltext('Demo@2026', 'Demo@2026')).toBe(true);
    expect(isequaltext('Demo@2026', 'Demo@2026 ')).toBe(false);
    expect(isequaltext('abc', 'ABC')).toBe(false);
  });
});

describe('composePhone', () => {
  // Only one leading zero is dropped, so "00790000000" still has a zero after +962. An empty text
  // or a lone "0" leaves just the dial code.
  it.each([
    ['962', '0790000000', '+962790000000'],
    ['962', '790000000', '+962790000000'],
    ['962', '00790000000', '+9620790000000'],
    ['20', '0100000000', '+20100000000'],
    ['971', '', '+971'],
    ['962', '0', '+962'],
  ])('"%s" and "%s" give "%s"', (dialCode, typed, phone) => {
    expect(composePhone(dialCode, typed)).toBe(phone);
  });
});

/*
 * Checks that text survives encoding, decoding and clipping. The two UTF-8 decoders are held to
 * each other: same text for valid bytes, same kind of error for malformed ones. Texts with half a
 * surrogate pair then go through the encoders, the API path and a full route round trip, where
 * they must be repaired and not throw.
 */
import { buildRoute, parseRoute } from '@/core/navigation';
import {
  clipForLines,
  decodeUtf8,
  decodeUtf8Portable,
  encodeUriPart,
  encodeUtf8,
  wellFormed,
} from '@/core/utils/utf8';
import { apiPath } from '@/data/apiClient/query';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeUtf8', () => {
  it.each([
    ['ASCII', encodeUtf8('get_all_doctors')],
    ['Arabic', encodeUtf8('علي حجازي — طب الأسنان')],
    ['a character beyond the basic plane', encodeUtf8('🩺 clinic')],
    ['a leading byte-order mark, dropped', bytes(0xef, 0xbb, 0xbf, 0x61)],
    ['nothing', bytes()],
  ])('reads %s as the portable decoder does', (_, input) => {
    expect(decodeUtf8(input)).toBe(decodeUtf8Portable(input));
  });

  // By row: c0 80 spells U+0000 in two bytes where one is enough, ed a0 80 would be U+D800, e2 82
  // lacks its third byte, and f4 90 80 80 would be U+110000.
  it.each([
    ['an overlong form', bytes(0xc0, 0x80)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a cut sequence', bytes(0x61, 0xe2, 0x82)],
    ['a byte that never starts one', bytes(0xff)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('refuses %s, as the portable decoder does', (_, input) => {
    expect(() => decodeUtf8(input)).toThrow(RangeError);
    expect(() => decodeUtf8Portable(input)).toThrow(RangeError);
  });
});

describe('texts with lone surrogates (valid JSON can carry them)', () => {
  const lone = ['a\ud800b', 'a\udc00', '\ud83d'];

  it.each(lone)('encodes %j without throwing, the surrogate as U+FFFD', (text) => {
    // The pattern has no `u` flag and matches single code units. That suits these texts, where no
    // surrogate has its partner; it would also replace both halves of a real pair.
    expect(wellFormed(text)).toBe(text.replace(/[\ud800-\udfff]/g, '\ufffd'));
    // EF BF BD is U+FFFD in UTF-8.
    expect(encodeUriPart(text)).toContain('%EF%BF%BD');
    expect(decodeUtf8(encodeUtf8(text))).toBe(wellFormed(text));
    expect(() => apiPath('single_doctor_info', [['doctor_id', text]])).not.toThrow();
    expect(parseRoute(buildRoute('/doctor_screen', [['id', text]])).parameters.id).toBe(
      wellFormed(text),
    );
  });

  it('keeps a pair of surrogates, an emoji, as it is', () => {
    expect(wellFormed('🩺')).toBe('🩺');
    // `encodeURIComponent` can serve as the reference only for well-formed text, since it throws
    // on a lone surrogate.
    expect(encodeUriPart('🩺')).toBe(encodeURIComponent('🩺'));
  });
});

describe('clipForLines', () => {
  // The expected lengths come to 300 code units a line, so two lines keep 600. In the last row the
  // emoji fills units 299 and 300, counted from zero; a cut at 300 would split it, so the text
  // ends at 299.
  it.each([
    ['a short text as it is', 'Dr. Sara', 1, 'Dr. Sara'],
    ['a long text to a few hundred characters a line', 'x'.repeat(5000), 2, 'x'.repeat(600)],
    ['never half of an emoji', `${'x'.repeat(299)}👩${'x'.repeat(50)}`, 1, 'x'.repeat(299)],
  ])('keeps %s', (_, text, lines, expected) => {
    expect(clipForLines(text, lines)).toBe(expected);
  });
});

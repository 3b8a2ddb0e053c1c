/*
 * Holds the hand-written decoder and `decodeUtf8` to the same verdict on valid and malformed
 * bytes, so a platform without TextDecoder accepts the same texts. Faults that `decodeUtf8` names
 * before decoding are checked on it alone.
 */
import { decodeUtf8, decodeUtf8ByHand } from './utf8Text';

const samples = [
  '',
  'plain',
  'Périodes, "notes"\n',
  'يناير ٢٠٢٣',
  'जन. १५',
  '月経 🌙👩‍👧',
  '\u{10ffff}',
];

describe('UTF-8 text', () => {
  it.each(samples)('decodes %j by hand as TextDecoder does', (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(decodeUtf8ByHand(bytes)).toBe(text);
    expect(decodeUtf8(bytes)).toEqual({ text });
  });

  it('decodes a long text by hand in one piece', () => {
    // Each repeat is 4 UTF-16 units, so the 40,000 units pass through four flushes of 8,192 and a
    // last one of 7,232.
    const text = 'ab🌙'.repeat(10_000);
    expect(decodeUtf8ByHand(new TextEncoder().encode(text))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut sequence', [0xe2, 0x82]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s by hand and with TextDecoder', (_name, values) => {
    const bytes = Uint8Array.from(values);
    expect(decodeUtf8ByHand(bytes)).toBeNull();
    expect(decodeUtf8(bytes)).toEqual({ fault: 'invalid' });
  });

  // The second row also holds a zero byte: it is named a byte-order mark because that check runs
  // before the one for zeros.
  it.each([
    ['a UTF-8 byte-order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], 'byteOrderMark'],
    ['a UTF-16 byte-order mark', [0xff, 0xfe, 0x7b, 0x00], 'byteOrderMark'],
    ['UTF-16 without one', [0x7b, 0x00, 0x7d, 0x00], 'utf16'],
  ])('names %s', (_name, values, fault) => {
    expect(decodeUtf8(Uint8Array.from(values))).toEqual({ fault });
  });
});

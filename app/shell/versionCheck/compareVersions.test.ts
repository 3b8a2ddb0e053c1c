/*
 * Checks compareVersions in two ways: a table of fixed cases, and random values compared with a
 * separately written model. The model must pass the same table, so an agreement found by the
 * random runs rests on a reference that is itself pinned. A last property checks symmetry without
 * the model.
 */
import fc from 'fast-check';

import { compareVersions } from './compareVersions';

// A second, plain reading of the rules: regular expressions and BigInt instead of loops.
function modelCompare(first: unknown, second: unknown): number {
  // The pattern has no u flag, so it replaces single UTF-16 units and an emoji gives two segments.
  // For example "1.0a" becomes "1.0.-2147483550.", since "a" is 97, and splits into 1, 0,
  // -2147483550 and an empty segment. BigInt keeps long segments exact until asIntN wraps them
  // once, where the code under test reduces after each digit.
  const segments = (value: unknown) =>
    String(value)
      .replace(/[^0-9.]/g, (unit) => `.${unit.toLowerCase().charCodeAt(0) - 2147483647}.`)
      .split('.')
      .map((segment) => (segment === '' ? BigInt(0) : BigInt.asIntN(32, BigInt(segment))));
  const a = segments(first);
  const b = segments(second);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // The shorter version is padded with 0, so "1.0" equals "1.0.0" but is newer than "1.0a",
    // whose third segment is negative.
    const x = a[i] ?? BigInt(0);
    const y = b[i] ?? BigInt(0);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

describe('compareVersions', () => {
  // Each row holds a name, the two versions and the expected sign. In the first row the segments 1
  // and 1 tie, then 2 against 10 gives -1, which a comparison as text would get wrong.
  it.each<[string, unknown, unknown, number]>([
    ['a longer second segment is newer', '1.2', '1.10', -1],
    ['the same version', '3.0.1', '3.0.1', 0],
    ['a later last segment', '3.0.1', '3.0.2', -1],
    ['a missing segment counts 0', '1.0', '1.0.0', 0],
    ['an extra non-zero segment is newer', '3.0.1', '3.0', 1],
    ['9 against 10', '3.9', '3.10', -1],
    ['a leading zero', '1.0', '01.0', 0],
    ['leading zeros in a later segment', '1.002', '1.2', 0],
    ['leading zeros do not make a segment longer', '1.010', '1.9', 1],
    ['an empty segment counts 0', '1.0', '1..0', 0],
    ['an empty text equals 0', '', '0', 0],
    ['a lone point equals nothing', '.', '', 0],
    ['a trailing point', '1.', '1', 0],
    ['a leading point', '.1', '0.1', 0],
    ['a letter is older than nothing', '1.0a', '1.0', -1],
    ['letters in order', '1.0a', '1.0b', -1],
    ['a capital equals its small letter', '1.0A', '1.0a', 0],
    ['a capital against a later small letter', 'A', 'b', -1],
    ['a pre-release suffix is older', '1.0-beta', '1.0', -1],
    ['a minus sign is a character of its own', '-1', '0', -1],
    ['a space is a character of its own', '1 ', '1', -1],
    ['2^31 - 1 still fits', '2147483647', '1', 1],
    ['2^31 wraps to the most negative value', '2147483648', '1', -1],
    ['2^31 wraps below a letter', '2147483648', 'a', -1],
    ['2^32 wraps to 0', '4294967296', '0', 0],
    ['2^32 + 1 wraps to 1', '4294967297', '1', 0],
    ['a long segment wraps modulo 2^32', '18446744073709551617', '1', 0],
    ['a non-ASCII capital equals its small letter', '1.0É', '1.0é', 0],
    ['a non-ASCII letter counts by its code', 'é', 'z', 1],
    ['a letter lower-cased to two units counts by its first', 'İ', 'i', 0],
    ['an emoji: its first unit counts against a letter', '😀', 'z', 1],
    ['an emoji: each unit is a segment', '😀', '😁', -1],
    ['an emoji against its first unit alone', '😀', '\uD83D', -1],
    ['a number is written as its shortest text', 3.1, '3.1', 0],
    ['the number 3.10 reads as 3.1', '3.9', 3.1, 1],
    ['a missing version compares as older', '1.0', undefined, 1],
    ['null compares as older', '0', null, 1],
    ['a flag compares as older', '0', true, 1],
  ])('%s: %p against %p gives %p', (_name, first, second, expected) => {
    expect(compareVersions(first, second)).toBe(expected);
    expect(modelCompare(first, second)).toBe(expected);
  });

  // A small alphabet makes equal prefixes and odd mixes likely. The point is listed twice to come
  // up more often, and the lone surrogate tests half an emoji.
  const unit = fc.constantFrom(
    ...'0123456789'.split(''),
    '.',
    '.',
    'a',
    'A',
    'z',
    '-',
    ' ',
    'é',
    'É',
    'İ',
    '😀',
    '\uD83D',
  );
  const versionLike = fc.string({ unit, maxLength: 16 });
  // Up to 22 digits goes far past 2^32 and past the integers a number holds exactly, so the
  // wrapping is exercised; empty segments are mixed in.
  const wideSegments = fc
    .array(fc.oneof(fc.stringMatching(/^\d{0,22}$/), fc.constant('')), { maxLength: 5 })
    .map((segments) => segments.join('.'));
  const anyValue = fc.oneof(
    versionLike,
    wideSegments,
    fc.string({ unit: 'binary', maxLength: 12 }),
    fc.double(),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
  );

  it('agrees with the plain model for any two values', () => {
    fc.assert(
      fc.property(anyValue, anyValue, (a, b) => compareVersions(a, b) === modelCompare(a, b)),
      { numRuns: 2000 },
    );
  });

  it('is antisymmetric and equal to itself', () => {
    fc.assert(
      fc.property(anyValue, anyValue, (a, b) => {
        expect(compareVersions(a, a)).toBe(0);
        // Negating an equal result gives -0, which toBe tells apart from 0; "|| 0" turns it back
        // into 0.
        expect(compareVersions(a, b)).toBe(-compareVersions(b, a) || 0);
      }),
    );
  });
});

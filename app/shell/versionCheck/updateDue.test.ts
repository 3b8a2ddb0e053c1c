/*
 * Feeds updateDue the remote text as a string, as the app receives it, and checks whether an
 * update is due and whether it is compulsory. The tables cover version order, unusable values and
 * the reading of the flag; the last two tests cover the choice of field by OS and the limit to own
 * fields.
 */
import { updateDue } from './updateDue';

const remote = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * Sets the same version for both fields, so a case gives the same answer whichever OS is asked.
 */
const both = (version: unknown, extra: Record<string, unknown> = {}) =>
  remote({ iosVersion: version, androidVersion: version, ...extra });

describe('updateDue', () => {
  // Flags, null and objects become text that starts with a non-digit, so their first segment is 0
  // and loses to the installed 3. The unquoted 3.10 is parsed to 3.1 before any comparison, so it
  // is older than 3.9, unlike the text "3.10".
  it.each<[string, string, string, ReturnType<typeof updateDue>]>([
    [
      'a newer remote, optional',
      '3.0.1',
      both('3.0.2', { isForceUpdate: false }),
      { force: false },
    ],
    ['the same version', '3.0.1', both('3.0.1'), null],
    ['an older remote', '3.0.1', both('3.0'), null],
    ['equal with a missing segment', '3.0', both('3.0.0'), null],
    ['9 against the text 10', '3.9', both('3.10'), { force: false }],
    ['the JSON number 3.10 reads as 3.1', '3.9', '{"iosVersion":3.10,"androidVersion":3.10}', null],
    ['a whole number', '3.9', both(4), { force: false }],
    [
      'the word false as text is set',
      '3.0.1',
      both('3.0.2', { isForceUpdate: 'false' }),
      { force: true },
    ],
    ['a version written as a flag', '3.0.1', both(true), null],
    ['a version written as null', '3.0.1', both(null), null],
    ['a version given as an object', '3.0.1', both({ major: 4 }), null],
    ['an object without versions', '3.0.1', '{}', null],
    ['an empty value', '3.0.1', '', null],
    ['text that is not JSON', '3.0.1', 'version 4', null],
    ['null', '3.0.1', 'null', null],
    ['a number instead of an object', '3.0.1', '5', null],
    ['a text instead of an object', '3.0.1', '"3.0.2"', null],
    ['a flag instead of an object', '3.0.1', 'true', null],
    ['an array instead of an object', '3.0.1', '["3.0.2"]', null],
  ])('%s', (_name, installed, text, expected) => {
    expect(updateDue(text, installed, 'ios')).toEqual(expected);
    expect(updateDue(text, installed, 'android')).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    [-0.5, true],
    ['no', true],
    [[], true],
    [{}, true],
  ])('isForceUpdate %p counts as set: %p', (flag, force) => {
    // 9 against 1 makes an update due in each row, leaving the flag as the only variable.
    // JSON.stringify drops an undefined flag, so that row tests an absent field.
    expect(updateDue(both('9', { isForceUpdate: flag }), '1', 'ios')).toEqual({ force });
  });

  it('reads iosVersion on iOS and androidVersion on every other OS', () => {
    const text = remote({ iosVersion: '2.0', androidVersion: '1.0' });
    expect(updateDue(text, '1.5', 'ios')).toEqual({ force: false });
    expect(updateDue(text, '1.5', 'android')).toBeNull();
    // The web falls to androidVersion too: 1.0 is older than the installed 1.5.
    expect(updateDue(text, '1.5', 'web')).toBeNull();
  });

  it('reads only the value’s own fields', () => {
    // JSON.parse creates an own field called "__proto__" and leaves the real prototype alone, so
    // iosVersion is not found on the value itself.
    expect(updateDue('{"__proto__":{"iosVersion":"9"}}', '1', 'ios')).toBeNull();
  });
});

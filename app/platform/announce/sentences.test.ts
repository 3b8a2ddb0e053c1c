/*
 * Checks that a full stop is added only between texts without an end mark, Arabic and Japanese
 * marks included, and that blank texts drop out.
 */
import { sentences } from './sentences';

describe('texts spoken one after another', () => {
  it.each([
    [
      ['The passcodes do not match', 'Enter new passcode'],
      'The passcodes do not match. Enter new passcode',
    ],
    [['Done!', 'Next'], 'Done! Next'],
    [['لا تتطابق رموز المرور؟', 'أعد'], 'لا تتطابق رموز المرور؟ أعد'],
    [['一致しません。', '入力'], '一致しません。 入力'],
    [['  ', 'Only'], 'Only'],
    [['One'], 'One'],
  ])('%j is spoken as %j', (texts, spoken) => {
    expect(sentences(texts)).toBe(spoken);
  });
});

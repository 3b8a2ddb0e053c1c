/*
 * Checks which language codes keep text upright.
 */
import { italicFor } from './textSlant';

describe('italics by script', () => {
  it.each(['ar', 'he', 'iw', 'hi', 'th', 'ja', 'ko', 'zh-Hans', 'zh-Hant'])(
    '%s stays upright',
    (code) => expect(italicFor(code)).toBe('normal'),
  );

  // Codes match whole, so 'hi-IN', whose table is English, slants although 'hi' does not.
  it.each(['en', 'de', 'el', 'ru', 'uk', 'vi', 'hi-IN', 'in'])('%s is set in italics', (code) =>
    expect(italicFor(code)).toBe('italic'),
  );
});

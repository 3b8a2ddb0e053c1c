/*
 * Checks when weekdayNames keeps a locale's short names and when it falls back to the shortest
 * ones.
 */
import { weekdayNames } from './weekdayNames';

describe('the weekday names over the month', () => {
  // Dots and vowel signs are not counted: "mié." has three letters and "मंगल" three.
  it.each([
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['es', ['dom.', 'lun.', 'mar.', 'mié.', 'jue.', 'vie.', 'sáb.']],
    ['he', ['א׳', 'ב׳', 'ג׳', 'ד׳', 'ה׳', 'ו׳', 'ש׳']],
    ['hi', ['रवि', 'सोम', 'मंगल', 'बुध', 'गुरू', 'शुक्र', 'शनि']],
  ])('keep the short names that fit a column in %s', (locale, names) => {
    expect(weekdayNames(locale)).toEqual(names);
  });

  // One name over four letters switches the whole week, not just that day.
  it.each([
    // "ثلاثاء" and "أربعاء" have six letters, "อาทิตย์" five.
    ['ar', ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س']],
    ['th', ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.']],
  ])('take the locale’s shortest names when a short one is too long, in %s', (locale, names) => {
    expect(weekdayNames(locale)).toEqual(names);
  });
});

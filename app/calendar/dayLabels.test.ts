/*
 * Checks the spoken day labels and the month titles for fixed dates in several locales.
 */
import { dayLabel, monthTitle } from './dayLabels';

describe('the month views’ day labels', () => {
  it.each([
    ['a plain day', {}, 'Sunday January 15, 2023'],
    ['today', { before: 'Today' }, 'Today, Sunday January 15, 2023'],
    ['a marked day', { after: 'Ovulation Date' }, 'Sunday January 15, 2023, Ovulation Date'],
    [
      'today, chosen',
      { before: 'Today', after: 'Selected' },
      'Today, Sunday January 15, 2023, Selected',
    ],
    ['no mark', { before: null, after: undefined }, 'Sunday January 15, 2023'],
  ])('names %s in words', (_case, around, label) => {
    expect(dayLabel('2023-01-15', 'en', around)).toBe(label);
  });

  it('speaks the date locale with the digits the day numbers show, whatever the current locale', () => {
    // The Arabic label is checked by its month name, its day number and the absence of the digits
    // 0 to 9, which leaves the word order open.
    const arabic = dayLabel('2023-01-15', 'ar');
    expect(arabic).toContain('يناير');
    expect(arabic).toContain('١٥');
    expect(arabic).not.toMatch(/[0-9]/);
    // English is asked for after Arabic, so a locale left switched by the first call would show.
    expect(dayLabel('2023-01-15', 'en')).toBe('Sunday January 15, 2023');
    expect(monthTitle('2026-03-01', 'ar')).toBe('مارس ٢٠٢٦');
    expect(monthTitle('2026-03-01', 'de')).toBe('März 2026');
  });
});

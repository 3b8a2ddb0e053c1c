/*
 * Checks which days buildMarkedDates marks, and with what colour, edges and words.
 */
import { buildMarkedDates, markColors } from './markedDates';

const labels = { period: 'first day', fertile: 'fertile', ovulation: 'ovulation' };

/**
 * Sorting by day is needed because the builder adds both ends of the band before the days between
 * them. A starting day adds "[" and an ending day "]", so the lone period day shows both.
 */
const summary = (marks: ReturnType<typeof buildMarkedDates>) =>
  Object.entries(marks)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(
      ([day, m]) =>
        `${day} ${m.color}${m.startingDay ? ' [' : ''}${m.endingDay ? ' ]' : ''} ${m.accessibilityLabel}`,
    );

describe('the calendar marks', () => {
  it('marks and names the period day, the fertile band and the ovulation day inside it', () => {
    // The band's loop skips the 29th, so that day keeps its ovulation mark without edges.
    const marks = buildMarkedDates({
      lastMenstrualDay: '2023-01-15',
      ovulationDate: '2023-01-29',
      fertileStartDate: '2023-01-26',
      fertileEndDate: '2023-01-31',
      labels,
    });
    expect(summary(marks)).toEqual([
      `2023-01-15 ${markColors.period} [ ] first day`,
      `2023-01-26 ${markColors.fertile} [ fertile`,
      `2023-01-27 ${markColors.fertile} fertile`,
      `2023-01-28 ${markColors.fertile} fertile`,
      `2023-01-29 ${markColors.ovulation} ovulation`,
      `2023-01-30 ${markColors.fertile} fertile`,
      `2023-01-31 ${markColors.fertile} ] fertile`,
    ]);
    expect(marks['2023-01-29']?.textColor).toBe('white');
    expect(marks['2023-01-27']?.textColor).toBe('#012a4a');
  });

  it('runs the band across a month end', () => {
    // February 2023 has 28 days, so the step after the 28th must give March 1. The loop stops
    // before that day, which keeps its end mark.
    const marks = buildMarkedDates({
      lastMenstrualDay: '2023-02-01',
      ovulationDate: '2023-02-27',
      fertileStartDate: '2023-02-24',
      fertileEndDate: '2023-03-01',
      labels,
    });
    expect(Object.keys(marks).sort()).toEqual([
      '2023-02-01',
      '2023-02-24',
      '2023-02-25',
      '2023-02-26',
      '2023-02-27',
      '2023-02-28',
      '2023-03-01',
    ]);
    expect(marks['2023-03-01']).toMatchObject({ endingDay: true, startingDay: false });
  });
});

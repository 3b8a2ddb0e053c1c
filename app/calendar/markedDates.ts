import { addDays } from '../calculation/dateTexts';

export type DayMarking = {
  color: string;
  textColor: string;
  startingDay: boolean;
  endingDay: boolean;
  /** What a screen reader says after the day's date, in place of the month view's own words. */
  accessibilityLabel: string;
};

export const markColors = {
  period: 'mediumvioletred',
  ovulation: '#012a4a',
  fertile: '#cddafd',
} as const;

/** The words for each kind of mark, in the app's language. */
export type MarkLabels = { period: string; fertile: string; ovulation: string };

type MarkedDays = {
  lastMenstrualDay: string;
  ovulationDate: string;
  fertileStartDate: string;
  fertileEndDate: string;
  periodColor?: string;
  labels: MarkLabels;
};

/** The day marks in period style; a later mark replaces an earlier one on the same day. */
export function buildMarkedDates(days: MarkedDays): Record<string, DayMarking> {
  const { lastMenstrualDay, ovulationDate, fertileStartDate, fertileEndDate, labels } = days;
  const fertile = (startingDay: boolean, endingDay: boolean): DayMarking => ({
    color: markColors.fertile,
    textColor: markColors.ovulation,
    startingDay,
    endingDay,
    accessibilityLabel: labels.fertile,
  });
  const marks: Record<string, DayMarking> = {};
  marks[lastMenstrualDay] = {
    color: days.periodColor ?? markColors.period,
    textColor: 'white',
    startingDay: true,
    endingDay: true,
    accessibilityLabel: labels.period,
  };
  marks[ovulationDate] = {
    color: markColors.ovulation,
    textColor: 'white',
    startingDay: false,
    endingDay: false,
    accessibilityLabel: labels.ovulation,
  };
  marks[fertileStartDate] = fertile(true, false);
  marks[fertileEndDate] = fertile(false, true);
  for (let day = addDays(fertileStartDate, 1); day && day < fertileEndDate; day = addDays(day, 1)) {
    if (day !== ovulationDate) marks[day] = fertile(false, false);
  }
  return marks;
}

import { addDays } from '../calculation/dateTexts';

export type DayMarking = {
  color: string;
  textColor: string;
  startingDay: boolean;
  endingDay: boolean;
};

export const markColors = {
  period: 'mediumvioletred',
  ovulation: '#012a4a',
  fertile: '#cddafd',
} as const;

type MarkedDays = {
  lastMenstrualDay: string;
  ovulationDate: string;
  fertileStartDate: string;
  fertileEndDate: string;
  periodColor?: string;
};

/** The day marks in period style; a later mark replaces an earlier one on the same day. */
export function buildMarkedDates(days: MarkedDays): Record<string, DayMarking> {
  const { lastMenstrualDay, ovulationDate, fertileStartDate, fertileEndDate } = days;
  const fertile = (startingDay: boolean, endingDay: boolean): DayMarking => ({
    color: markColors.fertile,
    textColor: markColors.ovulation,
    startingDay,
    endingDay,
  });
  const marks: Record<string, DayMarking> = {};
  marks[lastMenstrualDay] = {
    color: days.periodColor ?? markColors.period,
    textColor: 'white',
    startingDay: true,
    endingDay: true,
  };
  marks[ovulationDate] = {
    color: markColors.ovulation,
    textColor: 'white',
    startingDay: false,
    endingDay: false,
  };
  marks[fertileStartDate] = fertile(true, false);
  marks[fertileEndDate] = fertile(false, true);
  for (let day = addDays(fertileStartDate, 1); day && day < fertileEndDate; day = addDays(day, 1)) {
    if (day !== ovulationDate) marks[day] = fertile(false, false);
  }
  return marks;
}

import type { ReactNode } from 'react';
import type { DateData } from 'react-native-calendars';
import PeriodDay, { type PeriodDayProps } from 'react-native-calendars/src/calendar/day/period';

import { dayLabel } from './dayLabels';
import { useMonthCalendarSettings } from './MonthCalendarContext';

type Props = Omit<PeriodDayProps, 'date' | 'marking'> & {
  date?: DateData;
  marking?: PeriodDayProps['marking'] & { accessibilityLabel?: string };
  children?: ReactNode;
};

/**
 * A day of the month view in the period style, as the library draws it, named by its date in the
 * date locale's words and digits and then by its mark.
 */
export function CalendarDay({ date, marking, state, children, ...props }: Props) {
  const { locale, texts } = useMonthCalendarSettings();
  if (!date) return null;
  const label = dayLabel(date.dateString, locale, {
    before: state === 'today' ? texts.today : null,
    after: marking?.accessibilityLabel,
  });
  return (
    // The library's day passes on a label only; the label says the whole day.
    // eslint-disable-next-line react-native-a11y/has-accessibility-hint
    <PeriodDay
      {...props}
      date={date.dateString}
      marking={marking}
      state={state}
      accessibilityLabel={label}
    >
      {children}
    </PeriodDay>
  );
}

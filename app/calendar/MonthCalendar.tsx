import { useMemo } from 'react';
import type { CalendarProps } from 'react-native-calendars';

import { translationString } from '../localisation/translationString';
import { layoutDirection } from '../platform/layoutDirection';
import { usePalette } from '../shell/config/usePalette';
import { Calendar } from './calendarLibrary';
import { MonthCalendarContext, type MonthCalendarSettings } from './MonthCalendarContext';
import { MonthHeader } from './MonthHeader';

type Props = Omit<CalendarProps, 'customHeader' | 'theme' | 'renderArrow' | 'renderHeader'> & {
  /** The date locale of the month title, the weekday names and the days' labels. */
  locale: string;
};

/**
 * The month view of react-native-calendars with the app's header, texts and colours. The view
 * takes its colours once when it is made, so a change of contrast makes it afresh.
 */
export function MonthCalendar({ locale, ...props }: Props) {
  const palette = usePalette();
  const settings = useMemo<MonthCalendarSettings>(
    () => ({
      locale,
      palette,
      rightToLeft: layoutDirection.isRightToLeft(),
      texts: {
        previousMonth: translationString.previousMonth_Label,
        nextMonth: translationString.nextMonth_Label,
        today: translationString.today_Label,
        selected: translationString.selectedDay_Label,
        choose: translationString.selectDate_Btn,
      },
    }),
    [locale, palette],
  );
  return (
    <MonthCalendarContext.Provider value={settings}>
      <Calendar
        key={`${locale} ${palette.look}`}
        {...props}
        customHeader={MonthHeader}
        theme={{
          dayTextColor: '#222222',
          textDisabledColor: palette.disabledDay,
          todayTextColor: palette.today,
          textDayFontWeight: '500',
        }}
      />
    </MonthCalendarContext.Provider>
  );
}

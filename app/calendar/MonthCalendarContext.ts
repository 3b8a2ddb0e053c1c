import { createContext, useContext } from 'react';

import { defaultPalette, type Palette } from '../shell/config/palette';

/** What the month view's own header and days need beyond what the month view hands them. */
export type MonthCalendarSettings = {
  locale: string;
  palette: Palette;
  /** Whether the layout is mirrored: the arrows then point the other way. */
  rightToLeft: boolean;
  texts: {
    previousMonth: string;
    nextMonth: string;
    today: string;
    selected: string;
    /** What pressing a day of the date picker does. */
    choose: string;
  };
};

export const MonthCalendarContext = createContext<MonthCalendarSettings>({
  locale: 'en',
  palette: defaultPalette,
  rightToLeft: false,
  texts: { previousMonth: '', nextMonth: '', today: '', selected: '', choose: '' },
});

export const useMonthCalendarSettings = () => useContext(MonthCalendarContext);

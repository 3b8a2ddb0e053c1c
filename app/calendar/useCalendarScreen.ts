/*
 * Turns the dates in the route into what the calendar screen shows: the month view's settings, the
 * legend, the rows and the back label. The marks, the rows and the month shown all come from the
 * dates held at creation, while position says whether the first period day's month (0) or the one
 * after it (1) is on view. The month view's names are registered during each render, before the
 * month view draws with them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { displayText, formatDay, NO_DATE_TEXT, storageTextOf } from '../calculation/dateTexts';
import { translationString } from '../localisation/translationString';
import { baseConfig } from '../shell/config/baseConfig';
import { useIndexContext } from '../shell/IndexContext';
import type { HomeStackParams } from '../shell/navigation/routes';
import { moment } from '../localisation/dateLocales';
import { registerCalendarLocale } from './calendarLocaleConfig';
import { buildMarkedDates, markColors } from './markedDates';

/**
 * The month is added first and the start taken after: 2023-01-31 plus a month is clamped to
 * 2023-02-28, whose month starts on 2023-02-01.
 */
const firstOfNextMonth = (day: string) =>
  moment(day, 'YYYY-MM-DD', 'en', true).add(1, 'month').startOf('month').format('YYYY-MM-DD');

export function useCalendarScreen() {
  const { dateLocale } = useIndexContext();
  const route = useRoute<RouteProp<HomeStackParams, 'Calendar'>>();
  // Taken once when the screen is created.
  const [held] = useState(() => {
    const params = route.params;
    // The first day is kept in two forms: the day text keys the marks and sets the month, and the
    // Date is formatted for the row.
    const last = new Date(params.tempLastMenstrualDate);
    return {
      lastMenstrualDay: storageTextOf(last),
      lastMenstrualDate: last,
      ovulationDate: params.tempOvulationDate,
      fertileStartDate: params.tempFertileStartDate,
      fertileEndDate: params.tempFertileEndDate,
    };
  });
  const [position, setPosition] = useState<0 | 1>(0);

  registerCalendarLocale(moment.locale());
  const markedDates = buildMarkedDates({
    ...held,
    periodColor: baseConfig.borderColor,
    labels: {
      period: translationString.firstDate_Text,
      fertile: translationString.fertilePeriod_Text,
      ovulation: translationString.ovuDate_Text,
    },
  });

  return {
    calendar: {
      // The month shown, also when the month view is made afresh for a change of contrast.
      current: position === 0 ? held.lastMenstrualDay : firstOfNextMonth(held.lastMenstrualDay),
      markedDates,
      locale: dateLocale,
      disablePrevious: position === 0,
      disableNext: position === 1,
      // At the first month a press changes nothing. Otherwise the position and the view move
      // together, which keeps the disabled arrow right for the month shown.
      onPrevious: (showPrevious: () => void) => {
        if (position === 0) return;
        setPosition(0);
        showPrevious();
      },
      onNext: (showNext: () => void) => {
        if (position === 1) return;
        setPosition(1);
        showNext();
      },
    },
    legend: [
      { color: baseConfig.borderColor, label: translationString.firstDate_Text },
      { color: markColors.ovulation, label: translationString.ovuDate_Text },
      { color: markColors.fertile, label: translationString.fertilePeriod_Text },
    ],
    rows: [
      {
        label: translationString.firstDate_Text,
        value: formatDay(held.lastMenstrualDate, dateLocale),
        note: translationString.mdy_Label,
      },
      {
        label: translationString.ovuDate_Text,
        value: displayText(held.ovulationDate, dateLocale),
        note: translationString.mdy_Label,
      },
      {
        label: translationString.fertilePeriod_Text,
        value:
          held.fertileStartDate && held.fertileEndDate
            ? `${displayText(held.fertileStartDate, dateLocale)} - ${displayText(held.fertileEndDate, dateLocale)}`
            : NO_DATE_TEXT,
      },
    ],
    backLabel: translationString.back_Label,
  };
}

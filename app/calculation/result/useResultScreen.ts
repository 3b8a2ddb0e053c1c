/*
 * Loads the inputs of the last calculation when the screen gains focus, derives the cycle dates
 * from them and supplies the texts and button handlers. The held day is a text in the date locale
 * and is turned back into the plain form before it is stored. Recording inserts into the history
 * first and marks the result as recorded only when that succeeds. The mark goes both to
 * enteredResult and to storage, and a later focus reads memory before storage.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { translationString } from '../../localisation/translationString';
import { crashLog } from '../../platform/crashLog';
import { kv } from '../../platform/kv';
import { showAlertMessage, showCustomAlertMessage } from '../../shell/alerts';
import { IS_RESULT } from '../../shell/config/storeKeys';
import { tapSound } from '../../shell/config/tapSound';
import { useIndexContext } from '../../shell/IndexContext';
import { navigateTo } from '../../shell/navigation/navigateTo';
import type { CalendarParams } from '../../shell/navigation/routes';
import { useShownFocusEffect } from '../../shell/navigation/useShownFocusEffect';
import { insertNewHistoryList } from '../../store/historyRecords';
import { fertilePeriodText } from '../cycleDates';
import {
  convertLocalDateToEnglish,
  normaliseDateText,
  STORAGE_PATTERN,
  withEnglishLocale,
} from '../dateTexts';
import { newerFileOf, newerFileSentence } from '../../shell/failureSentence';
import { enteredResult } from '../enteredResult';
import { parseResultRecord, resultRecordText, type ResultRecord } from '../resultRecord';
import { cycleDatesOf, heldModel, resultTexts, type ResultModel } from './resultView';

export function useResultScreen() {
  const { dateLocale, historyStore, historyStoreControl } = useIndexContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [model, setModel] = useState<ResultModel | null>(null);
  const [isRecord, setIsRecord] = useState(false);

  useShownFocusEffect(
    useCallback(() => {
      // Cleared by the cleanup, so a storage read that settles after the focus or the locale has
      // changed cannot overwrite newer state.
      let live = true;
      const hold = (record: ResultRecord | null) => {
        // Null passes through, both for a missing record and for a day that cannot be rewritten in
        // the locale; the model is then empty and the mark false.
        const held = record && heldModel(record, dateLocale);
        setModel(held);
        setIsRecord(held?.isRecord ?? false);
      };
      // What she entered in this run comes first; the stored record is the last run's.
      const entered = enteredResult.get();
      if (entered) {
        hold(entered);
      } else {
        kv.getItem(IS_RESULT)
          .then((text) => {
            // A stored text that is not a record of this shape shows "-" everywhere.
            if (live && text) hold(parseResultRecord(text));
          })
          .catch(() => undefined);
      }
      // Opens the history file early, so that a press on Record normally finds the store in the
      // context.
      historyStoreControl.ensureHistoryStoreOpen();
      return () => {
        live = false;
      };
    }, [dateLocale, historyStoreControl]),
  );

  // Null while no model is held, which makes both Record and Calendar return without doing
  // anything.
  const dates = useMemo(() => cycleDatesOf(model, dateLocale), [model, dateLocale]);

  const recordBtnOnPressed = () => {
    // Checks the mark as well as the disabled button, so a recorded result is not inserted twice.
    if (!model || !dates || isRecord) return;
    tapSound.play();
    // The callback's value comes back as recorded: the new record after a successful insert, or
    // null after a refusal.
    const recorded = withEnglishLocale(dateLocale, () => {
      const date = normaliseDateText(model.date, dateLocale);
      try {
        // Thrown inside the try on purpose of control flow: an unreadable day ends in the same log
        // line, alert and null as a refused insert.
        if (!date) throw new Error('unreadable input day');
        insertNewHistoryList(
          {
            id: Math.floor(Date.now() / 1000),
            creationDate: date,
            ovulationDate: dates.ovulationDate,
            pregnantDueDate: dates.pregnantDueDate,
            fertileStartDate: dates.fertileStartDate,
            fertileEndDate: dates.fertileEndDate,
            fertilePeriod: fertilePeriodText(dates.fertileStartDate, dates.fertileEndDate),
          },
          // A file that could not open when the screen showed (a full storage) is tried again.
          historyStore ?? historyStoreControl.ensureHistoryStoreOpen(),
        );
        return { date, days: model.days, isRecord: true };
      } catch (error) {
        // The line names the failure and the date locale, never her day.
        crashLog.log(`insertHistoryError: ${JSON.stringify({ dateLocale })}`);
        // A file written by a newer app version gets its own sentence; other failures share the
        // general one.
        const newer = newerFileOf(error);
        showAlertMessage(newer ? newerFileSentence(newer) : translationString.somethingSaveWrong);
        return null;
      }
    });
    // Record stays available until the result is stored, so that a refused insert can be retried.
    if (!recorded) return;
    // Set in memory before the write, so returning to this screen finds the mark even if storage
    // refuses it.
    enteredResult.set(recorded);
    // A failed write stays silent because the history entry is already saved; only the mark for
    // the next start is missing.
    kv.setItem(IS_RESULT, resultRecordText(recorded)).catch(() => undefined);
    setIsRecord(true);
    showCustomAlertMessage(translationString.qivTitle, translationString.saved_Alert);
  };

  const recalculateBtnOnPressed = () => {
    tapSound.play();
    // Memory is cleared first, as it takes precedence over storage at the next focus. A failed
    // removal below does not stop the way to Home.
    enteredResult.forget();
    kv.removeItem(IS_RESULT).catch(() => undefined);
    navigateTo(navigation, 'Home');
  };

  const calendarBtnOnPressed = () => {
    if (!model || !dates) return;
    // The calendar takes the first day as a Date, while the other three dates are passed on as the
    // texts already computed.
    const lastMenstrualDate = convertLocalDateToEnglish(model.date, dateLocale, STORAGE_PATTERN);
    if (!lastMenstrualDate) return;
    tapSound.play();
    const params: CalendarParams = {
      tempFertileStartDate: dates.fertileStartDate,
      tempFertileEndDate: dates.fertileEndDate,
      tempOvulationDate: dates.ovulationDate,
      tempLastMenstrualDate: lastMenstrualDate,
    };
    navigateTo(navigation, 'Calendar', params);
  };

  return {
    labels: {
      firstDate: translationString.firstDate_Text,
      averageDays: translationString.averageDays_Text,
      result: translationString.result_text,
      ovulation: translationString.ovuDate_Text,
      dueDate: translationString.dueDate_Text,
      fertilePeriod: translationString.fertilePeriod_Text,
      mdy: translationString.mdy_Label,
      calendar: translationString.calendarBtn,
      record: translationString.recordBtn,
      recalculate: translationString.recalculate_Btn,
    },
    values: resultTexts(model, dates, dateLocale, translationString.daysTextLabel),
    recordDisabled: isRecord,
    recordBtnOnPressed,
    recalculateBtnOnPressed,
    calendarBtnOnPressed,
  };
}

import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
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
import { insertNewHistoryList } from '../../store/historyRecords';
import { fertilePeriodText } from '../cycleDates';
import {
  convertLocalDateToEnglish,
  normaliseDateText,
  STORAGE_PATTERN,
  withEnglishLocale,
} from '../dateTexts';
import { parseResultRecord, resultRecordText } from '../resultRecord';
import { cycleDatesOf, heldModel, resultTexts, type ResultModel } from './resultView';

export function useResultScreen() {
  const { dateLocale, historyStore, historyStoreControl } = useIndexContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [model, setModel] = useState<ResultModel | null>(null);
  const [isRecord, setIsRecord] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      kv.getItem(IS_RESULT)
        .then((text) => {
          if (!live || !text) return;
          // A stored text that is not a record of this shape shows "-" everywhere.
          const record = parseResultRecord(text);
          const held = record && heldModel(record, dateLocale);
          setModel(held);
          setIsRecord(held?.isRecord ?? false);
        })
        .catch(() => undefined);
      historyStoreControl.ensureHistoryStoreOpen();
      return () => {
        live = false;
      };
    }, [dateLocale, historyStoreControl]),
  );

  const dates = useMemo(() => cycleDatesOf(model, dateLocale), [model, dateLocale]);

  const recordBtnOnPressed = () => {
    if (!model || !dates || isRecord) return;
    tapSound.play();
    withEnglishLocale(dateLocale, () => {
      const date = normaliseDateText(model.date, dateLocale);
      try {
        if (!date) throw new Error('unreadable input day');
        kv.setItem(IS_RESULT, resultRecordText({ ...model, date, isRecord: true })).catch(
          () => undefined,
        );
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
          historyStore,
        );
        showCustomAlertMessage(translationString.qivTitle, translationString.saved_Alert);
      } catch {
        crashLog.log(`insertHistoryError: ${JSON.stringify({ dateLocale, date: model.date })}`);
        showAlertMessage(translationString.somethingSaveWrong);
      }
    });
    setIsRecord(true);
  };

  const recalculateBtnOnPressed = () => {
    tapSound.play();
    kv.removeItem(IS_RESULT).catch(() => undefined);
    navigateTo(navigation, 'Home');
  };

  const calendarBtnOnPressed = () => {
    if (!model || !dates) return;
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

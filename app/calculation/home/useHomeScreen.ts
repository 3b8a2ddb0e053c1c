/*
 * Holds the inputs of the Home screen and turns them into a result record. A confirmed day is kept
 * twice, as display text and as a storage-pattern text in the date locale, while a list entry
 * becomes a number of days. Calculate checks both, puts the record in memory and in storage,
 * clears the inputs and navigates to Result.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { translationString } from '../../localisation/translationString';
import { kv } from '../../platform/kv';
import type { ListEntry } from '../../platform/listSelector';
import { showAlertMessage } from '../../shell/alerts';
import { IS_RESULT } from '../../shell/config/storeKeys';
import { tapSound } from '../../shell/config/tapSound';
import { useIndexContext } from '../../shell/IndexContext';
import { navigateTo } from '../../shell/navigation/navigateTo';
import {
  convertLocalDateToEnglish,
  DISPLAY_PATTERN,
  formatDay,
  normaliseDateText,
  STORAGE_PATTERN,
} from '../dateTexts';
import { enteredResult } from '../enteredResult';
import { getDayList } from '../getDayList';
import { resultRecordText } from '../resultRecord';
import { canCalculate, clearedHomeInputs, initialHomeInputs } from './homeInputs';

export function useHomeScreen() {
  const { dateLocale } = useIndexContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Passed as a function so that the starting inputs are built on the first render only.
  const [inputs, setInputs] = useState(() => initialHomeInputs());
  const [pickerVisible, setPickerVisible] = useState(false);
  const [listVisible, setListVisible] = useState(false);

  const onDateChange = (displayText: string) => {
    // Closes the picker before the text is parsed, so an unreadable day still closes it and leaves
    // the earlier choice in place.
    setPickerVisible(false);
    const day = convertLocalDateToEnglish(displayText, dateLocale, DISPLAY_PATTERN);
    if (!day) return;
    setInputs((current) => ({
      ...current,
      date: displayText,
      localeDate: formatDay(day, dateLocale, STORAGE_PATTERN),
    }));
  };

  const onAverageNumDaysOnChange = (entry: ListEntry<number> | null) => {
    setListVisible(false);
    // A null entry means the list was closed without a choice; the earlier one stays.
    if (!entry) return;
    // Keys count up from 21 days: key 7 gives 28 days.
    setInputs((current) => ({ ...current, selectedOptionKey: entry.key, days: entry.key + 21 }));
  };

  const calculateButtonOnPress = () => {
    tapSound.play();
    if (!canCalculate(inputs)) {
      showAlertMessage(translationString.mes_AlertText);
      return;
    }
    // Storage needs digits 0 to 9 whatever the locale: with "ar" the held text has Arabic digits
    // and comes out as "2023-01-15".
    const date = normaliseDateText(inputs.localeDate, dateLocale);
    if (!date) return;
    const record = { date, days: inputs.days, isRecord: false };
    // Must be set before navigating, because Result looks in memory first and reads storage only
    // when nothing is there.
    enteredResult.set(record);
    // The Result screen shows the inputs held in memory; a failed write loses them for the next start.
    kv.setItem(IS_RESULT, resultRecordText(record)).catch(() =>
      showAlertMessage(translationString.resultNotKept_Alert),
    );
    // Days becomes 0 here, so the Android default of 23 holds only until the first accepted
    // Calculate after mounting.
    setInputs(clearedHomeInputs);
    navigateTo(navigation, 'Result');
  };

  const dayList = getDayList(translationString.daysTextLabel, dateLocale);
  const chosenDay = inputs.localeDate
    ? convertLocalDateToEnglish(inputs.localeDate, dateLocale, STORAGE_PATTERN)
    : null;
  // Taken anew on each render, so the latest day can move on while the screen stays mounted past
  // midnight.
  const today = new Date();

  return {
    texts: {
      firstDate: translationString.firstDate_Text,
      averageDays: translationString.averageDays_Text,
      dateButton: inputs.date || translationString.selectDate_Btn,
      daysButton:
        dayList.find((entry) => entry.key === inputs.selectedOptionKey)?.label ??
        translationString.selectDays_Btn,
      calculate: translationString.calcBtnImageName,
      done: translationString.doneBtn,
      cancel: translationString.cancel_Btn,
    },
    picker: {
      visible: pickerVisible,
      initialDay: chosenDay,
      maximumDay: today,
      locale: dateLocale,
      pattern: DISPLAY_PATTERN,
      open: () => setPickerVisible(true),
      onConfirm: onDateChange,
      onCancel: () => setPickerVisible(false),
    },
    list: {
      visible: listVisible,
      entries: dayList,
      selectedKey: inputs.selectedOptionKey,
      open: () => setListVisible(true),
      onClose: onAverageNumDaysOnChange,
    },
    hasDate: inputs.date !== '',
    hasDays: inputs.selectedOptionKey !== '',
    calculateButtonOnPress,
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { translationString } from '../localisation/translationString';
import { useIndexContext } from '../shell/IndexContext';
import { queryAllHistoryList } from '../store/historyRecords';
import type { HistoryList } from '../store/schemas';
import { emptyHistoryText } from './emptyHistoryText';
import { historyRow, sortByCreationDate } from './historyRows';

export function useHistoryScreen() {
  const { dateLocale, historyStore, historyStoreControl } = useIndexContext();
  // Each focus reads afresh; so does each newly published handle.
  const [focusCount, setFocusCount] = useState(0);
  const [shown, setShown] = useState<HistoryList[]>([]);
  // Until the history has been read once, an empty list says nothing about it.
  const [read, setRead] = useState(false);

  useFocusEffect(
    useCallback(() => {
      historyStoreControl.ensureHistoryStoreOpen();
      setFocusCount((count) => count + 1);
      // While shown, the list follows the file: another tab's writes show at once.
      return historyStore?.onChange(() => setFocusCount((count) => count + 1));
    }, [historyStoreControl, historyStore]),
  );

  const historyList = useMemo(() => {
    if (!historyStore || historyStore.isClosed || focusCount === 0) return null;
    try {
      return sortByCreationDate(Array.from(queryAllHistoryList(historyStore)));
    } catch {
      return null;
    }
  }, [historyStore, focusCount]);

  // Without a usable handle the screen keeps the list it had.
  if (historyList && historyList !== shown) setShown(historyList);
  if (historyList && !read) setRead(true);

  // Rows are formatted as the list draws them, so a long history costs only what is on screen.
  const rowOf = useCallback((record: HistoryList) => historyRow(record, dateLocale), [dateLocale]);

  return {
    records: shown,
    rowOf,
    emptyText: read && shown.length === 0 ? emptyHistoryText(translationString) : '',
    labels: {
      ovulation: translationString.history_OvuDate,
      fertilePeriod: translationString.fertilePeriod_Text,
      dueDate: translationString.hisory_DueDate,
    },
  };
}

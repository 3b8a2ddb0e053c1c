import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { translationString } from '../localisation/translationString';
import { useIndexContext } from '../shell/IndexContext';
import { queryAllHistoryList } from '../store/historyRecords';
import type { HistoryList } from '../store/schemas';
import { historyRow, sortByCreationDate } from './historyRows';

export function useHistoryScreen() {
  const { dateLocale, historyStore, historyStoreControl } = useIndexContext();
  // Each focus reads afresh; so does each newly published handle.
  const [focusCount, setFocusCount] = useState(0);
  const [shown, setShown] = useState<HistoryList[]>([]);

  useFocusEffect(
    useCallback(() => {
      historyStoreControl.ensureHistoryStoreOpen();
      setFocusCount((count) => count + 1);
    }, [historyStoreControl]),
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

  // Rows are formatted as the list draws them, so a long history costs only what is on screen.
  const rowOf = useCallback((record: HistoryList) => historyRow(record, dateLocale), [dateLocale]);

  return {
    records: shown,
    rowOf,
    labels: {
      ovulation: translationString.history_OvuDate,
      fertilePeriod: translationString.fertilePeriod_Text,
      dueDate: translationString.hisory_DueDate,
    },
  };
}

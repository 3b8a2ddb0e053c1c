import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { translationString } from '../localisation/translationString';
import { useIndexContext } from '../shell/IndexContext';
import { queryAllHistoryList } from '../store/historyRecords';
import type { HistoryList } from '../store/schemas';
import { historyRow, sortByCreationDate } from './historyRows';

export function useHistoryScreen() {
  const { dateLocale, historyStore, historyStoreControl } = useIndexContext();
  const [historyList, setHistoryList] = useState<HistoryList[]>([]);

  const read = useCallback(() => {
    if (!historyStore || historyStore.isClosed) return;
    try {
      setHistoryList(sortByCreationDate(Array.from(queryAllHistoryList(historyStore))));
    } catch {
      // Without a usable handle the screen keeps the list it had.
    }
  }, [historyStore]);

  useEffect(read, [read]);

  useFocusEffect(
    useCallback(() => {
      historyStoreControl.ensureHistoryStoreOpen();
      read();
    }, [historyStoreControl, read]),
  );

  const rows = useMemo(
    () => historyList.map((record) => historyRow(record, dateLocale)),
    [historyList, dateLocale],
  );

  return {
    rows,
    labels: {
      ovulation: translationString.history_OvuDate,
      fertilePeriod: translationString.fertilePeriod_Text,
      dueDate: translationString.hisory_DueDate,
    },
  };
}

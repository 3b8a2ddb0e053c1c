import { useCallback, useMemo, useState } from 'react';

import { translationString } from '../localisation/translationString';
import { useIndexContext } from '../shell/IndexContext';
import { useShownFocusEffect } from '../shell/navigation/useShownFocusEffect';
import { historyListIdsByCreationDate, queryHistoryList } from '../store/historyRecords';
import { emptyHistoryText } from './emptyHistoryText';
import { historyRow, rowReader, type HistoryRow } from './historyRows';

/** The ids in the order shown, and the reader of their rows in the locale they are shown in. */
type Shown = {
  ids: readonly number[];
  dateLocale: string;
  rowOf: (id: number) => HistoryRow | null;
};

const NOTHING_SHOWN: Shown = { ids: [], dateLocale: '', rowOf: () => null };

export function useHistoryScreen() {
  const { dateLocale, historyStore, historyStoreControl } = useIndexContext();
  // Each focus reads afresh; so does each newly published handle.
  const [focusCount, setFocusCount] = useState(0);
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  // Until the history has been read once, an empty list says nothing about it.
  const [read, setRead] = useState(false);

  useShownFocusEffect(
    useCallback(() => {
      historyStoreControl.ensureHistoryStoreOpen();
      setFocusCount((count) => count + 1);
      // While shown, the list follows the file: another tab's writes show at once.
      return historyStore?.onChange(() => setFocusCount((count) => count + 1));
    }, [historyStoreControl, historyStore]),
  );

  // Only the order is read here; a record is read when the list first draws its row.
  const ids = useMemo(() => {
    if (!historyStore || historyStore.isClosed || focusCount === 0) return null;
    try {
      return historyListIdsByCreationDate(historyStore);
    } catch {
      return null;
    }
  }, [historyStore, focusCount]);

  // Without a usable handle the screen keeps the list it had, and the rows it had read.
  if (ids && (ids !== shown.ids || dateLocale !== shown.dateLocale)) {
    setShown({
      ids,
      dateLocale,
      rowOf: rowReader((id) => {
        const record = queryHistoryList(id, historyStore);
        return record && historyRow(record, dateLocale);
      }),
    });
  }
  if (ids && !read) setRead(true);

  return {
    ids: shown.ids,
    rowOf: shown.rowOf,
    emptyText: read && shown.ids.length === 0 ? emptyHistoryText(translationString) : '',
    labels: {
      ovulation: translationString.history_OvuDate,
      fertilePeriod: translationString.fertilePeriod_Text,
      dueDate: translationString.hisory_DueDate,
    },
  };
}

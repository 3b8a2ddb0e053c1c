import { useCallback, useMemo, useRef, useState } from 'react';

import type { DatabaseHandle } from '../platform/database/types';
import { openHistoryStore, openNotesStore } from './openStores';
import type { RecordStoreValues } from './recordStoreTypes';

/** One file's handle: kept at once when opened, published to the screens at the next render. */
function useHeldStore(open: () => DatabaseHandle, file: string) {
  const held = useRef<DatabaseHandle | undefined>(undefined);
  const [published, setPublished] = useState<DatabaseHandle | undefined>(undefined);
  const ensure = useCallback(() => {
    if (held.current && !held.current.isClosed) return;
    let handle: DatabaseHandle;
    try {
      handle = open();
    } catch {
      console.warn(`The ${file} database could not be opened`);
      return;
    }
    held.current = handle;
    setPublished(handle);
  }, [open, file]);
  const close = useCallback(() => {
    if (held.current && !held.current.isClosed) held.current.close();
  }, []);
  return { store: published, ensure, close };
}

/** Holds one handle per database file for the whole run; the root view publishes its values. */
export function useRecordStoreHolder(): RecordStoreValues {
  const history = useHeldStore(openHistoryStore, 'history');
  const notes = useHeldStore(openNotesStore, 'notes');
  const historyStoreControl = useMemo(
    () => ({ ensureHistoryStoreOpen: history.ensure, closeHistoryStore: history.close }),
    [history.ensure, history.close],
  );
  const notesStoreControl = useMemo(
    () => ({ ensureNotesStoreOpen: notes.ensure, closeNotesStore: notes.close }),
    [notes.ensure, notes.close],
  );
  return useMemo(
    () => ({
      historyStore: history.store,
      notesStore: notes.store,
      historyStoreControl,
      notesStoreControl,
    }),
    [history.store, notes.store, historyStoreControl, notesStoreControl],
  );
}

import { useCallback, useMemo, useRef, useState } from 'react';

import type { DatabaseHandle } from '../platform/database/types';
import type { RecordStoreValues, StoreOpeners } from './recordStoreTypes';

/** One file's handle: kept at once when opened, published to the screens at the next render. */
function useHeldStore(open: (() => DatabaseHandle) | undefined, file: string) {
  const held = useRef<DatabaseHandle | undefined>(undefined);
  const [published, setPublished] = useState<DatabaseHandle | undefined>(undefined);
  const ensure = useCallback((): DatabaseHandle | undefined => {
    if (held.current && !held.current.isClosed) return held.current;
    let handle: DatabaseHandle;
    try {
      if (!open) throw new Error('not loaded yet');
      handle = open();
    } catch {
      console.warn(`The ${file} database could not be opened`);
      return undefined;
    }
    held.current = handle;
    setPublished(handle);
    return handle;
  }, [open, file]);
  const close = useCallback(() => {
    if (held.current && !held.current.isClosed) held.current.close();
  }, []);
  return { store: published, ensure, close };
}

/**
 * Holds one handle per database file for the whole run; the root view publishes its values.
 * The openers arrive with the main screens' chunk; until then nothing opens.
 */
export function useRecordStoreHolder(openers: StoreOpeners | undefined): RecordStoreValues {
  const history = useHeldStore(openers?.history, 'history');
  const notes = useHeldStore(openers?.notes, 'notes');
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

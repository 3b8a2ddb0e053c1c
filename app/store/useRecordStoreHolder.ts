import { useCallback, useMemo, useRef, useState } from 'react';

import { NewerSchemaVersionError } from '../platform/database/errors';
import type { DatabaseHandle } from '../platform/database/types';
import { showAlertMessage } from '../shell/alerts';
import { newerFileSentence } from '../shell/failureSentence';
import type { StoreFile } from './openFailures';
import type { RecordStoreValues, StoreOpeners } from './recordStoreTypes';

/** One file's handle: kept at once when opened, published to the screens at the next render. */
function useHeldStore(open: (() => DatabaseHandle) | undefined, file: StoreFile) {
  const held = useRef<DatabaseHandle | undefined>(undefined);
  const toldNewer = useRef(false);
  const [published, setPublished] = useState<DatabaseHandle | undefined>(undefined);
  const ensure = useCallback((): DatabaseHandle | undefined => {
    if (held.current && !held.current.isClosed) return held.current;
    let handle: DatabaseHandle;
    try {
      if (!open) throw new Error('not loaded yet');
      handle = open();
    } catch (error) {
      console.warn(`The ${file} database could not be opened`);
      // A file of a later version stays unread: she is told once a run, not at every screen.
      if (error instanceof NewerSchemaVersionError && !toldNewer.current) {
        toldNewer.current = true;
        showAlertMessage(newerFileSentence(file));
      }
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

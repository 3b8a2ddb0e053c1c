import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { NewerSchemaVersionError } from '../platform/database/errors';
import type { DatabaseHandle } from '../platform/database/types';
import { showAlertMessage } from '../shell/alerts';
import { newerFileSentence } from '../shell/failureSentence';
import { whenIdle } from '../shell/whenIdle';
import type { StoreFile } from './openFailures';
import type { RecordStoreValues, StoreOpeners } from './recordStoreTypes';

/**
 * One file's handle: kept at once when opened, published to the screens at the next render.
 * `prepare` opens it ahead of any screen and says nothing if it cannot: a screen's `ensure` then
 * tries again, and tells her.
 */
function useHeldStore(open: (() => DatabaseHandle) | undefined, file: StoreFile) {
  const held = useRef<DatabaseHandle | undefined>(undefined);
  const toldNewer = useRef(false);
  const [published, setPublished] = useState<DatabaseHandle | undefined>(undefined);
  const openHeld = useCallback(
    (tell: boolean): DatabaseHandle | undefined => {
      if (held.current && !held.current.isClosed) return held.current;
      let handle: DatabaseHandle;
      try {
        if (!open) throw new Error('not loaded yet');
        handle = open();
      } catch (error) {
        if (!tell) return undefined;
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
    },
    [open, file],
  );
  const ensure = useCallback(() => openHeld(true), [openHeld]);
  const prepare = useCallback(() => void openHeld(false), [openHeld]);
  const close = useCallback(() => {
    if (held.current && !held.current.isClosed) held.current.close();
  }, []);
  return { store: published, ensure, prepare, close };
}

/**
 * Holds one handle per database file for the whole run; the root view publishes its values.
 * The openers arrive with the main screens' chunk; until then nothing opens. Once the screens
 * are `shown`, the history opens when the app is next idle, so that History draws at once
 * however long it is.
 */
export function useRecordStoreHolder(
  openers: StoreOpeners | undefined,
  shown = false,
): RecordStoreValues {
  const history = useHeldStore(openers?.history, 'history');
  const notes = useHeldStore(openers?.notes, 'notes');
  const { prepare } = history;
  useEffect(() => (shown ? whenIdle(prepare) : undefined), [shown, prepare]);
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

import { database } from '../platform/database';
import { NewerSchemaVersionError } from '../platform/database/errors';
import type { DatabaseHandle, DatabaseOptions } from '../platform/database/types';
import { deleteAllHistoryList } from './historyRecords';
import { deleteAllNotesList } from './notesRecords';
import { openHistoryStore, openNotesStore } from './openStores';
import { historyDatabaseOptions, notesDatabaseOptions } from './schemas';

type OpenStores = {
  historyStore: DatabaseHandle | undefined;
  notesStore: DatabaseHandle | undefined;
};

const usable = (handle: DatabaseHandle | undefined) =>
  handle && !handle.isClosed ? handle : undefined;

function eraseFile(
  handle: DatabaseHandle | undefined,
  open: () => DatabaseHandle,
  deleteAll: (handle: DatabaseHandle) => void,
  options: DatabaseOptions,
) {
  let store: DatabaseHandle;
  try {
    store = usable(handle) ?? open();
  } catch (error) {
    // A file that this version cannot read, which a later one wrote, goes whole.
    if (!(error instanceof NewerSchemaVersionError)) throw error;
    database.deleteFile(options);
    return;
  }
  deleteAll(store);
}

/** Deletes every recorded result and every note, opening a database that is not open yet. */
export function eraseAllRecords({ historyStore, notesStore }: OpenStores): void {
  eraseFile(historyStore, openHistoryStore, deleteAllHistoryList, historyDatabaseOptions);
  eraseFile(notesStore, openNotesStore, deleteAllNotesList, notesDatabaseOptions);
}

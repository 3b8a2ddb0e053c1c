import type { DatabaseHandle } from '../platform/database/types';
import { deleteAllHistoryList } from './historyRecords';
import { deleteAllNotesList } from './notesRecords';
import { openHistoryStore, openNotesStore } from './openStores';

type OpenStores = {
  historyStore: DatabaseHandle | undefined;
  notesStore: DatabaseHandle | undefined;
};

const usable = (handle: DatabaseHandle | undefined) =>
  handle && !handle.isClosed ? handle : undefined;

/** Deletes every recorded result and every note, opening a database that is not open yet. */
export function eraseAllRecords({ historyStore, notesStore }: OpenStores): void {
  deleteAllHistoryList(usable(historyStore) ?? openHistoryStore());
  deleteAllNotesList(usable(notesStore) ?? openNotesStore());
}

import type { DatabaseHandle } from '../platform/database/types';
import { queryAllNotesList } from '../store/notesRecords';
import { noteRowsOf, type NoteRow } from './noteRows';

/** Every readable note as plain rows, latest day first; null without a usable handle. */
export function readNotes(notesStore: DatabaseHandle | undefined): NoteRow[] | null {
  if (!notesStore || notesStore.isClosed) return null;
  try {
    return noteRowsOf(queryAllNotesList(notesStore));
  } catch {
    return null;
  }
}

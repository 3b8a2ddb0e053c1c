import type { DatabaseHandle } from '../platform/database/types';
import { NOTESLIST_SCHEMA, type NotesList } from '../store/schemas';
import { englishKeyOf } from './noteRows';

/** A day's stored note: the key it is stored under and its text. */
export type DayNote = Readonly<{ key: string; text: string }>;

/**
 * The day's note as the file holds it now, under either key form; null when the day has none,
 * undefined when the file cannot be read.
 */
export function readDayNote(
  store: DatabaseHandle | undefined,
  day: string,
): DayNote | null | undefined {
  if (!store || store.isClosed) return undefined;
  try {
    for (const key of [day, englishKeyOf(day)]) {
      if (key === null) continue;
      const found = store.objectForPrimaryKey<NotesList>(NOTESLIST_SCHEMA, key);
      if (found && typeof found.name === 'string') return { key, text: found.name };
    }
    return null;
  } catch {
    return undefined;
  }
}

import type { DatabaseHandle } from '../platform/database/types';

/** Opens each database file; they come with the main screens, the stores' only users. */
export type StoreOpeners = {
  history: () => DatabaseHandle;
  notes: () => DatabaseHandle;
};

export type HistoryStoreControl = {
  /** Opens the file unless it is open; gives the handle, or undefined when it cannot open. */
  ensureHistoryStoreOpen(): DatabaseHandle | undefined;
  closeHistoryStore(): void;
};

export type NotesStoreControl = {
  ensureNotesStoreOpen(): DatabaseHandle | undefined;
  closeNotesStore(): void;
};

/** What the record store holder places in the app's context. A store is absent until opened. */
export type RecordStoreValues = {
  historyStore: DatabaseHandle | undefined;
  notesStore: DatabaseHandle | undefined;
  historyStoreControl: HistoryStoreControl;
  notesStoreControl: NotesStoreControl;
};

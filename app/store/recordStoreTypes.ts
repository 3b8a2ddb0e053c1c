import type { DatabaseHandle } from '../platform/database/types';

/** Opens each database file; they come with the main screens, the stores' only users. */
export type StoreOpeners = {
  history: () => DatabaseHandle;
  notes: () => DatabaseHandle;
};

export type HistoryStoreControl = {
  ensureHistoryStoreOpen(): void;
  closeHistoryStore(): void;
};

export type NotesStoreControl = {
  ensureNotesStoreOpen(): void;
  closeNotesStore(): void;
};

/** What the record store holder places in the app's context. A store is absent until opened. */
export type RecordStoreValues = {
  historyStore: DatabaseHandle | undefined;
  notesStore: DatabaseHandle | undefined;
  historyStoreControl: HistoryStoreControl;
  notesStoreControl: NotesStoreControl;
};

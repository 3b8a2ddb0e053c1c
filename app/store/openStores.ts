import { database } from '../platform/database';
import type { DatabaseHandle } from '../platform/database/types';
import type { StoreOpeners } from './recordStoreTypes';
import { historyDatabaseOptions, notesDatabaseOptions } from './schemas';

export const openHistoryStore = (): DatabaseHandle => database.open(historyDatabaseOptions);

export const openNotesStore = (): DatabaseHandle => database.open(notesDatabaseOptions);

export const storeOpeners: StoreOpeners = { history: openHistoryStore, notes: openNotesStore };

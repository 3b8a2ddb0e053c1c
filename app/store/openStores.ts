import { database } from '../platform/database';
import type { DatabaseHandle } from '../platform/database/types';
import { historyDatabaseOptions, notesDatabaseOptions } from './schemas';

export const openHistoryStore = (): DatabaseHandle => database.open(historyDatabaseOptions);

export const openNotesStore = (): DatabaseHandle => database.open(notesDatabaseOptions);

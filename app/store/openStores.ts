/*
 * Opens the two database files through openRemembering: a failed opening is thrown on to the
 * caller, and its reason is kept for the StoreNotOpenError of a later operation without a handle.
 */
import { database } from '../platform/database';
import type { DatabaseHandle } from '../platform/database/types';
import { openRemembering } from './openFailures';
import type { StoreOpeners } from './recordStoreTypes';
import { historyDatabaseOptions, notesDatabaseOptions } from './schemas';

export const openHistoryStore = (): DatabaseHandle =>
  openRemembering('history', () => database.open(historyDatabaseOptions));

export const openNotesStore = (): DatabaseHandle =>
  openRemembering('notes', () => database.open(notesDatabaseOptions));

export const storeOpeners: StoreOpeners = { history: openHistoryStore, notes: openNotesStore };

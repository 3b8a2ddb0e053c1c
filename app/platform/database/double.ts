import { createMemoryStorage } from './memoryStorage';
import { createWebDatabase } from './webDatabase';
import type { ObjectDatabase } from './types';

/** The browser adapter on a storage in memory, which tests can read, edit or fill up. */
export function createDatabaseDouble() {
  const storage = createMemoryStorage();
  return {
    database: createWebDatabase(() => storage, storage.listen) satisfies ObjectDatabase,
    storage,
  };
}

const shared = createDatabaseDouble();

export const database = shared.database;
/** The stored entries of `database`, by name. */
export const databaseStorage = shared.storage;

/** Removes every stored file and makes room again; handles opened before see empty files. */
export function resetDatabaseDouble() {
  databaseStorage.values.clear();
  databaseStorage.setFull(false);
  databaseStorage.crashAfter(Infinity);
  databaseStorage.announceCleared();
}

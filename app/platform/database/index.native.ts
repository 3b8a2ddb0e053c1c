/*
 * Puts Realm behind the `ObjectDatabase` interface. `open` compares the version stored in the file
 * with the caller's, opens the Realm and passes it to `wrap`, whose handle forwards each call to
 * that one Realm.
 */
import Realm from 'realm';

import { NewerSchemaVersionError } from './errors';
import type { DatabaseHandle, ObjectDatabase, ObjectSchema, PrimaryKey, Results } from './types';

// Our schema records are a subset of Realm's own.
const toRealmSchema = (schema: readonly ObjectSchema[]): Realm.ObjectSchema[] =>
  schema.map((type) => ({ ...type, properties: { ...type.properties } }));

const asResults = <T>(results: Realm.Results<Realm.Object<T> & T>): Results<T> => results;

function wrap(realm: Realm): DatabaseHandle {
  return {
    get isClosed() {
      return realm.isClosed;
    },
    write: (changes) => realm.write(changes),
    create: <T>(type: string, values: Partial<T>, mode: 'never' | 'modified' = 'never') =>
      realm.create<T>(
        type,
        values,
        mode === 'modified' ? Realm.UpdateMode.Modified : Realm.UpdateMode.Never,
      ),
    delete: (subject) => realm.delete(subject),
    objects: <T>(type: string) => asResults(realm.objects<T>(type)),
    objectForPrimaryKey: <T>(type: string, key: string | number) =>
      realm.objectForPrimaryKey<T>(type, key as T[keyof T]),
    sortedKeys: (type, field, reverse = false) => {
      // The key's name comes from the open Realm's schema, so a caller gives just the type and the
      // sort field: notes sorted by `day` come back as their `id` values.
      const key = realm.schema.find((known) => known.name === type)?.primaryKey ?? '';
      return realm
        .objects<Record<string, PrimaryKey>>(type)
        .sorted(field, reverse)
        .map((record) => record[key]!);
    },
    onChange: (listener) => {
      // A new function per call gives each subscription its own callback to remove, and keeps
      // Realm's arguments from the listener.
      const call = () => listener();
      realm.addListener('change', call);
      return () => {
        // A closed Realm throws when used, so unsubscribing after `close` does nothing.
        if (!realm.isClosed) realm.removeListener('change', call);
      };
    },
    close: () => realm.close(),
  };
}

export const database = {
  open: (options) => {
    // A file of a later version stays as it is; Realm would refuse it with a text of its own.
    const found = Realm.schemaVersion(options.path);
    // Realm gives -1 for a path without a file, so a new file passes.
    if (found > options.schemaVersion) {
      throw new NewerSchemaVersionError(options.path, found, options.schemaVersion);
    }
    return wrap(
      new Realm({
        path: options.path,
        schema: toRealmSchema(options.schema),
        schemaVersion: options.schemaVersion,
      }),
    );
  },
  deleteFile: (options) => Realm.deleteFile({ path: options.path }),
} satisfies ObjectDatabase;

/** A field of a record type: a required value, or a list of records of another type. */
export type PropertySchema =
  { type: 'int' | 'string' | 'date'; indexed?: boolean } | { type: 'list'; objectType: string };

export type ObjectSchema = {
  name: string;
  primaryKey: string;
  properties: Readonly<Record<string, PropertySchema>>;
};

/** How a database file is opened. The path is a bare file name in the app's database directory. */
export type DatabaseOptions = {
  path: string;
  schema: readonly ObjectSchema[];
  schemaVersion: number;
};

export type PrimaryKey = number | string;

/**
 * The records of one type, in the database's own order. Read it when it is made: after a write,
 * query again instead of relying on an earlier result.
 */
export interface Results<T> extends Iterable<T> {
  readonly length: number;
  readonly [index: number]: T;
  /** The same records ordered by one field, ascending, or descending when `reverse` is true. */
  sorted(field: string, reverse?: boolean): Results<T>;
  map<U>(callback: (record: T, index: number) => U): U[];
  forEach(callback: (record: T, index: number) => void): void;
  filter(predicate: (record: T, index: number) => boolean): T[];
  find(predicate: (record: T, index: number) => boolean): T | undefined;
}

/** `never` refuses a key that exists; `modified` sets the given fields of the record that has it. */
export type CreateMode = 'never' | 'modified';

/** An open connection to one database file. Every call is synchronous. */
export type DatabaseHandle = {
  readonly isClosed: boolean;
  /**
   * Runs `changes` as one write transaction: all its changes are kept, or, when it throws (or the
   * commit fails), none, and the failure is thrown on to the caller.
   */
  write<R>(changes: () => R): R;
  /** Only inside `write`. Checks the values against the record type's schema. */
  create<T>(type: string, values: Partial<T>, mode?: CreateMode): T;
  /** Only inside `write`: removes a record, or every record of a result or an array. */
  delete(subject: object): void;
  objects<T>(type: string): Results<T>;
  objectForPrimaryKey<T>(type: string, key: PrimaryKey): T | null;
  /** The keys of a type's records, in the order of `objects(type).sorted(field, reverse)`. */
  sortedKeys(type: string, field: string, reverse?: boolean): PrimaryKey[];
  /**
   * Calls `listener` after the file changed under this handle: on the web, by another tab; on the
   * phones, by any commit. It carries no changes: read the records again. Returns its removal.
   */
  onChange(listener: () => void): () => void;
  close(): void;
};

export type ObjectDatabase = {
  /** Opens a file, creating it empty when it does not exist; throws when it cannot be opened. */
  open(options: DatabaseOptions): DatabaseHandle;
  /** Removes a file with everything in it, whatever version wrote it; no handle of it is open. */
  deleteFile(options: DatabaseOptions): void;
};

import type {
  CreateMode,
  DatabaseHandle,
  DatabaseOptions,
  ObjectDatabase,
  ObjectSchema,
  PrimaryKey,
  Results,
} from './types';

/** The part of the browser's `Storage` that the adapter uses. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem'>;

/*
 * Each file is one storage entry under its path, a JSON text:
 *   {"schemaVersion":0,"objects":{"NotesList":[{"id":"2023-01-15","name":"","date":"…ISO…","notes":[]}],"Notes":[]}}
 * Dates are ISO texts, lists are always empty. Entries that do not match their schema are kept
 * as they are but never shown; record types the schema does not name are kept as well.
 */

/** A checked record: ints and texts as they are, dates as epoch milliseconds, no lists. */
type Row = Readonly<Record<string, number | string>>;

type Table = { rows: Map<PrimaryKey, Row>; unreadable: unknown[] };

type FileState = { tables: Map<string, Table>; foreign: Record<string, unknown> };

type RecordTag = { path: string; type: string; key: PrimaryKey };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isDate = (value: unknown): value is Date =>
  Object.prototype.toString.call(value) === '[object Date]' &&
  !Number.isNaN((value as Date).getTime());

function checkSchema(options: DatabaseOptions) {
  if (!options.path) throw new Error('A database file needs a path');
  const names = new Set(options.schema.map((type) => type.name));
  if (names.size !== options.schema.length) throw new Error('Record type names must be unique');
  for (const type of options.schema) {
    const key = type.properties[type.primaryKey];
    if (!key || (key.type !== 'int' && key.type !== 'string')) {
      throw new Error(`${type.name}: the primary key must be an int or string field`);
    }
    for (const [field, property] of Object.entries(type.properties)) {
      if (property.type === 'list' && !names.has(property.objectType)) {
        throw new Error(`${type.name}.${field} lists an unknown type ${property.objectType}`);
      }
    }
  }
}

/** Reads one stored entry as a row of its type, or null when it does not match the schema. */
function readRow(entry: unknown, type: ObjectSchema): Row | null {
  if (!isPlainObject(entry)) return null;
  const row: Record<string, number | string> = {};
  for (const [field, property] of Object.entries(type.properties)) {
    const value = entry[field];
    switch (property.type) {
      case 'int':
        if (!Number.isSafeInteger(value)) return null;
        row[field] = value as number;
        break;
      case 'string':
        if (typeof value !== 'string') return null;
        row[field] = value;
        break;
      case 'date': {
        const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
        if (Number.isNaN(time)) return null;
        row[field] = time;
        break;
      }
      case 'list':
        if (value !== undefined && !(Array.isArray(value) && value.length === 0)) return null;
        break;
    }
  }
  return row;
}

function writeRow(row: Row, type: ObjectSchema): Record<string, unknown> {
  const entry: Record<string, unknown> = {};
  for (const [field, property] of Object.entries(type.properties)) {
    if (property.type === 'list') entry[field] = [];
    else if (property.type === 'date') entry[field] = new Date(row[field] as number).toISOString();
    else entry[field] = row[field];
  }
  return entry;
}

function emptyState(options: DatabaseOptions): FileState {
  const tables = new Map<string, Table>();
  for (const type of options.schema) tables.set(type.name, { rows: new Map(), unreadable: [] });
  return { tables, foreign: {} };
}

/** Parses a stored file; throws when the text as a whole is not a file of these options. */
function readFile(text: string | null, options: DatabaseOptions): FileState {
  const state = emptyState(options);
  if (text === null) return state;
  const document: unknown = JSON.parse(text);
  if (!isPlainObject(document) || !isPlainObject(document.objects)) {
    throw new Error(`${options.path} is not a database file`);
  }
  if (document.schemaVersion !== options.schemaVersion) {
    throw new Error(`${options.path} has schema version ${String(document.schemaVersion)}`);
  }
  for (const [name, entries] of Object.entries(document.objects)) {
    const type = options.schema.find((candidate) => candidate.name === name);
    const table = state.tables.get(name);
    if (!type || !table) {
      state.foreign[name] = entries;
      continue;
    }
    if (!Array.isArray(entries)) throw new Error(`${options.path}: ${name} is not a list`);
    for (const entry of entries) {
      const row = readRow(entry, type);
      const key = row?.[type.primaryKey];
      if (row && key !== undefined && !table.rows.has(key)) table.rows.set(key, row);
      else table.unreadable.push(entry);
    }
  }
  return state;
}

function fileText(state: FileState, options: DatabaseOptions): string {
  const objects: Record<string, unknown> = { ...state.foreign };
  for (const type of options.schema) {
    const table = state.tables.get(type.name);
    if (!table) continue;
    objects[type.name] = [
      ...[...table.rows.values()].map((row) => writeRow(row, type)),
      ...table.unreadable,
    ];
  }
  return JSON.stringify({ schemaVersion: options.schemaVersion, objects });
}

function copyState(state: FileState): FileState {
  const tables = new Map<string, Table>();
  for (const [name, table] of state.tables) {
    tables.set(name, { rows: new Map(table.rows), unreadable: [...table.unreadable] });
  }
  return { tables, foreign: state.foreign };
}

/** Checks new field values against the type; `base` is the record being changed, if any. */
function checkValues(type: ObjectSchema, values: unknown, base: Row | undefined): Row {
  if (!isPlainObject(values)) throw new TypeError(`${type.name}: values must be an object`);
  for (const field of Object.keys(values)) {
    if (!(field in type.properties)) throw new Error(`${type.name} has no field '${field}'`);
  }
  const row: Record<string, number | string> = { ...base };
  for (const [field, property] of Object.entries(type.properties)) {
    const value = values[field];
    const where = `${type.name}.${field}`;
    if (value === undefined) {
      if (!base && property.type !== 'list') throw new Error(`${where} is required`);
      continue;
    }
    switch (property.type) {
      case 'int':
        if (!Number.isSafeInteger(value)) throw new TypeError(`${where} must be an integer`);
        row[field] = value as number;
        break;
      case 'string':
        if (typeof value !== 'string') throw new TypeError(`${where} must be a text`);
        row[field] = value;
        break;
      case 'date':
        if (!isDate(value)) throw new TypeError(`${where} must be a valid date`);
        row[field] = value.getTime();
        break;
      case 'list':
        if (!Array.isArray(value) || value.length > 0) {
          throw new TypeError(`${where} only takes an empty list`);
        }
        break;
    }
  }
  return row;
}

function compareBy(field: string, reverse: boolean) {
  const valueOf = (record: unknown): number | string => {
    const value = (record as Record<string, unknown>)[field];
    return isDate(value) ? value.getTime() : (value as number | string);
  };
  return (a: unknown, b: unknown) => {
    const x = valueOf(a);
    const y = valueOf(b);
    const order = x < y ? -1 : x > y ? 1 : 0;
    return reverse ? -order : order;
  };
}

class WebHandle implements DatabaseHandle {
  private closed = false;
  private text: string | null;
  private state: FileState;
  /** Set while the stored text cannot be read: reads serve the last good state, writes fail. */
  private readFailure: unknown = null;
  private working: FileState | null = null;
  private changed = false;

  constructor(
    private readonly storage: TextStorage,
    private readonly options: DatabaseOptions,
    private readonly tags: WeakMap<object, RecordTag>,
  ) {
    checkSchema(options);
    this.text = storage.getItem(options.path);
    this.state = readFile(this.text, options);
    if (this.text === null) {
      this.text = fileText(this.state, options);
      storage.setItem(options.path, this.text);
    }
  }

  get isClosed() {
    return this.closed;
  }

  write<R>(changes: () => R): R {
    this.checkOpen();
    if (this.working) throw new Error(`${this.options.path} is already in a write transaction`);
    this.refresh();
    if (this.readFailure) throw this.readFailure;
    this.working = copyState(this.state);
    this.changed = false;
    try {
      const result = changes();
      if (this.changed) {
        const text = fileText(this.working, this.options);
        this.storage.setItem(this.options.path, text);
        this.state = this.working;
        this.text = text;
      }
      return result;
    } finally {
      this.working = null;
    }
  }

  create<T>(typeName: string, values: Partial<T>, mode: CreateMode = 'never'): T {
    const working = this.checkWriting();
    const type = this.type(typeName);
    const table = this.table(working, typeName);
    const given: unknown = values;
    const key = isPlainObject(given) ? given[type.primaryKey] : undefined;
    const existing =
      typeof key === 'number' || typeof key === 'string' ? table.rows.get(key) : undefined;
    if (existing && mode !== 'modified') {
      throw new Error(`${typeName} with primary key ${JSON.stringify(key)} already exists`);
    }
    // A partial set of values is enough only for a record that exists.
    const row = checkValues(type, values, existing);
    const rowKey = row[type.primaryKey] as PrimaryKey;
    table.rows.set(rowKey, row);
    table.unreadable = table.unreadable.filter(
      (entry) => !(isPlainObject(entry) && entry[type.primaryKey] === rowKey),
    );
    this.changed = true;
    return this.record(type, row) as T;
  }

  delete(subject: object): void {
    const working = this.checkWriting();
    const records: unknown[] = Array.isArray(subject) ? subject : [subject];
    for (const record of records) {
      const tag = typeof record === 'object' && record !== null ? this.tags.get(record) : undefined;
      if (!tag || tag.path !== this.options.path) {
        throw new TypeError(`Not a record of ${this.options.path}`);
      }
      const table = this.table(working, tag.type);
      if (!table.rows.delete(tag.key)) throw new Error(`${tag.type} record is no longer valid`);
      this.changed = true;
    }
  }

  objects<T>(typeName: string): Results<T> {
    const type = this.type(typeName);
    const table = this.table(this.readState(), typeName);
    return this.results(
      [...table.rows.values()].map((row) => this.record(type, row) as T),
      type,
    );
  }

  objectForPrimaryKey<T>(typeName: string, key: PrimaryKey): T | null {
    const type = this.type(typeName);
    const keyType = type.properties[type.primaryKey]?.type === 'int' ? 'number' : 'string';
    if (typeof key !== keyType) throw new TypeError(`${typeName} keys are of type ${keyType}`);
    const row = this.table(this.readState(), typeName).rows.get(key);
    return row ? (this.record(type, row) as T) : null;
  }

  close(): void {
    if (this.working) throw new Error(`${this.options.path} cannot close inside a write`);
    this.closed = true;
  }

  private checkOpen() {
    if (this.closed) throw new Error(`${this.options.path} is closed`);
  }

  private checkWriting(): FileState {
    this.checkOpen();
    if (!this.working) throw new Error('Records can change only inside a write transaction');
    return this.working;
  }

  private readState(): FileState {
    this.checkOpen();
    if (this.working) return this.working;
    this.refresh();
    return this.state;
  }

  /** Picks up what another handle, or another tab, stored since this one last looked. */
  private refresh() {
    try {
      const text = this.storage.getItem(this.options.path);
      if (text === this.text && !this.readFailure) return;
      this.state = readFile(text, this.options);
      this.text = text;
      this.readFailure = null;
    } catch (error) {
      this.readFailure = error;
    }
  }

  private type(name: string): ObjectSchema {
    const type = this.options.schema.find((candidate) => candidate.name === name);
    if (!type) throw new Error(`${this.options.path} has no record type ${name}`);
    return type;
  }

  private table(state: FileState, name: string): Table {
    const table = state.tables.get(name);
    if (!table) throw new Error(`${this.options.path} has no record type ${name}`);
    return table;
  }

  private record(type: ObjectSchema, row: Row): object {
    const record: Record<string, unknown> = {};
    for (const [field, property] of Object.entries(type.properties)) {
      if (property.type === 'list') record[field] = Object.freeze([]);
      else if (property.type === 'date') record[field] = new Date(row[field] as number);
      else record[field] = row[field];
    }
    Object.freeze(record);
    const key = row[type.primaryKey] as PrimaryKey;
    this.tags.set(record, { path: this.options.path, type: type.name, key });
    return record;
  }

  private results<T>(records: T[], type: ObjectSchema): Results<T> {
    const sorted = (field: string, reverse = false): Results<T> => {
      const property = type.properties[field];
      if (!property || property.type === 'list') {
        throw new Error(`${type.name} cannot be sorted by '${field}'`);
      }
      return this.results([...records].sort(compareBy(field, reverse)), type);
    };
    Object.defineProperty(records, 'sorted', { value: sorted });
    return Object.freeze(records) as unknown as Results<T>;
  }
}

/** The object database on a browser storage; `storage` is looked up when a file is opened. */
export function createWebDatabase(storage: () => TextStorage): ObjectDatabase {
  const tags = new WeakMap<object, RecordTag>();
  return { open: (options) => new WebHandle(storage(), options, tags) };
}

/** A storage in memory whose writes can be refused as a full browser storage refuses them. */
export function createMemoryStorage() {
  const values = new Map<string, string>();
  let full = false;
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem(key: string, value: string) {
      if (full) throw quotaExceeded();
      values.set(key, String(value));
    },
    /** While true, every write throws a QuotaExceededError. */
    setFull(value: boolean) {
      full = value;
    },
  };
}

function quotaExceeded(): Error {
  const message = 'The quota has been exceeded.';
  return typeof DOMException === 'function'
    ? new DOMException(message, 'QuotaExceededError')
    : Object.assign(new Error(message), { name: 'QuotaExceededError' });
}

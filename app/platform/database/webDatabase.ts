import {
  entriesUnder,
  headText,
  journalPrefix,
  migrate,
  readHead,
  recordEntry,
  replaceSpoiltHead,
  recordOfEntry,
} from './entryLayout';
import { isQuotaExceeded } from './errors';
import { commitEntries, journalChanges, replayJournals, type EntryChange } from './journal';
import type { ListenToStorage, StorageChange, TextStorage } from './memoryStorage';
import {
  checkSchema,
  checkValues,
  compareBy,
  isKeyOf,
  isPlainObject,
  keyIsInt,
  readRow,
  writeRow,
  type Row,
} from './storedRows';
import type {
  CreateMode,
  DatabaseHandle,
  DatabaseOptions,
  ObjectDatabase,
  ObjectSchema,
  PrimaryKey,
  Results,
} from './types';

export { createMemoryStorage, type TextStorage } from './memoryStorage';

/*
 * Each record is a storage entry of its own (entryLayout.ts), so a commit writes only what it
 * changed; a commit of several entries goes through a journal (journal.ts). Entries that do not
 * match their schema are kept as they are but never shown.
 *
 * Records are live, as Realm's are: their fields are read from the file when they are read, and
 * reading one after its record was deleted, or after its handle closed, throws.
 */

/** A record as this page knows it; `life` tells a record from a later one under its key. */
type Entry = { row: Row; life: number; text: string };

type RecordTag = { file: FileCache; type: string; key: PrimaryKey; life: number };

const TAG = Symbol('record');

const tagOf = (record: unknown): RecordTag | undefined =>
  typeof record === 'object' && record !== null
    ? (record as { [TAG]?: RecordTag })[TAG]
    : undefined;

/**
 * What a page knows of one file, shared by its handles. It is read whole when a handle opens,
 * and kept current by this page's commits and by the `storage` events of other tabs.
 */
class FileCache {
  tables = new Map<string, Map<PrimaryKey, Entry>>();
  /** Set while the file cannot be read (a later version): reads serve what it knew, writes fail. */
  readFailure: unknown = null;
  private stale = false;
  private nextLife = 1;
  /** The journals of other tabs' commits under way. */
  private readonly journals = new Map<string, EntryChange[]>();
  /** Called after another tab changed this file. */
  readonly watchers = new Set<() => void>();

  constructor(
    readonly storage: TextStorage,
    readonly options: DatabaseOptions,
  ) {
    for (const type of options.schema) this.tables.set(type.name, new Map());
  }

  newLife() {
    return this.nextLife++;
  }

  /** Reads the whole file: completes unfinished commits and migrates the earlier layout. */
  load() {
    const { storage, options } = this;
    const head = readHead(storage.getItem(options.path), options);
    if (head.kind === 'legacy') migrate(storage, options, head.file);
    if (head.kind !== 'legacy') {
      replayJournals(storage, entriesUnder(storage, journalPrefix(options.path)), options.path);
    }
    // The records are their entries: without room to mend the head, they are read and written
    // all the same, and the head is mended at a later open.
    mendWhenThereIsRoom(() => {
      if (head.kind === 'missing') storage.setItem(options.path, headText(options));
      if (head.kind === 'spoilt') replaceSpoiltHead(storage, options, head.text);
    });
    const names = entriesUnder(storage, `${options.path}/`);
    const tables = new Map<string, Map<PrimaryKey, Entry>>();
    for (const type of options.schema) tables.set(type.name, new Map());
    for (const name of names) {
      const record = recordOfEntry(name, options);
      if (!record) continue;
      const entry = this.entryOf(record.type, record.key, storage.getItem(name));
      if (entry) tables.get(record.type.name)!.set(record.key, entry);
    }
    this.tables = tables;
    this.readFailure = null;
    this.stale = false;
  }

  /** Loads again when told that the storage changed under it; a failure is kept for writes. */
  current() {
    if (!this.stale) return;
    try {
      this.load();
    } catch (error) {
      this.readFailure = error;
      this.stale = false;
    }
  }

  markStale() {
    this.stale = true;
  }

  /** Reads one record's entry afresh and takes in what it holds now. */
  reload(type: ObjectSchema, key: PrimaryKey): Entry | undefined {
    const name = recordEntry(this.options.path, type.name, key);
    return this.take(type, key, this.storage.getItem(name));
  }

  take(type: ObjectSchema, key: PrimaryKey, text: string | null): Entry | undefined {
    const table = this.tables.get(type.name)!;
    const entry = this.entryOf(type, key, text);
    if (entry) table.set(key, entry);
    else table.delete(key);
    return entry;
  }

  /** A change that another tab made. */
  heard({ key: name, newValue }: StorageChange) {
    const { path } = this.options;
    if (name === null || name === path) {
      this.markStale();
    } else if (name.startsWith(journalPrefix(path))) {
      // A commit of several records is taken in at once, before its entries arrive one by one.
      // When its journal goes, what the entries hold is read again: the commit may have been
      // set back.
      const changes = journalChanges(newValue);
      const earlier = this.journals.get(name) ?? [];
      if (changes) this.journals.set(name, changes);
      else this.journals.delete(name);
      for (const [changed, text] of changes ?? earlier) {
        const record = recordOfEntry(changed, this.options);
        if (!record) continue;
        if (changes) this.take(record.type, record.key, text);
        else this.reload(record.type, record.key);
      }
    } else {
      const record = recordOfEntry(name, this.options);
      if (record) this.reload(record.type, record.key);
    }
    if (name === null || name === path || name.startsWith(`${path}/`)) {
      for (const watcher of [...this.watchers]) watcher();
    }
  }

  private entryOf(type: ObjectSchema, key: PrimaryKey, text: string | null): Entry | undefined {
    if (text === null) return undefined;
    const known = this.tables.get(type.name)?.get(key);
    if (known?.text === text) return known;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return undefined;
    }
    const row = readRow(stored, type);
    if (!row || row[type.primaryKey] !== key) return undefined;
    return { row, life: known?.life ?? this.newLife(), text };
  }
}

function mendWhenThereIsRoom(mend: () => void) {
  try {
    mend();
  } catch (error) {
    if (!isQuotaExceeded(error)) throw error;
  }
}

/** Changes of the running write transaction: an entry, or null for a record deleted. */
type Working = Map<string, Map<PrimaryKey, Entry | null>>;

class WebHandle implements DatabaseHandle {
  private closed = false;
  private working: Working | null = null;
  private readonly classes = new Map<string, new (tag: RecordTag) => object>();

  constructor(
    private readonly file: FileCache,
    private readonly journal: string,
  ) {}

  private get options() {
    return this.file.options;
  }

  get isClosed() {
    return this.closed;
  }

  write<R>(changes: () => R): R {
    this.checkOpen();
    if (this.working) throw new Error(`${this.options.path} is already in a write transaction`);
    // What kept the file from being read (a later version, a full storage) may have passed.
    if (this.file.readFailure) this.file.markStale();
    this.file.current();
    if (this.file.readFailure) throw this.file.readFailure;
    const working: Working = new Map();
    this.working = working;
    try {
      const result = changes();
      this.commit(working);
      return result;
    } finally {
      this.working = null;
    }
  }

  create<T>(typeName: string, values: Partial<T>, mode: CreateMode = 'never'): T {
    const working = this.checkWriting();
    const type = this.type(typeName);
    const given: unknown = values;
    const key = isPlainObject(given) ? given[type.primaryKey] : undefined;
    const existing = isKeyOf(type, key) ? this.entry(type, key, true) : undefined;
    if (existing && mode !== 'modified') {
      throw new Error(`${typeName} with primary key ${JSON.stringify(key)} already exists`);
    }
    // A partial set of values is enough only for a record that exists.
    const row = checkValues(type, values, existing?.row);
    const rowKey = row[type.primaryKey] as PrimaryKey;
    const entry = { row, life: existing?.life ?? this.file.newLife(), text: '' };
    this.changes(working, typeName).set(rowKey, entry);
    return this.record(type, rowKey, entry.life) as T;
  }

  delete(subject: object): void {
    const working = this.checkWriting();
    const records: unknown[] = Array.isArray(subject) ? subject : [subject];
    for (const record of records) {
      const tag = tagOf(record);
      if (!tag || tag.file !== this.file) {
        throw new TypeError(`Not a record of ${this.options.path}`);
      }
      const entry = this.entry(this.type(tag.type), tag.key, false);
      if (!entry || entry.life !== tag.life) {
        throw new Error(`${tag.type} record is no longer valid`);
      }
      this.changes(working, tag.type).set(tag.key, null);
    }
  }

  objects<T>(typeName: string): Results<T> {
    const type = this.type(typeName);
    this.readable();
    const entries = new Map(this.file.tables.get(typeName));
    for (const [key, entry] of this.working?.get(typeName) ?? []) {
      if (entry) entries.set(key, entry);
      else entries.delete(key);
    }
    const records: T[] = [];
    for (const [key, entry] of entries) records.push(this.record(type, key, entry.life) as T);
    return this.results(records, type);
  }

  objectForPrimaryKey<T>(typeName: string, key: PrimaryKey): T | null {
    const type = this.type(typeName);
    const keyType = keyIsInt(type) ? 'number' : 'string';
    if (typeof key !== keyType) throw new TypeError(`${typeName} keys are of type ${keyType}`);
    this.readable();
    const entry = this.entry(type, key, true);
    return entry ? (this.record(type, key, entry.life) as T) : null;
  }

  onChange(listener: () => void): () => void {
    const watcher = () => {
      if (!this.closed) listener();
    };
    this.file.watchers.add(watcher);
    return () => this.file.watchers.delete(watcher);
  }

  close(): void {
    if (this.working) throw new Error(`${this.options.path} cannot close inside a write`);
    this.closed = true;
  }

  private commit(working: Working) {
    const changes: EntryChange[] = [];
    for (const [typeName, entries] of working) {
      const type = this.type(typeName);
      for (const [key, entry] of entries) {
        if (entry) entry.text = JSON.stringify(writeRow(entry.row, type));
        changes.push([recordEntry(this.options.path, typeName, key), entry?.text ?? null]);
      }
    }
    commitEntries(this.file.storage, this.journal, changes, () => this.file.markStale());
    for (const [typeName, entries] of working) {
      const table = this.file.tables.get(typeName)!;
      for (const [key, entry] of entries) {
        if (entry) table.set(key, entry);
        else table.delete(key);
      }
    }
  }

  /** The record under a key as this transaction sees it; `fresh` reads its entry again. */
  private entry(type: ObjectSchema, key: PrimaryKey, fresh: boolean): Entry | undefined {
    const changed = this.working?.get(type.name);
    if (changed?.has(key)) return changed.get(key) ?? undefined;
    return fresh ? this.file.reload(type, key) : this.file.tables.get(type.name)!.get(key);
  }

  private changes(working: Working, typeName: string) {
    let changes = working.get(typeName);
    if (!changes) working.set(typeName, (changes = new Map()));
    return changes;
  }

  private readable() {
    this.checkOpen();
    if (!this.working) this.file.current();
  }

  private checkOpen() {
    if (this.closed) throw new Error(`${this.options.path} is closed`);
  }

  private checkWriting(): Working {
    this.checkOpen();
    if (!this.working) throw new Error('Records can change only inside a write transaction');
    return this.working;
  }

  private type(name: string): ObjectSchema {
    const type = this.options.schema.find((candidate) => candidate.name === name);
    if (!type) throw new Error(`${this.options.path} has no record type ${name}`);
    return type;
  }

  /** A field of a live record, as the file holds it now. */
  private field(type: ObjectSchema, tag: RecordTag, field: string): unknown {
    if (this.closed) throw new Error(`${this.options.path} is closed: its records are gone`);
    const entry = this.entry(type, tag.key, false);
    if (!entry || entry.life !== tag.life) {
      throw new Error(`This ${tag.type} record was deleted`);
    }
    const property = type.properties[field]!;
    if (property.type === 'list') return Object.freeze([]);
    if (property.type === 'date') return new Date(entry.row[field] as number);
    return entry.row[field];
  }

  private record(type: ObjectSchema, key: PrimaryKey, life: number): object {
    let Record = this.classes.get(type.name);
    if (!Record) {
      Record = this.recordClass(type);
      this.classes.set(type.name, Record);
    }
    return new Record({ file: this.file, type: type.name, key, life });
  }

  private recordClass(type: ObjectSchema) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const handle = this;
    class LiveRecord {
      // The accessors below have no setters: an assignment to a field throws in strict code.
      readonly [TAG]: RecordTag;
      constructor(tag: RecordTag) {
        this[TAG] = tag;
      }
      toJSON() {
        const plain: Record<string, unknown> = {};
        for (const field of Object.keys(type.properties)) {
          plain[field] = (this as unknown as Record<string, unknown>)[field];
        }
        return plain;
      }
    }
    for (const field of Object.keys(type.properties)) {
      Object.defineProperty(LiveRecord.prototype, field, {
        enumerable: true,
        get(this: LiveRecord) {
          return handle.field(type, tagOf(this)!, field);
        },
      });
    }
    return LiveRecord;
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

/**
 * The object database on a browser storage; `storage` is looked up when a file is opened, and
 * `listen` hears the changes that other tabs make to it.
 */
export function createWebDatabase(
  storage: () => TextStorage,
  listen?: ListenToStorage,
): ObjectDatabase {
  const files = new Map<string, FileCache>();
  // Names this page's journals apart from those of other tabs.
  const journalName = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  let listening = false;
  return {
    open(options) {
      checkSchema(options);
      const store = storage();
      let file = files.get(options.path);
      if (
        !file ||
        file.storage !== store ||
        JSON.stringify(file.options) !== JSON.stringify(options)
      ) {
        file = new FileCache(store, options);
      }
      file.load();
      files.set(options.path, file);
      if (listen && !listening) {
        listening = true;
        listen((change) => {
          for (const known of files.values()) known.heard(change);
        });
      }
      return new WebHandle(file, `${journalPrefix(options.path)}${journalName}`);
    },
    deleteFile(options) {
      const store = storage();
      // The records, the journals and the kept entry first; the head last.
      for (const name of entriesUnder(store, `${options.path}/`)) store.removeItem(name);
      store.removeItem(options.path);
      files.get(options.path)?.markStale();
    },
  };
}

import {
  entriesUnder,
  headText,
  journalPrefix,
  migrate,
  readHead,
  recordEntry,
  replaceSpoiltHead,
  recordOfEntry,
  type Head,
} from './entryLayout';
import { isQuotaExceeded } from './errors';
import { commitEntries, journalChanges, replayJournals, type EntryChange } from './journal';
import type { ListenToStorage, StorageChange, TextStorage } from './memoryStorage';
import {
  indexEntry,
  indexText,
  readIndex,
  sameValues,
  sortFields,
  sortValuesOf,
  type StoredIndex,
} from './recordIndex';
import {
  checkSchema,
  checkValues,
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
 * changed; a commit of several entries goes through a journal (journal.ts). Each record type has
 * an index (recordIndex.ts) of its keys and dates, so that opening a file and sorting its records
 * read no record: a record's entry is read when one of its fields is. Entries that do not match
 * their schema are kept as they are but never shown.
 *
 * Records are live, as Realm's are: their fields are read from the file when they are read, and
 * reading one after its record was deleted, or after its handle closed, throws.
 */

/** A record as this page read it; `life` tells a record from a later one under its key. */
type Entry = { row: Row; life: number; text: string };

/** A record that the file holds: its dates, and its entry once read. */
type Slot = { life: number; sort: readonly number[]; entry: Entry | null };

/**
 * The records of one type, in the file's order, and the keys of entries that do not read as
 * records. `dirty` is set while the stored index may not list them as they are; `listed` is the
 * index that the records were taken from, until one of them changes.
 */
type Table = {
  slots: Map<PrimaryKey, Slot>;
  unread: Set<PrimaryKey>;
  dirty: boolean;
  listed: StoredIndex | null;
};

type RecordTag = { file: FileCache; type: string; key: PrimaryKey; life: number };

const TAG = Symbol('record');

const tagOf = (record: unknown): RecordTag | undefined =>
  typeof record === 'object' && record !== null
    ? (record as { [TAG]?: RecordTag })[TAG]
    : undefined;

const emptyTable = (): Table => ({
  slots: new Map(),
  unread: new Set(),
  dirty: false,
  listed: null,
});

/**
 * What a page knows of one file, shared by its handles. Its indexes are read when a handle
 * opens, and kept current by this page's commits and by the `storage` events of other tabs.
 */
class FileCache {
  tables = new Map<string, Table>();
  /** Set while the file cannot be read (a later version): reads serve what it knew, writes fail. */
  readFailure: unknown = null;
  private stale = false;
  /** Set while the indexes were taken on trust: not yet checked against the entries. */
  private unchecked = false;
  private nextLife = 1;
  private noticeDue = false;
  /** The journals of other tabs' commits under way. */
  private readonly journals = new Map<string, EntryChange[]>();
  /** Called after another tab changed this file. */
  readonly watchers = new Set<() => void>();

  constructor(
    readonly storage: TextStorage,
    readonly options: DatabaseOptions,
    private readonly checkLater: CheckLater | undefined,
  ) {
    for (const type of options.schema) this.tables.set(type.name, emptyTable());
  }

  newLife() {
    return this.nextLife++;
  }

  table(type: ObjectSchema): Table {
    return this.tables.get(type.name)!;
  }

  /**
   * Reads the file's indexes: completes unfinished commits and migrates the earlier layout
   * first. An index that does not list the record entries as they are is rebuilt from them.
   */
  load() {
    const { storage, options } = this;
    const head = readHead(storage.getItem(options.path), options);
    if (head.kind === 'entries' && this.checkLater && this.loadFromIndexes()) return;
    this.loadChecked(head);
  }

  /**
   * Takes each type's records from its index alone, without listing the storage's entries; the
   * check against the entries (`checkNow`) runs soon after, or before the next write. A type
   * without an index holds no record, as long as another type has one: a file that has none
   * (written by an earlier version, or with no record at all) or a spoilt one is not taken.
   */
  private loadFromIndexes(): boolean {
    const { storage, options } = this;
    const found = options.schema.map((type) => {
      const text = storage.getItem(indexEntry(options.path, type.name));
      return { type, text, stored: readIndex(text, type, true) };
    });
    if (found.every(({ stored }) => !stored)) return false;
    if (found.some(({ text, stored }) => text !== null && !stored)) return false;
    const tables = new Map<string, Table>();
    for (const { type, stored } of found) {
      const earlier = this.tables.get(type.name);
      tables.set(type.name, stored ? this.fromStored(type, stored, earlier) : emptyTable());
    }
    this.tables = tables;
    this.readFailure = null;
    this.stale = false;
    if (this.unchecked) return true;
    this.unchecked = true;
    this.checkLater!(() => this.checkNow());
    return true;
  }

  /** Checks indexes taken on trust against the entries; tells the watchers when they differed. */
  checkNow() {
    if (!this.unchecked) return;
    this.unchecked = false;
    const before = this.tables;
    try {
      this.loadChecked(readHead(this.storage.getItem(this.options.path), this.options));
    } catch (error) {
      this.readFailure = error;
    }
    const same = [...before].every(([name, table]) => {
      const now = this.tables.get(name)!;
      if (now.slots.size !== table.slots.size || now.unread.size !== table.unread.size) {
        return false;
      }
      for (const [key, slot] of table.slots) {
        const found = now.slots.get(key);
        if (!found || !sameValues(found.sort, slot.sort)) return false;
      }
      return true;
    });
    if (!same) this.notice();
  }

  private loadChecked(head: Head) {
    const { storage, options } = this;
    if (head.kind === 'legacy') migrate(storage, options, head.file);
    const prefix = `${options.path}/`;
    let names = entriesUnder(storage, prefix);
    // A commit left unfinished may have changed records that its index does not show.
    const journals = names.filter((name) => name.startsWith(journalPrefix(options.path)));
    const replayed = head.kind !== 'legacy' && replayJournals(storage, journals, options.path);
    if (journals.length > 0) names = entriesUnder(storage, prefix);
    // The records are their entries: without room to mend the head, they are read and written
    // all the same, and the head is mended at a later open.
    mendWhenThereIsRoom(() => {
      if (head.kind === 'missing') storage.setItem(options.path, headText(options));
      if (head.kind === 'spoilt') replaceSpoiltHead(storage, options, head.text);
    });
    // The entry names under each record type's folder, read as keys only where need be.
    const byType = new Map<string, string[]>();
    for (const type of options.schema) byType.set(type.name, []);
    for (const name of names) {
      const slash = name.indexOf('/', prefix.length);
      if (slash > 0) byType.get(name.slice(prefix.length, slash))?.push(name);
    }
    const tables = new Map<string, Table>();
    for (const type of options.schema) {
      const typeNames = byType.get(type.name)!;
      const earlier = this.tables.get(type.name);
      const stored =
        replayed || typeNames.length === 0
          ? null
          : readIndex(storage.getItem(indexEntry(options.path, type.name)), type);
      tables.set(
        type.name,
        (stored && this.fromIndex(type, stored, typeNames, earlier)) ??
          this.rebuild(type, this.keysOf(typeNames), earlier),
      );
    }
    this.tables = tables;
    this.readFailure = null;
    this.stale = false;
    this.unchecked = false;
    for (const type of options.schema) {
      if (this.table(type).dirty) mendWhenThereIsRoom(() => this.saveIndex(type));
    }
  }

  private keysOf(names: readonly string[]): PrimaryKey[] {
    const keys: PrimaryKey[] = [];
    for (const name of names) {
      const record = recordOfEntry(name, this.options);
      if (record) keys.push(record.key);
    }
    return keys;
  }

  /**
   * The records as a stored index lists them, or null when it does not list exactly the
   * records that `names` (the entries of the type's folder) hold.
   */
  private fromIndex(
    type: ObjectSchema,
    stored: StoredIndex,
    names: readonly string[],
    earlier: Table | undefined,
  ): Table | null {
    const folder = `${this.options.path}/${type.name}/`;
    let unread = stored.unread;
    if (stored.keys.length + unread.length === names.length) {
      // As many entries as the index lists, and each of them there: the same ones.
      const there = new Set(names);
      for (const key of stored.keys) if (!there.has(folder + key)) return null;
      for (const key of unread) if (!there.has(folder + key)) return null;
    } else {
      // Names that are no record's, or unread entries since removed: compared key by key.
      const keys = new Set(this.keysOf(names));
      for (const key of stored.keys) if (!keys.delete(key)) return null;
      unread = unread.filter((key) => keys.delete(key));
      if (keys.size > 0) return null;
    }
    const table = this.fromStored(type, { ...stored, unread: [] }, earlier);
    table.dirty = unread.length !== stored.unread.length;
    // The few entries that did not read are read again: one may have been mended.
    for (const key of unread) table.unread.add(key);
    for (const key of unread) this.readInto(type, table, key, earlier);
    return table;
  }

  /** The records that a stored index lists, their entries not yet read. */
  private fromStored(type: ObjectSchema, stored: StoredIndex, earlier: Table | undefined): Table {
    const table = emptyTable();
    const { keys, sorts } = stored;
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index]!;
      const life = earlier?.slots.get(key)?.life ?? this.newLife();
      table.slots.set(key, { life, sort: sorts[index]!, entry: null });
    }
    for (const key of stored.unread) table.unread.add(key);
    table.listed = stored;
    return table;
  }

  /** The records read from their entries, for an index that is missing or does not match. */
  private rebuild(type: ObjectSchema, keys: readonly PrimaryKey[], earlier: Table | undefined) {
    const table = emptyTable();
    for (const key of keys) this.readInto(type, table, key, earlier);
    table.dirty = true;
    return table;
  }

  private readInto(type: ObjectSchema, table: Table, key: PrimaryKey, earlier: Table | undefined) {
    const name = recordEntry(this.options.path, type.name, key);
    const life = earlier?.slots.get(key)?.life;
    const entry = this.entryOf(type, key, this.storage.getItem(name), undefined, life);
    if (entry) {
      table.slots.set(key, { life: entry.life, sort: sortValuesOf(type, entry.row), entry });
      table.listed = null;
      if (table.unread.delete(key)) table.dirty = true;
    } else {
      if (!table.unread.has(key)) table.dirty = true;
      table.unread.add(key);
    }
  }

  /** Writes a type's index as this page knows it, unless the stored one says the same. */
  saveIndex(type: ObjectSchema) {
    const table = this.table(type);
    const name = indexEntry(this.options.path, type.name);
    const text = indexText(
      type,
      [...table.slots].map(([key, slot]) => [key, slot.sort]),
      [...table.unread],
    );
    if (this.storage.getItem(name) !== text) {
      if (text === null) this.storage.removeItem(name);
      else this.storage.setItem(name, text);
    }
    table.dirty = false;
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

  /** The record under a key, its entry read when it was not yet. */
  entry(type: ObjectSchema, key: PrimaryKey): Entry | undefined {
    const slot = this.table(type).slots.get(key);
    if (!slot) return undefined;
    return slot.entry ?? this.reload(type, key);
  }

  /** Reads one record's entry afresh and takes in what it holds now. */
  reload(type: ObjectSchema, key: PrimaryKey): Entry | undefined {
    const name = recordEntry(this.options.path, type.name, key);
    const slot = this.table(type).slots.get(key);
    // Dates that only the index gave, not yet checked against the entry.
    const indexed = slot && !slot.entry ? slot.sort : null;
    const entry = this.take(type, key, this.storage.getItem(name)).entry;
    // The index did not say what the entry holds: the lists that show it are read again.
    if (indexed && (!entry || !sameValues(indexed, sortValuesOf(type, entry.row)))) {
      this.noticeSoon();
    }
    return entry;
  }

  /** Takes in an entry's text; says whether what the page knew of the record changed. */
  take(
    type: ObjectSchema,
    key: PrimaryKey,
    text: string | null,
  ): { entry: Entry | undefined; changed: boolean } {
    const table = this.table(type);
    const slot = table.slots.get(key);
    if (slot?.entry && slot.entry.text === text) return { entry: slot.entry, changed: false };
    const entry = this.entryOf(type, key, text, slot?.entry ?? undefined, slot?.life);
    if (!entry) {
      const wasUnread = table.unread.has(key);
      if (text === null) table.unread.delete(key);
      else table.unread.add(key);
      if (slot || wasUnread !== (text !== null)) table.dirty = true;
      if (slot) table.listed = null;
      table.slots.delete(key);
      return { entry: undefined, changed: slot !== undefined };
    }
    const sort = sortValuesOf(type, entry.row);
    if (!slot || !sameValues(slot.sort, sort) || table.unread.delete(key)) {
      table.dirty = true;
      table.listed = null;
    }
    if (slot) {
      slot.sort = sort;
      slot.entry = entry;
    } else {
      table.slots.set(key, { life: entry.life, sort, entry });
    }
    return { entry, changed: true };
  }

  /** A change that another tab made. */
  heard({ key: name, newValue }: StorageChange) {
    const { path } = this.options;
    let changed = false;
    if (name === null || name === path) {
      this.markStale();
      changed = true;
    } else if (name.startsWith(journalPrefix(path))) {
      // A commit of several records is taken in at once, before its entries arrive one by one.
      // When its journal goes, what the entries hold is read again: the commit may have been
      // set back.
      const changes = journalChanges(newValue);
      const earlier = this.journals.get(name) ?? [];
      if (changes) this.journals.set(name, changes);
      else this.journals.delete(name);
      for (const [entryName, text] of changes ?? earlier) {
        const record = recordOfEntry(entryName, this.options);
        if (!record) continue;
        const fresh = changes ? text : this.storage.getItem(entryName);
        if (this.take(record.type, record.key, fresh).changed) changed = true;
      }
    } else {
      // An index changes with the records that it lists, which tell of the change.
      const record = recordOfEntry(name, this.options);
      if (record && this.take(record.type, record.key, this.storage.getItem(name)).changed) {
        changed = true;
      }
    }
    if (changed) this.notice();
  }

  private notice() {
    for (const watcher of [...this.watchers]) watcher();
  }

  private noticeSoon() {
    if (this.noticeDue) return;
    this.noticeDue = true;
    void Promise.resolve().then(() => {
      this.noticeDue = false;
      this.notice();
    });
  }

  private entryOf(
    type: ObjectSchema,
    key: PrimaryKey,
    text: string | null,
    known: Entry | undefined,
    life: number | undefined,
  ): Entry | undefined {
    if (text === null) return undefined;
    if (known?.text === text) return known;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return undefined;
    }
    const row = readRow(stored, type);
    if (!row || row[type.primaryKey] !== key) return undefined;
    return { row, life: life ?? this.newLife(), text };
  }
}

function mendWhenThereIsRoom(mend: () => void) {
  try {
    mend();
  } catch (error) {
    if (!isQuotaExceeded(error)) throw error;
  }
}

/** The indexes of `values` in ascending order, or descending with `reverse`; ties keep theirs. */
function sortedOrder(values: readonly (number | string)[], reverse: boolean): number[] {
  const order = values.map((_, index) => index);
  order.sort((a, b) => {
    const x = values[a]!;
    const y = values[b]!;
    const found = x < y ? -1 : x > y ? 1 : 0;
    return reverse ? -found : found;
  });
  return order;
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
    // A write starts from every record that the file holds, not only those its index listed.
    this.file.checkNow();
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
      if (!this.alive(this.type(tag.type), tag)) {
        throw new Error(`${tag.type} record is no longer valid`);
      }
      this.changes(working, tag.type).set(tag.key, null);
    }
  }

  objects<T>(typeName: string): Results<T> {
    const type = this.type(typeName);
    this.readable();
    const { slots } = this.file.table(type);
    const changed = this.working?.get(typeName);
    const records: T[] = [];
    for (const [key, slot] of slots) {
      const life = changed?.has(key) ? changed.get(key)?.life : slot.life;
      if (life !== undefined) records.push(this.record(type, key, life) as T);
    }
    for (const [key, entry] of changed ?? []) {
      if (entry && !slots.has(key)) records.push(this.record(type, key, entry.life) as T);
    }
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

  sortedKeys(typeName: string, field: string, reverse = false): PrimaryKey[] {
    const type = this.type(typeName);
    this.readable();
    const indexed = sortFields(type).indexOf(field);
    // Outside a write, the keys and dates come from the index alone, with no record made.
    if (this.working?.has(typeName) || (field !== type.primaryKey && indexed < 0)) {
      return this.objects<Record<string, PrimaryKey>>(typeName)
        .sorted(field, reverse)
        .map((record) => record[type.primaryKey]!);
    }
    const { slots, listed } = this.file.table(type);
    if (listed && listed.keys.length === slots.size) {
      // The records as the index listed them: its own columns, not a walk over the records.
      const { keys, columns } = listed;
      return sortedOrder(indexed < 0 ? keys : columns[indexed]!, reverse).map(
        (index) => keys[index]!,
      );
    }
    const keys: PrimaryKey[] = [];
    const values: (number | string)[] = [];
    for (const [key, slot] of slots) {
      keys.push(key);
      values.push(indexed < 0 ? key : slot.sort[indexed]!);
    }
    return sortedOrder(values, reverse).map((index) => keys[index]!);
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

  /**
   * Writes the changed records, and the index of each type whose records came or went or
   * changed a date, in one commit.
   */
  private commit(working: Working) {
    const { path } = this.options;
    const changes: EntryChange[] = [];
    const derived: EntryChange[] = [];
    const indexed: Table[] = [];
    for (const [typeName, entries] of working) {
      const type = this.type(typeName);
      const table = this.file.table(type);
      let moved = table.dirty;
      for (const [key, entry] of entries) {
        if (entry) entry.text = JSON.stringify(writeRow(entry.row, type));
        changes.push([recordEntry(path, typeName, key), entry?.text ?? null]);
        const slot = table.slots.get(key);
        moved ||= entry
          ? !slot || table.unread.has(key) || !sameValues(slot.sort, sortValuesOf(type, entry.row))
          : slot !== undefined;
      }
      if (entries.size > 0 && moved) {
        indexed.push(table);
        derived.push([indexEntry(path, typeName), this.indexAfter(type, table, entries)]);
      }
    }
    const written = commitEntries(
      this.file.storage,
      this.journal,
      changes,
      () => this.file.markStale(),
      derived,
    );
    for (const [typeName, entries] of working) {
      const type = this.type(typeName);
      const table = this.file.table(type);
      if (entries.size > 0) table.listed = null;
      for (const [key, entry] of entries) {
        if (entry) {
          table.slots.set(key, { life: entry.life, sort: sortValuesOf(type, entry.row), entry });
          table.unread.delete(key);
        } else {
          table.slots.delete(key);
        }
      }
    }
    for (const table of indexed) table.dirty = !written;
  }

  /** The text of a type's index once `entries` are committed. */
  private indexAfter(type: ObjectSchema, table: Table, entries: Map<PrimaryKey, Entry | null>) {
    const records: [PrimaryKey, readonly number[]][] = [];
    for (const [key, slot] of table.slots) {
      const entry = entries.has(key) ? entries.get(key) : slot;
      if (entry === slot) records.push([key, slot.sort]);
      else if (entry) records.push([key, sortValuesOf(type, (entry as Entry).row)]);
    }
    for (const [key, entry] of entries) {
      if (entry && !table.slots.has(key)) records.push([key, sortValuesOf(type, entry.row)]);
    }
    const unread = [...table.unread].filter((key) => !entries.has(key));
    return indexText(type, records, unread);
  }

  /** The record under a key as this transaction sees it; `fresh` reads its entry again. */
  private entry(type: ObjectSchema, key: PrimaryKey, fresh: boolean): Entry | undefined {
    const changed = this.working?.get(type.name);
    if (changed?.has(key)) return changed.get(key) ?? undefined;
    return fresh ? this.file.reload(type, key) : this.file.entry(type, key);
  }

  /** Whether a live record is still the one under its key, without reading its entry. */
  private alive(type: ObjectSchema, tag: RecordTag): boolean {
    const changed = this.working?.get(type.name);
    const life = changed?.has(tag.key)
      ? changed.get(tag.key)?.life
      : this.file.table(type).slots.get(tag.key)?.life;
    return life === tag.life;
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
    // The key is the tag's: reading it reads no entry.
    if (field === type.primaryKey) {
      if (!this.alive(type, tag)) throw new Error(`This ${tag.type} record was deleted`);
      return tag.key;
    }
    const entry = this.entry(type, tag.key, false);
    if (!entry || entry.life !== tag.life) {
      throw new Error(`This ${tag.type} record was deleted`);
    }
    const property = type.properties[field]!;
    if (property.type === 'list') return Object.freeze([]);
    if (property.type === 'date') return new Date(entry.row[field] as number);
    return entry.row[field];
  }

  /** The values that records sort by; the keys and the dates come from the index. */
  private sortValues(type: ObjectSchema, records: readonly unknown[], field: string) {
    const indexed = sortFields(type).indexOf(field);
    if (field !== type.primaryKey && indexed < 0) {
      return records.map((record) => {
        const value = this.field(type, tagOf(record)!, field);
        return value instanceof Date ? value.getTime() : (value as number | string);
      });
    }
    if (this.closed) throw new Error(`${this.options.path} is closed: its records are gone`);
    const changed = this.working?.get(type.name);
    const { slots } = this.file.table(type);
    return records.map((record): number | string => {
      const { key, life } = tagOf(record)!;
      const change = changed?.get(key);
      const slot = change === undefined && !changed?.has(key) ? slots.get(key) : undefined;
      if ((change ?? slot)?.life !== life) throw new Error(`This ${type.name} record was deleted`);
      if (field === type.primaryKey) return key;
      return change ? (change.row[field] as number) : slot!.sort[indexed]!;
    });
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
      const order = sortedOrder(this.sortValues(type, records, field), reverse);
      return this.results(
        order.map((index) => records[index]!),
        type,
      );
    };
    Object.defineProperty(records, 'sorted', { value: sorted });
    return Object.freeze(records) as unknown as Results<T>;
  }
}

/**
 * Runs a check soon, once the page has drawn what it was drawing. Listing a browser storage's
 * entries takes milliseconds for thousands of records.
 */
export type CheckLater = (check: () => void) => void;

/**
 * The object database on a browser storage; `storage` is looked up when a file is opened, and
 * `listen` hears the changes that other tabs make to it. With `checkLater`, a file opens from its
 * indexes alone, checked against its entries later (and before any write); without, at once.
 */
export function createWebDatabase(
  storage: () => TextStorage,
  listen?: ListenToStorage,
  checkLater?: CheckLater,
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
        file = new FileCache(store, options, checkLater);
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

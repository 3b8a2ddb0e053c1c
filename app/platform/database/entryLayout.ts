import { isQuotaExceeded, NewerSchemaVersionError } from './errors';
import type { TextStorage } from './memoryStorage';
import { isKeyOf, isPlainObject, keyIsInt, readRow } from './storedRows';
import type { DatabaseOptions, ObjectSchema, PrimaryKey } from './types';

/*
 * A file is a set of storage entries named after its path:
 *   "notesList.realm"                        the head: {"schemaVersion":0,"layout":"record entries"}
 *   "notesList.realm/NotesList/2023-01-15"   one per record, the record as JSON
 *   "notesList.realm/~journal/<tab>"         a commit of several entries under way (journal.ts)
 *   "notesList.realm/~kept"                  what an earlier layout held that is no record
 * Until a file is migrated, its head holds the whole file, as one JSON text:
 *   {"schemaVersion":0,"objects":{"NotesList":[{…}, …],"Notes":[]}}
 */

export const LAYOUT = 'record entries';

export const headText = (options: DatabaseOptions) =>
  JSON.stringify({ schemaVersion: options.schemaVersion, layout: LAYOUT });

export const recordEntry = (path: string, type: string, key: PrimaryKey) =>
  `${path}/${type}/${key}`;

export const journalPrefix = (path: string) => `${path}/~journal/`;

const keptEntry = (path: string) => `${path}/~kept`;

/** The record type and key that an entry name stands for, or null for any other entry. */
export function recordOfEntry(
  name: string,
  options: DatabaseOptions,
): { type: ObjectSchema; key: PrimaryKey } | null {
  const prefix = `${options.path}/`;
  if (!name.startsWith(prefix)) return null;
  const rest = name.slice(prefix.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return null;
  const type = options.schema.find((candidate) => candidate.name === rest.slice(0, slash));
  if (!type) return null;
  const text = rest.slice(slash + 1);
  if (!keyIsInt(type)) return { type, key: text };
  const key = Number(text);
  return Number.isSafeInteger(key) && String(key) === text ? { type, key } : null;
}

/** Every storage entry name; a browser's storage lists them at once, far quicker than by key(). */
export function storageNames(storage: TextStorage): string[] {
  if (typeof Storage === 'function' && storage instanceof Storage) return Object.keys(storage);
  const names: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const name = storage.key(index);
    if (name !== null) names.push(name);
  }
  return names;
}

/** Every storage entry name that begins with `prefix`. */
export function entriesUnder(storage: TextStorage, prefix: string): string[] {
  return storageNames(storage).filter((name) => name.startsWith(prefix));
}

/** A map read from storage: no prototype, so that a key such as "__proto__" stays a key. */
type StoredMap<T> = Record<string, T>;
const storedMap = <T>(): StoredMap<T> => Object.create(null) as StoredMap<T>;

/** The whole file of the earlier layout: each entry as stored, by record type. */
type LegacyFile = {
  document: StoredMap<unknown>;
  objects: StoredMap<unknown[]>;
  /** Record types the schema does not name, and named ones whose value is not a list. */
  foreign: StoredMap<unknown>;
};

export type Head =
  | { kind: 'missing' }
  | { kind: 'entries' }
  | { kind: 'legacy'; file: LegacyFile }
  /** A head that cannot be read, or one of an earlier version: the records are its entries. */
  | { kind: 'spoilt'; text: string };

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text, (_, value: unknown) =>
      isPlainObject(value) ? Object.assign(storedMap(), value) : value,
    );
  } catch {
    return undefined;
  }
};

/** What a head says; throws only for a file of a later schema version, which stays untouched. */
export function readHead(text: string | null, options: DatabaseOptions): Head {
  if (text === null) return { kind: 'missing' };
  const document = parse(text);
  if (!isPlainObject(document)) return { kind: 'spoilt', text };
  const version = document.schemaVersion;
  if (typeof version !== 'number' || !Number.isSafeInteger(version)) {
    return { kind: 'spoilt', text };
  }
  if (version > options.schemaVersion) {
    throw new NewerSchemaVersionError(options.path, version, options.schemaVersion);
  }
  if (version === options.schemaVersion && document.layout === LAYOUT) return { kind: 'entries' };
  if (!isPlainObject(document.objects)) return { kind: 'spoilt', text };
  const file: LegacyFile = { document, objects: storedMap(), foreign: storedMap() };
  for (const [name, entries] of Object.entries(document.objects)) {
    const known = options.schema.some((type) => type.name === name);
    if (known && Array.isArray(entries)) file.objects[name] = entries;
    else file.foreign[name] = entries;
  }
  return { kind: 'legacy', file };
}

function keptGroups(text: string | null): unknown[] {
  if (text === null) return [];
  const parsed = parse(text);
  if (parsed === undefined) return [text];
  return Array.isArray(parsed) ? parsed : [parsed];
}

/** Adds a group to the kept entry, once: a step started again after a cut finds it there. */
function keep(storage: TextStorage, path: string, group: unknown) {
  const name = keptEntry(path);
  const earlier = keptGroups(storage.getItem(name));
  const text = JSON.stringify(group);
  if (earlier.some((other) => JSON.stringify(other) === text)) return;
  storage.setItem(name, JSON.stringify([...earlier, group]));
}

/**
 * Sets a sound head over one that cannot be read, which goes to the kept entry first. The
 * records are the file's entries, read as they are.
 */
export function replaceSpoiltHead(storage: TextStorage, options: DatabaseOptions, text: string) {
  keep(storage, options.path, { head: text });
  storage.setItem(options.path, headText(options));
}

/** Characters a first batch of a migration may write; halved while the storage refuses it. */
const FIRST_BATCH = 256 * 1024;

type Move = { name: string; text: string; entry: unknown };

/**
 * Moves a file of the earlier layout into record entries, in batches: each batch of entries is
 * written, then taken out of the old entry, which shrinks and so makes room for the next. Every
 * step can be cut and started again: an entry that already holds the same text was moved.
 *
 * Every stored entry keeps its text: a readable one takes its key's entry, the first under each
 * key; then a spoilt one under a key still free, where it stays unread; the rest (and record
 * types the schema does not name) go to the kept entry with the last step, which writes the head.
 * An entry that holds something else already wins, and the one that would have taken it is kept.
 */
export function migrate(storage: TextStorage, options: DatabaseOptions, file: LegacyFile) {
  const moves: Move[] = [];
  const kept = storedMap<unknown[]>();
  /** Entries that the new layout holds: moved by an earlier step, or once their batch is written. */
  const settled = new Set<unknown>();
  for (const type of options.schema) {
    const entries = file.objects[type.name] ?? [];
    const keyOf = (entry: unknown) => (isPlainObject(entry) ? entry[type.primaryKey] : undefined);
    const taken = new Set<PrimaryKey>();
    const slotted = new Set<unknown>();
    for (const readable of [true, false]) {
      for (const entry of entries) {
        const key = keyOf(entry);
        if ((readRow(entry, type) !== null) !== readable || !isKeyOf(type, key)) continue;
        if (taken.has(key)) continue;
        taken.add(key);
        const name = recordEntry(options.path, type.name, key);
        const text = JSON.stringify(entry);
        const there = storage.getItem(name);
        if (there !== null && there !== text) continue;
        slotted.add(entry);
        if (there === null) moves.push({ name, text, entry });
        else settled.add(entry);
      }
    }
    const rest = entries.filter((entry) => !slotted.has(entry));
    if (rest.length > 0) kept[type.name] = rest;
  }

  const shrunkHead = () => {
    const objects = storedMap<unknown>();
    for (const [name, entries] of Object.entries(file.document.objects as StoredMap<unknown>)) {
      const known = file.objects[name];
      objects[name] = known ? known.filter((entry) => !settled.has(entry)) : entries;
    }
    return JSON.stringify(Object.assign(storedMap(), file.document, { objects }));
  };

  let budget = FIRST_BATCH;
  let next = 0;
  while (next < moves.length) {
    let end = next;
    let size = 0;
    while (end < moves.length && (end === next || size + cost(moves[end]!) <= budget)) {
      size += cost(moves[end]!);
      end += 1;
    }
    const batch = moves.slice(next, end);
    const written: Move[] = [];
    try {
      for (const move of batch) {
        storage.setItem(move.name, move.text);
        written.push(move);
      }
    } catch (failure) {
      for (const move of written) storage.removeItem(move.name);
      if (!isQuotaExceeded(failure) || batch.length === 1) throw failure;
      budget = Math.floor(size / 2);
      continue;
    }
    for (const move of batch) settled.add(move.entry);
    next = end;
    // The old entry only shrinks, so a full storage takes it.
    if (next < moves.length) storage.setItem(options.path, shrunkHead());
    budget *= 2;
  }
  if (Object.keys(kept).length > 0 || Object.keys(file.foreign).length > 0) {
    // The kept entry needs room of its own: the moved records leave the old entry first.
    storage.setItem(options.path, shrunkHead());
    keep(storage, options.path, { unreadable: kept, foreign: file.foreign });
  }
  storage.setItem(options.path, headText(options));
}

const cost = (move: Move) => move.name.length + move.text.length;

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

/** Every storage entry name that begins with `prefix`. */
export function entriesUnder(storage: TextStorage, prefix: string): string[] {
  const names: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const name = storage.key(index);
    if (name !== null && name.startsWith(prefix)) names.push(name);
  }
  return names;
}

/** The whole file of the earlier layout: each entry as stored, by record type. */
type LegacyFile = { objects: Record<string, unknown[]>; foreign: Record<string, unknown> };

/** What a head says; throws when it is not the head of a file of these options. */
export function readHead(
  text: string | null,
  options: DatabaseOptions,
): { kind: 'missing' } | { kind: 'entries' } | { kind: 'legacy'; file: LegacyFile } {
  if (text === null) return { kind: 'missing' };
  const document: unknown = JSON.parse(text);
  if (!isPlainObject(document)) throw new Error(`${options.path} is not a database file`);
  if (document.schemaVersion !== options.schemaVersion) {
    throw new Error(`${options.path} has schema version ${String(document.schemaVersion)}`);
  }
  if (document.layout === LAYOUT) return { kind: 'entries' };
  if (!isPlainObject(document.objects)) throw new Error(`${options.path} is not a database file`);
  const file: LegacyFile = { objects: {}, foreign: {} };
  for (const [name, entries] of Object.entries(document.objects)) {
    if (!options.schema.some((type) => type.name === name)) file.foreign[name] = entries;
    else if (Array.isArray(entries)) file.objects[name] = entries;
    else throw new Error(`${options.path}: ${name} is not a list`);
  }
  return { kind: 'legacy', file };
}

function keptGroups(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return [text];
  }
}

/**
 * Moves a file of the earlier layout into record entries. Every entry keeps its stored text:
 * a spoilt one under a key of its own gets that key's entry, where it stays unread; those
 * without one (and record types the schema does not name) go to the kept entry. The head is
 * written last, so a migration cut short starts again at the next open. Entries that exist
 * already win. When the storage refuses a write, what was written is taken back.
 */
export function migrate(storage: TextStorage, options: DatabaseOptions, file: LegacyFile) {
  const writes: [string, string][] = [];
  const kept: Record<string, unknown[]> = {};
  for (const type of options.schema) {
    const entries = file.objects[type.name] ?? [];
    const keyOf = (entry: unknown) => (isPlainObject(entry) ? entry[type.primaryKey] : undefined);
    const taken = new Set<PrimaryKey>();
    const slotted = new Set<unknown>();
    // Readable records first, the first under each key; then spoilt ones under keys still free.
    for (const readable of [true, false]) {
      for (const entry of entries) {
        const key = keyOf(entry);
        if ((readRow(entry, type) !== null) !== readable || !isKeyOf(type, key)) continue;
        if (taken.has(key)) continue;
        taken.add(key);
        slotted.add(entry);
        writes.push([recordEntry(options.path, type.name, key), JSON.stringify(entry)]);
      }
    }
    const rest = entries.filter((entry) => !slotted.has(entry));
    if (rest.length > 0) kept[type.name] = rest;
  }
  const keptName = keptEntry(options.path);
  const keptBefore = storage.getItem(keptName);
  if (Object.keys(kept).length > 0 || Object.keys(file.foreign).length > 0) {
    const earlier = keptGroups(keptBefore);
    const group = JSON.stringify({ unreadable: kept, foreign: file.foreign });
    // A migration started again after a cut keeps its group once.
    if (!earlier.some((other) => JSON.stringify(other) === group)) {
      writes.push([keptName, JSON.stringify([...earlier, JSON.parse(group)])]);
    }
  }
  const written: string[] = [];
  try {
    for (const [name, text] of writes) {
      if (name !== keptName && storage.getItem(name) !== null) continue;
      storage.setItem(name, text);
      written.push(name);
    }
    storage.setItem(options.path, headText(options));
  } catch (failure) {
    for (const name of written) {
      if (name === keptName && keptBefore !== null) storage.setItem(name, keptBefore);
      else storage.removeItem(name);
    }
    throw failure;
  }
}

import { journalPrefix } from './entryLayout';
import { isQuotaExceeded } from './errors';
import type { TextStorage } from './memoryStorage';
import { isPlainObject } from './storedRows';

/** One entry's new text, or null to remove it. */
export type EntryChange = readonly [name: string, text: string | null];

/**
 * A change as a journal lists it: with the fingerprint of the text that the entry held when the
 * commit began (null when it had none). Journals of earlier versions carry no fingerprint.
 */
type JournalChange = readonly [name: string, text: string | null, found?: string | null];

const apply = (storage: TextStorage, [name, text]: EntryChange) =>
  text === null ? storage.removeItem(name) : storage.setItem(name, text);

/** A short fingerprint of an entry's text (cyrb53), or null for no entry. */
export function fingerprint(text: string | null): string | null {
  if (text === null) return null;
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * Writes the changes of one commit, all or none. A single entry is written as it is. Several
 * are first listed in the journal entry `journal`, which is the commit point: a page that goes
 * away while they are written has them completed by the next open (`replayJournals`).
 *
 * Entries are written before any is removed, so a storage that refuses a write for want of room
 * refuses it before anything was removed; those written are then set back and the failure is
 * thrown. If setting back needs room too, the journal goes first to make it; if even that fails,
 * `onUnfinished` is called and the journal stays, for the next open to complete the commit.
 *
 * A commit that only removes entries needs no room: when the storage refuses even its journal,
 * entries are removed, largest first, until the journal fits (or none is left to remove).
 *
 * `derived` entries (the indexes, which can be rebuilt from the others) are written last, while
 * the journal is still there, and are not listed in it: a journal found at the next open means
 * they are rebuilt. One that the storage has no room for is removed instead. Gives whether every
 * derived entry was written.
 */
export function commitEntries(
  storage: TextStorage,
  journal: string,
  changes: readonly EntryChange[],
  onUnfinished: () => void,
  derived: readonly EntryChange[] = [],
): boolean {
  if (changes.length === 0) return derived.length === 0;
  if (changes.length === 1 && derived.length === 0) {
    apply(storage, changes[0]!);
    return true;
  }
  const ordered = [
    ...changes.filter(([, text]) => text !== null),
    ...changes.filter(([, text]) => text === null),
  ];
  const found = new Map(ordered.map(([name]) => [name, storage.getItem(name)]));
  const listed: JournalChange[] = ordered.map(([name, text]) => [
    name,
    text,
    fingerprint(found.get(name)!),
  ]);
  const journalText = JSON.stringify({ at: Date.now(), changes: listed });
  const before: EntryChange[] = [];
  let pending = ordered;
  try {
    storage.setItem(journal, journalText);
  } catch (failure) {
    if (!isQuotaExceeded(failure) || ordered.some(([, text]) => text !== null)) throw failure;
    pending = removeUntilJournalFits(storage, journal, journalText, ordered, found, before);
    if (pending.length === 0) return writeDerived(storage, derived);
  }
  try {
    for (const change of pending) {
      const earlier = storage.getItem(change[0]);
      apply(storage, change);
      before.push([change[0], earlier]);
    }
  } catch (failure) {
    setBack(storage, journal, before.reverse(), onUnfinished);
    throw failure;
  }
  const written = writeDerived(storage, derived);
  storage.removeItem(journal);
  return written;
}

/** Writes entries that can be rebuilt; one the storage has no room for is removed instead. */
function writeDerived(storage: TextStorage, derived: readonly EntryChange[]): boolean {
  let written = true;
  for (const change of derived) {
    try {
      apply(storage, change);
    } catch (failure) {
      if (!isQuotaExceeded(failure)) throw failure;
      storage.removeItem(change[0]);
      written = false;
    }
  }
  return written;
}

/**
 * Makes room for the journal of a commit of removals on a full storage by carrying out its
 * removals, largest entry first, until the journal fits; gives the removals still to do. Once
 * the journal is stored, the next open completes the rest; when none is left, the commit is done.
 */
function removeUntilJournalFits(
  storage: TextStorage,
  journal: string,
  journalText: string,
  removals: readonly EntryChange[],
  found: ReadonlyMap<string, string | null>,
  before: EntryChange[],
): EntryChange[] {
  const size = (name: string) => found.get(name)?.length ?? 0;
  const left = [...removals].sort(([a], [b]) => size(b) - size(a));
  while (left.length > 0) {
    const [name] = left.shift()!;
    storage.removeItem(name);
    before.push([name, found.get(name)!]);
    if (left.length === 0) break;
    try {
      storage.setItem(journal, journalText);
      return left;
    } catch (failure) {
      if (!isQuotaExceeded(failure)) {
        setBack(storage, journal, before.reverse(), () => undefined);
        throw failure;
      }
    }
  }
  return [];
}

function setBack(
  storage: TextStorage,
  journal: string,
  earlier: readonly EntryChange[],
  onUnfinished: () => void,
) {
  let journalKept = true;
  try {
    for (const change of earlier) {
      try {
        apply(storage, change);
      } catch (error) {
        if (!journalKept) throw error;
        storage.removeItem(journal);
        journalKept = false;
        apply(storage, change);
      }
    }
    if (journalKept) storage.removeItem(journal);
  } catch {
    onUnfinished();
  }
}

const isJournalChange = (change: unknown): change is JournalChange =>
  Array.isArray(change) &&
  (change.length === 2 ||
    (change.length === 3 && (typeof change[2] === 'string' || change[2] === null))) &&
  typeof change[0] === 'string' &&
  (typeof change[1] === 'string' || change[1] === null);

function readJournal(text: string | null): { at: number; changes: JournalChange[] } | null {
  if (text === null) return null;
  try {
    const journal: unknown = JSON.parse(text);
    if (!isPlainObject(journal) || !Array.isArray(journal.changes)) return null;
    const changes = journal.changes as unknown[];
    if (!changes.every(isJournalChange)) return null;
    return { at: typeof journal.at === 'number' ? journal.at : 0, changes };
  } catch {
    return null;
  }
}

/** The changes that a journal entry lists, or null when its text is not a journal. */
export function journalChanges(text: string | null): EntryChange[] | null {
  return readJournal(text)?.changes.map(([name, value]) => [name, value] as const) ?? null;
}

/**
 * Completes the commits that pages left unfinished under this path, oldest first, and removes
 * their journals. A change is made only over the text that its commit found: an entry that a
 * later commit changed keeps its newer text. A spoilt journal is left as it is. Throws when the
 * storage refuses a write. Gives whether it found any commit to complete.
 */
export function replayJournals(
  storage: TextStorage,
  names: readonly string[],
  path: string,
): boolean {
  const journals = names
    .filter((name) => name.startsWith(journalPrefix(path)))
    .map((name) => ({ name, journal: readJournal(storage.getItem(name)) }))
    .sort((a, b) => (a.journal?.at ?? 0) - (b.journal?.at ?? 0));
  let replayed = false;
  for (const { name, journal } of journals) {
    if (!journal) continue;
    replayed = true;
    for (const [entry, text, found] of journal.changes) {
      if (!entry.startsWith(`${path}/`) || entry.startsWith(journalPrefix(path))) continue;
      const now = storage.getItem(entry);
      if (now === text) continue;
      if (found !== undefined && fingerprint(now) !== found) continue;
      apply(storage, [entry, text]);
    }
    storage.removeItem(name);
  }
  return replayed;
}

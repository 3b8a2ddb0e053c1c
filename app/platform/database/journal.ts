import { journalPrefix } from './entryLayout';
import type { TextStorage } from './memoryStorage';
import { isPlainObject } from './storedRows';

/** One entry's new text, or null to remove it. */
export type EntryChange = readonly [name: string, text: string | null];

const apply = (storage: TextStorage, [name, text]: EntryChange) =>
  text === null ? storage.removeItem(name) : storage.setItem(name, text);

/**
 * Writes the changes of one commit, all or none. A single entry is written as it is. Several
 * are first listed in the journal entry `journal`, which is the commit point: a page that goes
 * away while they are written has them completed by the next open (`replayJournals`).
 *
 * Entries are written before any is removed, so a storage that refuses a write for want of room
 * refuses it before anything was removed; those written are then set back and the failure is
 * thrown. If setting back needs room too, the journal goes first to make it; if even that fails,
 * `onUnfinished` is called and the journal stays, for the next open to complete the commit.
 */
export function commitEntries(
  storage: TextStorage,
  journal: string,
  changes: readonly EntryChange[],
  onUnfinished: () => void,
) {
  if (changes.length === 0) return;
  if (changes.length === 1) {
    apply(storage, changes[0]!);
    return;
  }
  const ordered = [
    ...changes.filter(([, text]) => text !== null),
    ...changes.filter(([, text]) => text === null),
  ];
  storage.setItem(journal, JSON.stringify({ at: Date.now(), changes: ordered }));
  const before: EntryChange[] = [];
  try {
    for (const change of ordered) {
      const earlier = storage.getItem(change[0]);
      apply(storage, change);
      before.push([change[0], earlier]);
    }
  } catch (failure) {
    setBack(storage, journal, before.reverse(), onUnfinished);
    throw failure;
  }
  storage.removeItem(journal);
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

/** The changes that a journal entry lists, or null when its text is not a journal. */
export function journalChanges(text: string | null): EntryChange[] | null {
  if (text === null) return null;
  try {
    const journal: unknown = JSON.parse(text);
    if (!isPlainObject(journal) || !Array.isArray(journal.changes)) return null;
    const changes = journal.changes as unknown[];
    const valid = changes.every(
      (change) =>
        Array.isArray(change) &&
        change.length === 2 &&
        typeof change[0] === 'string' &&
        (typeof change[1] === 'string' || change[1] === null),
    );
    return valid ? (changes as EntryChange[]) : null;
  } catch {
    return null;
  }
}

const journalTime = (text: string | null) => {
  try {
    const at: unknown = JSON.parse(text ?? '').at;
    return typeof at === 'number' ? at : 0;
  } catch {
    return 0;
  }
};

/**
 * Completes the commits that pages left unfinished under this path, oldest first, and removes
 * their journals. A spoilt journal is left as it is. Throws when the storage refuses a write.
 */
export function replayJournals(storage: TextStorage, names: readonly string[], path: string) {
  const journals = names
    .filter((name) => name.startsWith(journalPrefix(path)))
    .map((name) => ({ name, text: storage.getItem(name) }))
    .sort((a, b) => journalTime(a.text) - journalTime(b.text));
  for (const { name, text } of journals) {
    const changes = journalChanges(text);
    if (!changes) continue;
    for (const change of changes) {
      if (change[0].startsWith(`${path}/`) && !change[0].startsWith(journalPrefix(path))) {
        apply(storage, change);
      }
    }
    storage.removeItem(name);
  }
}

/*
 * Runs the shared conformance suite on the browser adapter, over a memory storage and, where the
 * environment has one, over `localStorage`, then checks the entries that the adapter leaves
 * behind. The storage tests make changes through a handle or straight in `storage.values`, and
 * mostly open a second database on the same storage to see what a new page would find there.
 * Limits on the storage stand in for a full disk quota or a page that goes away mid-write. The
 * two-tab tests hold events back until `deliver`, so that they can look at the time before and
 * after they arrive.
 */
import { describeObjectDatabase, note, sampleOptions, type Note, type Result } from './conformance';
import { NewerSchemaVersionError } from './errors';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import type { DatabaseHandle, ObjectDatabase } from './types';
import { createWebDatabase } from './webDatabase';

// The storage is made outside the inner function, so that whatever one database opens, closes and
// opens again lies on the same entries.
describeObjectDatabase('Browser adapter in memory', () => {
  const storage = createMemoryStorage();
  return createWebDatabase(() => storage);
});

const hasLocalStorage = typeof globalThis.localStorage !== 'undefined';

// Without `localStorage` a function that does nothing takes the suite's place, so none of its
// tests are registered.
(hasLocalStorage ? describeObjectDatabase : () => undefined)(
  'Browser adapter in localStorage',
  () => {
    // `localStorage` is shared by the whole test environment, so entries of an earlier test would
    // otherwise show up in this database.
    localStorage.clear();
    return (jest.requireActual('./index.web') as { database: ObjectDatabase }).database;
  },
);

const DAY = '2023-01-15T00:00:00.000Z';
/**
 * The plain form in which a note is stored, its date as ISO text. The default text has to agree
 * with that of `note(id)`, since tests compare the two.
 */
const entry = (id: string, text = `note ${id}`) => ({ id, text, day: DAY, tags: [] });
const texts = (records: Iterable<Note>) => [...records].map((record) => record.text);
/**
 * Sorting by `id` makes the expected order independent of the order in which records were inserted
 * or loaded.
 */
const sortedTexts = (handle: DatabaseHandle) => texts(handle.objects<Note>('Note').sorted('id'));

/** Every entry the storage holds, as plain values. */
const snapshot = (storage: MemoryStorage) => Object.fromEntries([...storage.values].sort());

/** A page loaded anew on the same storage. */
const reload = (storage: MemoryStorage) =>
  createWebDatabase(() => storage, storage.listen).open(sampleOptions);

/** The storage's writes and removals, by entry name, from now on. */
function recordWrites(storage: MemoryStorage) {
  const writes: string[] = [];
  // The replacements go on the storage object itself, so a handle opened earlier is recorded too.
  // The originals are called without their object and so must not depend on `this`.
  const { setItem, removeItem } = storage;
  storage.setItem = (key, value) => {
    // Noted before the call, so a write that the storage refuses is in the list as well.
    writes.push(`set ${key}`);
    setItem(key, value);
  };
  storage.removeItem = (key) => {
    writes.push(`remove ${key}`);
    removeItem(key);
  };
  // The caller gets the live array: it goes on growing, and setting its length to 0 starts a new
  // recording.
  return writes;
}

describe('browser adapter storage', () => {
  let storage: MemoryStorage;
  let handle: DatabaseHandle;

  beforeEach(() => {
    storage = createMemoryStorage();
    handle = createWebDatabase(() => storage, storage.listen).open(sampleOptions);
  });

  // Puts all the ids in one commit, on whatever `handle` holds at the time of the call, which may
  // be a reloaded one.
  const insert = (...ids: string[]) =>
    handle.write(() => ids.forEach((id) => handle.create('Note', note(id))));

  it('keeps each record in an entry of its own and writes only what a commit changed', () => {
    expect(snapshot(storage)).toEqual({
      'sample.realm': '{"schemaVersion":0,"layout":"record entries"}',
    });
    insert('a', 'b');
    const writes = recordWrites(storage);
    handle.write(() =>
      handle.create('Note', note('2023-01-15', 'hi', new Date(Date.UTC(2023, 0, 15)))),
    );
    // A new record changes its type's index: both go through a journal.
    expect(writes).toEqual([
      expect.stringMatching(/^set sample\.realm\/~journal\//),
      'set sample.realm/Note/2023-01-15',
      'set sample.realm/~index/Note',
      expect.stringMatching(/^remove sample\.realm\/~journal\//),
    ]);
    expect(JSON.parse(storage.getItem('sample.realm/Note/2023-01-15')!)).toEqual(
      entry('2023-01-15', 'hi'),
    );
    // One changed entry and no index change need no journal, so this commit is a single write. The
    // fields left out, such as `day`, keep their values.
    handle.write(() => handle.create<Note>('Note', { id: 'a', text: 'changed' }, 'modified'));
    handle.write(() => handle.create('Note', note('a', 'again'), 'modified'));
    handle.write(() => {}); // a commit that changes nothing writes nothing
    // A change that keeps the dates leaves the index as it is.
    expect(writes.slice(4)).toEqual(['set sample.realm/Note/a', 'set sample.realm/Note/a']);

    // Several entries go through a journal, removed once they are written.
    writes.length = 0;
    handle.write(() => handle.delete(handle.objects('Note')));
    expect(writes).toEqual([
      expect.stringMatching(/^set sample\.realm\/~journal\//),
      'remove sample.realm/Note/a',
      'remove sample.realm/Note/b',
      'remove sample.realm/Note/2023-01-15',
      'remove sample.realm/~index/Note',
      expect.stringMatching(/^remove sample\.realm\/~journal\//),
    ]);
    expect(Object.keys(snapshot(storage))).toEqual(['sample.realm']);
  });

  it('migrates a file of the single-entry layout, losing no record and no unreadable entry', () => {
    const good = entry('good', 'fine');
    // The first four have a string `id` of their own, so each can be stored under its own key
    // though it cannot be read. The rest have no key, or one already taken, and need another
    // place.
    const unreadable = [
      { id: 'number', text: 5, day: DAY, tags: [] },
      { id: 'no day', text: 'x', tags: [] },
      { id: 'bad day', text: 'x', day: 'someday', tags: [] },
      { id: 'filled', text: 'x', day: DAY, tags: [{ id: 't' }] },
      { ...good, text: 'a second record under the same key' },
      { text: 'no key', day: DAY },
      'not a record',
      null,
    ];
    // An unreadable record comes before the good one, to show that reading goes on past it, and
    // the duplicate of `good` comes after it, so the first one keeps the key. `Old` is a type that
    // ends up under `foreign`.
    const legacy = JSON.stringify({
      schemaVersion: 0,
      objects: {
        Note: [unreadable[0], good, ...unreadable.slice(1), entry('other', 'too')],
        Result: [
          { id: 1.5, summary: 's' },
          { id: 2, summary: 'two' },
        ],
        Old: [1],
      },
    });
    storage = createMemoryStorage();
    storage.setItem('sample.realm', legacy);
    handle = reload(storage);
    expect(sortedTexts(handle)).toEqual(['fine', 'too']);
    expect(handle.objects<Result>('Result').map((result) => result.summary)).toEqual(['two']);
    // The entry is kept in the storage, but to a reader the record does not exist.
    expect(handle.objectForPrimaryKey('Note', 'number')).toBeNull();

    // Every stored entry is somewhere, as it was.
    const stored = snapshot(storage);
    expect(stored['sample.realm']).toBe('{"schemaVersion":0,"layout":"record entries"}');
    expect(JSON.parse(stored['sample.realm/Note/good']!)).toEqual(good);
    for (const value of unreadable.slice(0, 4) as unknown as Note[]) {
      expect(JSON.parse(stored[`sample.realm/Note/${value.id}`]!)).toEqual(value);
    }
    // What has no key to be stored under is gathered in one entry, grouped by type, with unknown
    // types apart.
    expect(JSON.parse(stored['sample.realm/~kept']!)).toEqual([
      {
        unreadable: {
          Note: [unreadable[4], unreadable[5], 'not a record', null],
          Result: [{ id: 1.5, summary: 's' }],
        },
        foreign: { Old: [1] },
      },
    ]);
    // This open finds the new layout and reads the record entries, so the result no longer depends
    // on the old one.
    expect(sortedTexts(reload(storage))).toEqual(['fine', 'too']);

    // A record written under the key of an unreadable one takes its place.
    handle.write(() => handle.create('Note', note('number', 'rewritten')));
    expect(JSON.parse(storage.getItem('sample.realm/Note/number')!).text).toBe('rewritten');
  });

  it('loses nothing when the page goes away during a migration, and migrates at the next open', () => {
    const legacy = JSON.stringify({
      schemaVersion: 0,
      objects: { Note: [entry('a'), entry('b'), entry('c'), { id: 'spoilt' }] },
    });
    storage = createMemoryStorage();
    storage.setItem('sample.realm', legacy);
    storage.crashAfter(2);
    expect(() => reload(storage)).toThrow();
    // The old entry is still the one complete copy when the page stops after two writes, so it
    // must not have been touched. The next open can then start over from it.
    expect(storage.getItem('sample.realm')).toBe(legacy);
    storage.crashAfter(Infinity);
    expect(sortedTexts(reload(storage))).toEqual(['note a', 'note b', 'note c']);
    expect(JSON.parse(storage.getItem('sample.realm/Note/spoilt')!)).toEqual({ id: 'spoilt' });
  });

  it('migrates in steps when the storage fills up, the old entry shrinking to make room', () => {
    const legacy = JSON.stringify({
      schemaVersion: 0,
      objects: { Note: [entry('a'), entry('b'), entry('c'), { id: 'spoilt' }] },
    });
    storage = createMemoryStorage();
    storage.setItem('sample.realm', legacy);
    storage.fillAfter(2);
    const writes = recordWrites(storage);
    expect(sortedTexts(reload(storage))).toEqual(['note a', 'note b', 'note c']);
    // The old entry gave up what had moved before the last records could be written.
    const shrunk = writes.indexOf('set sample.realm');
    // `indexOf` gives -1 when there is no such write, so this also proves that the old entry was
    // rewritten at all, and that something had been moved before it.
    expect(shrunk).toBeGreaterThan(0);
    expect(shrunk).toBeLessThan(writes.lastIndexOf('set sample.realm/Note/c'));
    expect(storage.getItem('sample.realm')).toBe('{"schemaVersion":0,"layout":"record entries"}');
    expect(JSON.parse(storage.getItem('sample.realm/Note/spoilt')!)).toEqual({ id: 'spoilt' });
  });

  it('rolls a commit back and throws when the storage refuses a write, however far it got', () => {
    insert('a', 'b');
    // One commit with a new, a changed and a removed record, so that setting back has to deal with
    // each kind.
    const change = () =>
      handle.write(() => {
        handle.create('Note', note('c'));
        handle.create<Note>('Note', { id: 'a', text: 'changed' }, 'modified');
        handle.delete(handle.objectForPrimaryKey('Note', 'b')!);
      });
    // Refused at the journal, at the new entry and at the changed one in turn.
    for (const writes of [0, 1, 2]) {
      const before = snapshot(storage);
      storage.fillAfter(writes);
      expect(change).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
      // Comparing the whole storage also shows that no journal is left: one that stayed would make
      // the next open complete a commit whose caller was told that it failed.
      expect(snapshot(storage)).toEqual(before);
      expect(sortedTexts(handle)).toEqual(['note a', 'note b']);
      expect(sortedTexts(reload(storage))).toEqual(['note a', 'note b']);
    }
    storage.setFull(true);
    expect(() => insert('d')).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
    storage.setFull(false);
    // The same change goes through once there is room, so the refused attempts left nothing in the
    // handle that gets in its way.
    change();
    expect(sortedTexts(reload(storage))).toEqual(['changed', 'note c']);
  });

  it('completes or drops a commit whole when the page goes away in the middle of it', () => {
    insert('a', 'b');
    const before = snapshot(storage);
    // Writes: the journal, three entries, the journal's removal.
    for (const writes of [0, 1, 2, 3, 4]) {
      // Working on the map directly puts the starting entries back without going through
      // `setItem`, so it does not count against a limit.
      storage.values.clear();
      for (const [name, value] of Object.entries(before)) storage.values.set(name, value);
      handle = reload(storage);
      // A storage that has crashed refuses the setting back as well, so a journal that was written
      // stays there and the next open decides how the commit ends.
      storage.crashAfter(writes);
      expect(() =>
        handle.write(() => {
          handle.create('Note', note('c'));
          handle.create<Note>('Note', { id: 'a', text: 'changed' }, 'modified');
          handle.delete(handle.objectForPrimaryKey('Note', 'b')!);
        }),
      ).toThrow();
      storage.crashAfter(Infinity);
      const reloaded = reload(storage);
      // The number of writes stands on both sides so that a failure names its round. With 0 the
      // journal was never stored and the old records stand; from 1 on it was, and the reload
      // completes the commit.
      expect([writes, ...sortedTexts(reloaded)]).toEqual([
        writes,
        ...(writes === 0 ? ['note a', 'note b'] : ['changed', 'note c']),
      ]);
      expect(Object.keys(snapshot(storage)).filter((name) => name.includes('~journal'))).toEqual(
        [],
      );
    }
  });

  it('skips a spoilt record entry, keeps it as it is, and lets a new record take its key', () => {
    insert('a');
    // Three ways to be spoilt: text cut off in the middle, a record whose `id` differs from its
    // key, and a field of the wrong type.
    storage.values.set('sample.realm/Note/b', '{"id":"b","text":');
    storage.values.set('sample.realm/Note/c', JSON.stringify(entry('other key')));
    storage.values.set('sample.realm/Note/d', JSON.stringify({ ...entry('d'), text: 5 }));
    handle = reload(storage);
    expect(sortedTexts(handle)).toEqual(['note a']);
    handle.write(() => handle.delete(handle.objects('Note')));
    // Deleting all objects reaches just the records that could be read, so the three spoilt
    // entries outlive it.
    expect(Object.keys(snapshot(storage))).toEqual([
      'sample.realm',
      'sample.realm/Note/b',
      'sample.realm/Note/c',
      'sample.realm/Note/d',
    ]);
    // Created in the default mode, which refuses a key in use: a spoilt entry does not count as a
    // record.
    handle.write(() => handle.create('Note', note('d', 'new')));
    expect(sortedTexts(reload(storage))).toEqual(['new']);
  });

  it('reads the records again when the head is spoilt under it, and mends the head', () => {
    insert('a');
    // Changed behind the adapter's back, so the handle learns of it from the announcement that
    // follows.
    storage.values.set('sample.realm', 'spoilt');
    storage.announceCleared();
    expect(sortedTexts(handle)).toEqual(['note a']);
    insert('b');
    expect(storage.getItem('sample.realm')).toBe('{"schemaVersion":0,"layout":"record entries"}');
    // The unreadable head is put aside before a new one takes its place, so its text is not lost.
    expect(JSON.parse(storage.getItem('sample.realm/~kept')!)).toEqual([{ head: 'spoilt' }]);
    expect(sortedTexts(reload(storage))).toEqual(['note a', 'note b']);
  });

  it('serves what it knew but refuses writes once a later version took the file under it', () => {
    insert('a');
    const later = '{"schemaVersion":1,"layout":"record entries"}';
    storage.values.set('sample.realm', later);
    storage.announceCleared();
    expect(sortedTexts(handle)).toEqual(['note a']);
    // The version is checked again at the write and not just at opening; otherwise this page would
    // write old-style records into a file that a newer version has taken over.
    expect(() => insert('b')).toThrow(NewerSchemaVersionError);
    expect(storage.getItem('sample.realm')).toBe(later);
    expect(storage.getItem('sample.realm/Note/b')).toBeNull();
  });

  it('deletes a file with its records, journals and kept entry, and no other file', () => {
    insert('a', 'b');
    storage.setItem('sample.realm/~kept', '[]');
    storage.setItem('sample.realm/~journal/old', '{}');
    // Its name begins with the same letters but lacks the slash after `sample.realm`, so a plain
    // prefix match would delete it too.
    storage.setItem('sample.realmish', 'another file');
    // A version too new to open is no obstacle to deleting the file.
    storage.setItem('sample.realm', '{"schemaVersion":7,"layout":"record entries"}');
    createWebDatabase(() => storage, storage.listen).deleteFile(sampleOptions);
    expect([...storage.values.keys()]).toEqual(['sample.realmish']);
    expect(sortedTexts(reload(storage))).toEqual([]);
  });

  it('opens and sorts a file from its index, reading a record only when a field is read', () => {
    // Out of order on purpose: latest first they are `n1` (2024), `n3` (June 2023), `n0` (January
    // 2023) and `n2` (2022).
    const days = ['2023-01-15', '2024-02-29', '2022-12-31', '2023-06-01'];
    handle.write(() =>
      days.forEach((day, index) => handle.create('Note', note(`n${index}`, day, new Date(day)))),
    );
    const reads: string[] = [];
    const { getItem } = storage;
    // Replaced before the reload, so that reads made while opening are counted too.
    storage.getItem = (key) => {
      reads.push(key);
      return getItem(key);
    };
    const reopened = reload(storage);
    const latest = reopened.objects<Note>('Note').sorted('day', true);
    // Both the order and the ids are had without reading a record entry, as the next check shows.
    expect(latest.map((record) => record.id)).toEqual(['n1', 'n3', 'n0', 'n2']);
    expect(reads.filter((name) => name.startsWith('sample.realm/Note/'))).toEqual([]);
    expect(latest[0]!.text).toBe('2024-02-29');
    expect(reads.filter((name) => name.startsWith('sample.realm/Note/'))).toEqual([
      'sample.realm/Note/n1',
    ]);
    // With the last record goes the index.
    reopened.write(() => reopened.delete(reopened.objects('Note')));
    expect(Object.keys(snapshot(storage))).toEqual(['sample.realm']);
  });

  it('hands out records that cannot be changed outside the database', () => {
    handle.write(() => handle.create('Note', note('a', 'kept')));
    // Typed with a writable `text`, so that the assignment below compiles.
    const [record] = handle.objects<{ text: string }>('Note');
    try {
      record!.text = 'changed';
    } catch {
      // Strict code throws, sloppy code ignores the assignment.
    }
    expect(handle.objectForPrimaryKey<Note>('Note', 'a')?.text).toBe('kept');
  });
});

describe('two tabs on one storage', () => {
  let storage: MemoryStorage;
  let first: DatabaseHandle;
  let second: DatabaseHandle;

  beforeEach(() => {
    storage = createMemoryStorage();
    // A second view of the same entries with listeners of its own, as another tab has.
    const other = storage.otherTab();
    first = createWebDatabase(() => storage, storage.listen).open(sampleOptions);
    second = createWebDatabase(() => other, other.listen).open(sampleOptions);
  });

  it('never lose a record to a write in the other tab, even before its events arrive', () => {
    first.write(() => first.create('Note', note('a', 'first')));
    // Nothing has been delivered yet, so this tab writes without having heard of `a`. Its commit
    // must not drop that record.
    second.write(() => second.create('Note', note('b', 'second')));
    // The other tab's record is read afresh by key before it is written over.
    expect(() => second.write(() => second.create('Note', note('a', 'again')))).toThrow();
    expect(second.objectForPrimaryKey<Note>('Note', 'a')?.text).toBe('first');
    second.write(() => second.create<Note>('Note', { id: 'a', text: 'edited' }, 'modified'));
    expect(sortedTexts(reload(storage))).toEqual(['edited', 'second']);
  });

  it("see the other tab's writes at their next read, a commit of several records whole", () => {
    // Reading first makes this tab load the still empty type, so the later reads must take up the
    // events and cannot pass as a first load.
    const [kept] = second.objects<Note>('Note');
    expect(kept).toBeUndefined();
    first.write(() => ['a', 'b', 'c'].forEach((id) => first.create('Note', note(id))));
    storage.deliver();
    expect(sortedTexts(second)).toEqual(['note a', 'note b', 'note c']);
    const held = second.objectForPrimaryKey<Note>('Note', 'b')!;

    first.write(() => first.create<Note>('Note', { id: 'b', text: 'changed' }, 'modified'));
    storage.deliver();
    // A record in hand is live: it shows the other tab's change without being fetched again.
    expect(held.text).toBe('changed');
    first.write(() => first.delete(first.objects('Note')));
    storage.deliver();
    expect(second.objects('Note')).toHaveLength(0);
    // Once deleted elsewhere, a held record throws and does not go on giving its last known text.
    expect(() => held.text).toThrow(/deleted/);
  });
});

if (hasLocalStorage) {
  describe('in localStorage', () => {
    it('writes each record under its own key and hears other tabs through storage events', () => {
      localStorage.clear();
      const { database: browser } = jest.requireActual('./index.web') as {
        database: ObjectDatabase;
      };
      const handle = browser.open(sampleOptions);
      handle.write(() => handle.create('Note', note('a')));
      expect(JSON.parse(localStorage.getItem('sample.realm/Note/a')!).id).toBe('a');

      // Another tab adds a record: localStorage holds it, and an event tells this page.
      const key = 'sample.realm/Note/b';
      const newValue = JSON.stringify(entry('b', 'from the other tab'));
      // A browser sends no `storage` event to the window that made the change, so the test has to
      // dispatch one itself.
      localStorage.setItem(key, newValue);
      // The adapter ignores events of other storage areas, so `storageArea` must be `localStorage`
      // for this one to be heard.
      window.dispatchEvent(
        new StorageEvent('storage', { key, newValue, storageArea: localStorage }),
      );
      expect(sortedTexts(handle)).toEqual(['note a', 'from the other tab']);
    });
  });
}

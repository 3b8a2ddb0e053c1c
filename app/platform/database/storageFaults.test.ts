/*
 * Puts an in-memory storage into a damaged, crowded or interrupted state, opens it with the web
 * adapter and compares the note texts that come out with those expected. Helpers write the raw
 * entries, and `setFull`, `setRoom`, `crashAfter` and `deliver` decide which writes arrive and
 * when other tabs hear of them. Results are usually read through a further `open`, so they come
 * from the storage and not from the memory of the handle that wrote. `count` gathers its
 * comparisons in the shared `rows` and `lost`, which `afterAll` judges once the tests have run.
 */
import { note, sampleOptions, type Note } from './conformance';
import { NewerSchemaVersionError } from './errors';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import type { DatabaseHandle } from './types';
import { createWebDatabase } from './webDatabase';

// Faults of a browser storage, one row each: spoilt heads, a file of a later version, a migration
// with little free room, a journal older than the record, and a full storage. Every row says
// which records must come through; what comes through is counted over the whole table.

const HEAD = '{"schemaVersion":0,"layout":"record entries"}';
/**
 * The entry names used here all start with this path: the head is at the path itself, a record at
 * `/Note/` and its id below it, the index at `/~index/Note`, and what was set aside at `/~kept`.
 */
const PATH = sampleOptions.path;
const DAY = '2023-01-15T00:00:00.000Z';

const noteEntry = (id: string, text = `note ${id}`) => ({ id, text, day: DAY, tags: [] });
const open = (storage: MemoryStorage) =>
  createWebDatabase(() => storage, storage.listen).open(sampleOptions);
const texts = (handle: DatabaseHandle) =>
  handle
    .objects<Note>('Note')
    .sorted('id')
    .map((record) => record.text);
const snapshot = (storage: MemoryStorage) => Object.fromEntries([...storage.values].sort());

/** A file of record entries under `head`, with notes a, b and c. */
function entriesFile(head: string) {
  const storage = createMemoryStorage();
  storage.setItem(PATH, head);
  for (const id of ['a', 'b', 'c']) {
    storage.setItem(`${PATH}/Note/${id}`, JSON.stringify(noteEntry(id)));
  }
  return storage;
}

/** A file of the single-entry layout. */
function legacyFile(objects: Record<string, unknown>) {
  const storage = createMemoryStorage();
  storage.setItem(PATH, JSON.stringify({ schemaVersion: 0, objects }));
  return storage;
}

const journals = (storage: MemoryStorage) =>
  [...storage.values.keys()].filter((name) => name.includes('~journal'));

/** What a row expects to come through, and what did. */
type Outcome = { expected: string[]; found: string[] };
const lost: string[] = [];
let rows = 0;

function count(name: string, { expected, found }: Outcome) {
  rows += 1;
  // Noted before the assertion, which may throw, so `lost` names the missing texts even of a
  // failing test. Only missing texts go in; extra ones or a wrong order are left to `toEqual`.
  for (const text of expected) if (!found.includes(text)) lost.push(`${name}: ${text}`);
  expect(found).toEqual(expected);
}

afterAll(() => {
  // Keeps tables that lost their rows from passing unnoticed. A run narrowed to 20 counts or fewer
  // fails here too, even if its tests pass.
  expect(rows).toBeGreaterThan(20);
  expect(lost).toEqual([]);
});

const ALL = ['note a', 'note b', 'note c'];

// The records have entries of their own, so they can be read whatever the head says. The first two
// heads do not parse; the others are JSON that does not describe a usable file, such as version -1
// where the current one is 0.
describe.each([
  ['not JSON', '{"schemaVersion":0,'],
  ['empty', ''],
  ['a list', '[1,2]'],
  ['null', 'null'],
  ['a text', '"record entries"'],
  ['without a schema version', '{"layout":"record entries"}'],
  ['with a schema version as a text', '{"schemaVersion":"0","layout":"record entries"}'],
  ['with a fractional schema version', '{"schemaVersion":0.5,"layout":"record entries"}'],
  ['of an earlier schema version', '{"schemaVersion":-1,"layout":"record entries"}'],
  ['without a layout or records', '{"schemaVersion":0}'],
  ['with its records not a map', '{"schemaVersion":0,"objects":[1]}'],
])('a head that is %s', (name, head) => {
  it('opens from the record entries, writes a sound head and keeps the spoilt one', () => {
    const storage = entriesFile(head);
    const handle = open(storage);
    const shown = texts(handle);
    expect(storage.getItem(PATH)).toBe(HEAD);
    expect(JSON.parse(storage.getItem(`${PATH}/~kept`)!)).toEqual([{ head }]);
    handle.write(() => handle.create('Note', note('d')));
    count(`${name}, room`, { expected: [...ALL, 'note d'], found: texts(open(storage)) });
    expect(shown).toEqual(ALL);
    // Mended once: a later open finds nothing to mend.
    expect(JSON.parse(storage.getItem(`${PATH}/~kept`)!)).toEqual([{ head }]);
  });

  it('opens on a full storage and removes records there; the head is mended once there is room', () => {
    const storage = entriesFile(head);
    storage.setFull(true);
    const handle = open(storage);
    const shown = texts(handle);
    // The copy under `/~kept` would be a new entry and does not fit, so the spoilt head has to
    // stay. This matters for the row with version 0.5: its head has 47 characters and the sound
    // one 45, so the overwrite alone would be accepted and the old text lost.
    expect(storage.getItem(PATH)).toBe(head);
    handle.write(() => handle.delete(handle.objectForPrimaryKey('Note', 'c')!));
    count(`${name}, full`, { expected: ['note a', 'note b'], found: texts(open(storage)) });
    expect(shown).toEqual(ALL);
    storage.setFull(false);
    expect(texts(open(storage))).toEqual(['note a', 'note b']);
    expect(storage.getItem(PATH)).toBe(HEAD);
  });
});

describe.each([
  ['of record entries', '{"schemaVersion":1,"layout":"record entries"}'],
  ['of the single-entry layout', JSON.stringify({ schemaVersion: 4, objects: { Note: [] } })],
])('a head of a later schema version, %s', (name, head) => {
  it('leaves the file untouched and says what it is', () => {
    const storage = entriesFile(head);
    const before = snapshot(storage);
    // The head is well formed but newer, so the open must throw before its first write: the
    // snapshot below would show a replaced head, a `/~kept` entry, an index or a journal.
    expect(() => open(storage)).toThrow(NewerSchemaVersionError);
    expect(() => open(storage)).toThrow(/schema version \d; this version reads up to 0/);
    expect(snapshot(storage)).toEqual(before);
    const kept = ['a', 'b', 'c'].filter(
      (id) => storage.getItem(`${PATH}/Note/${id}`) === before[`${PATH}/Note/${id}`],
    );
    count(`later version ${name}`, { expected: ALL, found: kept.map((id) => `note ${id}`) });
  });
});

describe('a migration of the single-entry layout', () => {
  /** Notes of about `size` characters each, as a file of 1,000 notes of 2.68 M characters. */
  const notes = (count: number, size: number) =>
    Array.from({ length: count }, (_, index) =>
      noteEntry(`n${String(index).padStart(4, '0')}`, `${index} ${'x'.repeat(size)}`),
    );

  it.each([
    ['10 % free room', 1000, 2680, (storage: MemoryStorage) => storage.used() / 10],
    // Each record's entry name takes room that the old entry did not give.
    ['room for two and a half notes', 40, 500, () => 1500],
    ['room for a third of the file', 100, 300, (storage: MemoryStorage) => storage.used() / 3],
  ])('finishes with %s', (name, length, size, room) => {
    const entries = notes(length, size);
    const storage = legacyFile({ Note: entries, Result: [] });
    // In the row of 40 notes, each needs 569 characters of JSON and 23 of entry name, 592 in all
    // (593 from the eleventh on), so 1,500 hold two and a half. Copying every note before dropping
    // the old entry would take about twice the file's size, so the old entry has to give up room
    // along the way.
    storage.setRoom(room(storage));
    const handle = open(storage);
    expect(storage.getItem(PATH)).toBe(HEAD);
    expect(storage.getItem(`${PATH}/~kept`)).toBeNull();
    count(`migration, ${name}`, {
      expected: entries.map((entry) => entry.text),
      found: texts(handle),
    });
  });

  it('starts again where a page that went away left it, moving each record once', () => {
    const entries = notes(200, 2000);
    const storage = legacyFile({ Note: entries, Result: [] });
    storage.setRoom(storage.used() / 10);
    // 200 notes need at least 200 writes, so the page surely goes away before the migration ends.
    storage.crashAfter(150);
    expect(() => open(storage)).toThrow();
    storage.crashAfter(Infinity);
    const handle = open(storage);
    expect(storage.getItem(PATH)).toBe(HEAD);
    count('migration cut short', {
      expected: entries.map((entry) => entry.text),
      found: texts(handle),
    });
  });

  it('keeps a record type named __proto__, one that is no list, and stored maps key for key', () => {
    const storage = createMemoryStorage();
    // Written out as text because `__proto__` in an object literal sets the prototype, and
    // `JSON.stringify` would then leave it out; `JSON.parse` makes it an ordinary key.
    const legacy =
      '{"schemaVersion":0,"objects":{"Note":[{"id":"a","text":"note a","day":"' +
      DAY +
      '","tags":[]},{"id":"bad","__proto__":{"text":"x"}}],"__proto__":[{"id":1}],"Result":{"id":2}}}';
    storage.setItem(PATH, legacy);
    const handle = open(storage);
    expect(JSON.parse(storage.getItem(`${PATH}/~kept`)!)).toEqual([
      { unreadable: {}, foreign: JSON.parse('{"__proto__":[{"id":1}],"Result":{"id":2}}') },
    ]);
    expect(storage.getItem(`${PATH}/~kept`)).toContain('"__proto__":[{"id":1}]');
    // This record has no text or day, so it is not shown as a note, but its entry is stored with
    // its keys as they were.
    expect(storage.getItem(`${PATH}/Note/bad`)).toBe('{"id":"bad","__proto__":{"text":"x"}}');
    count('__proto__', { expected: ['note a'], found: texts(handle) });
  });
});

describe('a journal left by a page that went away', () => {
  /** Tab one commits a and b and goes away after its journal and a; tab two has heard it. */
  function leftJournal() {
    const storage = createMemoryStorage();
    const other = storage.otherTab();
    const first = open(storage);
    const second = createWebDatabase(() => other, other.listen).open(sampleOptions);
    first.write(() => ['a', 'b'].forEach((id) => first.create('Note', note(id))));
    storage.deliver();
    expect(texts(second)).toEqual(['note a', 'note b']);
    storage.crashAfter(2);
    expect(() =>
      first.write(() =>
        ['a', 'b'].forEach((id) =>
          first.create<Note>('Note', { id, text: `changed ${id}` }, 'modified'),
        ),
      ),
    ).toThrow();
    storage.crashAfter(Infinity);
    storage.deliver();
    // The entry of b still holds `note b`, as its write was refused, so tab two can know `changed
    // b` only from the journal.
    expect(texts(second)).toEqual(['changed a', 'changed b']);
    expect(journals(storage)).toHaveLength(1);
    return { storage, second };
  }

  it.each([
    [
      'changed',
      (tab: DatabaseHandle) => tab.create<Note>('Note', { id: 'b', text: 'newer b' }, 'modified'),
      ['changed a', 'newer b'],
    ],
    [
      'deleted',
      (tab: DatabaseHandle) => tab.delete(tab.objectForPrimaryKey('Note', 'b')!),
      ['changed a'],
    ],
    [
      'created again',
      (tab: DatabaseHandle) => {
        // Both steps in one commit leave b with a value that is neither the one the journal found
        // nor the one it would write.
        tab.delete(tab.objectForPrimaryKey('Note', 'b')!);
        tab.create('Note', note('b', 'new b'));
      },
      ['changed a', 'new b'],
    ],
  ])('is never replayed over a record that a later commit %s', (name, later, expected) => {
    const { storage, second } = leftJournal();
    // The journal still carries `changed b`, so replaying all of it on the next open would undo
    // this commit. `changed a` comes through regardless, because its entry was stored before the
    // page went.
    second.write(() => later(second));
    const reopened = open(storage);
    expect(journals(storage)).toEqual([]);
    count(`journal older than the record, ${name}`, { expected, found: texts(reopened) });
  });

  it('completes its commit over the values it found', () => {
    const { storage } = leftJournal();
    count('journal over what it found', {
      expected: ['changed a', 'changed b'],
      found: texts(open(storage)),
    });
  });

  it('of the earlier format, without what it found, still completes its commit', () => {
    const storage = entriesFile(HEAD);
    // A change pairs an entry name with its new text, and null stands for a removal, so note c has
    // to go. With no found values to compare, both changes are applied as they are.
    storage.setItem(
      `${PATH}/~journal/old`,
      JSON.stringify({
        at: 1,
        changes: [
          [`${PATH}/Note/a`, JSON.stringify(noteEntry('a', 'changed a'))],
          [`${PATH}/Note/c`, null],
        ],
      }),
    );
    count('journal of the earlier format', {
      expected: ['changed a', 'note b'],
      found: texts(open(storage)),
    });
    expect(journals(storage)).toEqual([]);
  });
});

describe('a full storage', () => {
  let storage: MemoryStorage;
  let handle: DatabaseHandle;

  beforeEach(() => {
    storage = entriesFile(HEAD);
    // Opened before the storage is full, so that the index is stored and the capacity is set with
    // it counted in.
    handle = open(storage);
    storage.setFull(true);
  });

  // The removals are functions because `handle` is set only in `beforeEach`, after this table is
  // built. Removing needs no room, but a journal does, so these commits must succeed where nothing
  // can grow.
  it.each([
    ['every record', () => handle.delete(handle.objects('Note')), []],
    [
      'two records',
      () => handle.delete(handle.objects<Note>('Note').filter((n) => n.id !== 'b')),
      ['note b'],
    ],
    [
      'one record',
      () => handle.delete(handle.objectForPrimaryKey('Note', 'a')!),
      ['note b', 'note c'],
    ],
  ])('takes a commit that removes %s, and leaves no journal', (name, removal, expected) => {
    handle.write(removal);
    expect(texts(handle)).toEqual(expected);
    expect(journals(storage)).toEqual([]);
    count(`full, removing ${name}`, { expected, found: texts(open(storage)) });
  });

  it('completes removals whose journal it stored when the page goes away after it', () => {
    const long = (id: string) => `note ${id} ${'x'.repeat(300)}`;
    for (const id of ['a', 'b', 'c']) {
      // Set in the map directly, past the quota, since the storage is already full. The handle
      // opened before does not hear of it, which is why a new one is opened next.
      storage.values.set(`${PATH}/Note/${id}`, JSON.stringify(noteEntry(id, long(id))));
    }
    handle = open(storage);
    // Fixes the capacity at the size with the long notes. Removing one frees over 300 characters,
    // and without that the journal could not be stored.
    storage.setFull(true);
    // The largest entry goes to make room for the journal; then the page goes.
    storage.crashAfter(2);
    expect(() => handle.write(() => handle.delete(handle.objects('Note')))).toThrow();
    storage.crashAfter(Infinity);
    expect(journals(storage)).toHaveLength(1);
    // The head, the index, two notes and the journal.
    expect(storage.values.size).toBe(5);
    count('full, page gone after the journal', { expected: [], found: texts(open(storage)) });
  });

  it('refuses a commit that needs room and changes nothing, removals included', () => {
    const before = snapshot(storage);
    // The error is matched by name, as the storage throws a `DOMException` where there is one and
    // a plain `Error` elsewhere. The removal of a belongs to the same commit, so it must not
    // survive the refusal.
    expect(() =>
      handle.write(() => {
        handle.delete(handle.objectForPrimaryKey('Note', 'a')!);
        handle.create('Note', note('d'));
      }),
    ).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(snapshot(storage)).toEqual(before);
    count('full, refused', { expected: ALL, found: texts(open(storage)) });
  });
});

describe('the index of a record type', () => {
  const INDEX = `${PATH}/~index/Note`;
  // Latest first these give b, a, c, which differs from the key order, so a list in key order
  // cannot pass for a sorted one.
  const days = { a: '2023-01-15', b: '2023-03-01', c: '2022-12-24' } as const;
  const dated = (id: keyof typeof days) => ({ ...noteEntry(id), day: `${days[id]}T00:00:00.000Z` });
  const latestFirst = (handle: DatabaseHandle) =>
    handle
      .objects<Note>('Note')
      .sorted('day', true)
      .map((record) => record.id);

  /** Notes a, b and c of different days, with the index that the adapter wrote of them. */
  function indexedFile() {
    const storage = createMemoryStorage();
    storage.setItem(PATH, HEAD);
    for (const id of ['a', 'b', 'c'] as const) {
      storage.setItem(`${PATH}/Note/${id}`, JSON.stringify(dated(id)));
    }
    open(storage);
    expect(storage.getItem(INDEX)).not.toBeNull();
    return storage;
  }

  const sound = (storage: MemoryStorage) => {
    const index = JSON.parse(storage.getItem(INDEX)!) as { keys: string[] };
    return [...index.keys].sort();
  };

  // Goes round `setItem`, so the spoiling counts as no write and no other tab hears of it.
  const spoilt = (text: string) => (storage: MemoryStorage) => void storage.values.set(INDEX, text);

  // The first six rows leave no index or one that a full `readIndex` turns down: bad JSON, version
  // 9 for 1, no `day` column, a repeated key, two dates for three keys. The last two read well but
  // disagree with the entries, which shows only when the entries are listed. Note d has the same
  // day as a and follows it by key, hence b, a, d, c.
  it.each([
    ['missing', (storage: MemoryStorage) => void storage.values.delete(INDEX), ['b', 'a', 'c']],
    ['not JSON', spoilt('{"v":1,"rec'), ['b', 'a', 'c']],
    ['of another version', spoilt('{"v":9}'), ['b', 'a', 'c']],
    ['of other fields', spoilt('{"v":1,"keys":["a","b","c"],"fields":{}}'), ['b', 'a', 'c']],
    [
      'listing a key twice',
      spoilt('{"v":1,"keys":["a","a","c"],"fields":{"day":[1,1,1]}}'),
      ['b', 'a', 'c'],
    ],
    [
      'with fewer dates than keys',
      spoilt('{"v":1,"keys":["a","b","c"],"fields":{"day":[1,1]}}'),
      ['b', 'a', 'c'],
    ],
    [
      'short of a record written without it',
      (storage: MemoryStorage) =>
        void storage.values.set(`${PATH}/Note/d`, JSON.stringify(noteEntry('d'))),
      ['b', 'a', 'd', 'c'],
    ],
    [
      'listing a record removed without it',
      (storage: MemoryStorage) => void storage.values.delete(`${PATH}/Note/c`),
      ['b', 'a'],
    ],
  ])('%s, is rebuilt from the record entries, and nothing is lost', (name, spoil, order) => {
    const storage = indexedFile();
    spoil(storage);
    const handle = open(storage);
    const ids = [...order].sort();
    count(`index ${name}`, { expected: ids.map((id) => `note ${id}`), found: texts(handle) });
    expect(latestFirst(handle)).toEqual(order);
    expect(sound(storage)).toEqual(ids);
  });

  it('with a date it no longer holds corrects the order once the record is read', async () => {
    const storage = indexedFile();
    // Another version of the app moved c to the latest day and left the index as it was.
    storage.values.set(
      `${PATH}/Note/c`,
      JSON.stringify({ ...dated('c'), day: DAY.replace('2023', '2024') }),
    );
    const handle = open(storage);
    const heard = jest.fn();
    handle.onChange(heard);
    // The index lists the right keys, so it is accepted, and c still sorts by its old date,
    // 2022-12-24. Reading the record below brings out 2024-01-15.
    expect(latestFirst(handle)).toEqual(['b', 'a', 'c']);
    expect(handle.objectForPrimaryKey<Note>('Note', 'c')?.day).toEqual(
      new Date(DAY.replace('2023', '2024')),
    );
    // Gives a notification queued as a microtask its turn before the calls are counted.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(latestFirst(handle)).toEqual(['c', 'b', 'a']);
    // The next commit of the type writes the index as it is now.
    handle.write(() => handle.create('Note', note('d', 'note d', new Date(2000, 0, 1))));
    expect(latestFirst(open(storage))).toEqual(['c', 'b', 'a', 'd']);
    count('index with a stale date', { expected: [...ALL, 'note d'], found: texts(open(storage)) });
  });

  it.each([1, 2, 3])(
    'left stale by a page that went away after %i writes of a commit is rebuilt',
    (writes) => {
      const storage = indexedFile();
      const handle = open(storage);
      // After 1 write only the journal is there, after 2 also d, and after 3 a is gone too. In
      // each case the old index still lists a, b and c, so it names a, which the commit removes,
      // and lacks d.
      storage.crashAfter(writes);
      // The journal, the new record, the removal of a, the index.
      expect(() =>
        handle.write(() => {
          handle.create('Note', note('d', 'note d', new Date(Date.UTC(2030, 0, 1))));
          handle.delete(handle.objectForPrimaryKey('Note', 'a')!);
        }),
      ).toThrow();
      storage.crashAfter(Infinity);
      const reopened = open(storage);
      expect(journals(storage)).toEqual([]);
      count(`index after a crash at write ${writes}`, {
        expected: ['note b', 'note c', 'note d'],
        found: texts(reopened),
      });
      expect(latestFirst(reopened)).toEqual(['d', 'b', 'c']);
      expect(sound(storage)).toEqual(['b', 'c', 'd']);
    },
  );

  it("follows another tab's commits, even one made before this tab heard of the last", () => {
    const storage = indexedFile();
    const other = storage.otherTab();
    const here = open(storage);
    const there = createWebDatabase(() => other, other.listen).open(sampleOptions);
    there.write(() => there.create('Note', note('d', 'note d', new Date(Date.UTC(2030, 0, 1)))));
    storage.deliver();
    expect(latestFirst(here)).toEqual(['d', 'b', 'a', 'c']);
    // Nothing is delivered from here until after f, so each tab commits without knowing the
    // other's last changes.
    here.write(() => here.delete(here.objectForPrimaryKey('Note', 'c')!));
    // This tab writes its index before it hears of the other tab's next record.
    there.write(() => there.create('Note', note('e', 'note e', new Date(Date.UTC(2031, 0, 1)))));
    here.write(() => here.create('Note', note('f', 'note f', new Date(Date.UTC(2001, 0, 1)))));
    storage.deliver();
    const expected = ['note a', 'note b', 'note d', 'note e', 'note f'];
    expect(texts(here)).toEqual(expected);
    const reopened = open(storage);
    count('index written by two tabs', { expected, found: texts(reopened) });
    expect(latestFirst(reopened)).toEqual(['e', 'd', 'b', 'a', 'f']);
  });

  it('without room for it, is left out and the records are written all the same', () => {
    const storage = createMemoryStorage();
    storage.setItem(PATH, HEAD);
    for (const id of ['a', 'b', 'c']) {
      storage.setItem(`${PATH}/Note/${id}`, JSON.stringify(noteEntry(id)));
    }
    // Full before the first open, so the index finds no room; the open must succeed without it.
    storage.setFull(true);
    const handle = open(storage);
    expect(storage.getItem(INDEX)).toBeNull();
    // Room for the journal and the record, not for the index.
    storage.setRoom(400);
    handle.write(() => handle.create('Note', note('d')));
    expect(storage.getItem(INDEX)).toBeNull();
    expect(journals(storage)).toEqual([]);
    storage.setFull(false);
    count('index without room', { expected: [...ALL, 'note d'], found: texts(open(storage)) });
    expect(sound(storage)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('an index taken on trust until the entries are listed', () => {
  /** Notes a, b and c with their index, then d written by a version that keeps no index. */
  function fileWithUnlisted() {
    const storage = createMemoryStorage();
    const handle = open(storage);
    handle.write(() => ['a', 'b', 'c'].forEach((id) => handle.create('Note', note(id))));
    storage.setItem(`${PATH}/Note/d`, JSON.stringify(noteEntry('d')));
    // The third argument of `createWebDatabase` receives the check, so a test decides when, or
    // whether, to run it. d was stored past the adapter, so until the entries are compared with
    // the index, only a, b and c are known.
    const checks: (() => void)[] = [];
    const later = createWebDatabase(
      () => storage,
      storage.listen,
      (check) => checks.push(check),
    ).open(sampleOptions);
    return { storage, later, checks };
  }

  it('shows every record once checked, and tells the screens that show them', () => {
    const { storage, later, checks } = fileWithUnlisted();
    const heard = jest.fn();
    later.onChange(heard);
    expect(texts(later)).toEqual(ALL);
    expect(checks).toHaveLength(1);
    checks[0]!();
    expect(heard).toHaveBeenCalledTimes(1);
    count('index on trust, checked', { expected: [...ALL, 'note d'], found: texts(later) });
    expect(texts(open(storage))).toEqual([...ALL, 'note d']);
  });

  it.each([
    ['none, as an earlier version wrote it', () => undefined],
    ['a spoilt one', (storage: MemoryStorage) => storage.setItem(`${PATH}/~index/Note`, '{')],
  ])('is not taken from a file with %s: the entries are read at once', (name, spoil) => {
    const storage = entriesFile(HEAD);
    spoil(storage);
    const checks: (() => void)[] = [];
    const handle = createWebDatabase(
      () => storage,
      storage.listen,
      (check) => checks.push(check),
    ).open(sampleOptions);
    count(`index on trust, ${name}`, { expected: ALL, found: texts(handle) });
    // With no usable index there is nothing to take on trust: the notes come from the entries
    // during the open, and no check is left for later.
    expect(checks).toEqual([]);
  });

  it('is checked before a write, so that removing every record leaves none', () => {
    const { storage, later } = fileWithUnlisted();
    // The test never runs the queued check itself, so the write has to see to it. Otherwise
    // `objects('Note')` would hold a, b and c, and d would be left behind.
    later.write(() => later.delete(later.objects('Note')));
    count('index on trust, all removed', { expected: [], found: texts(open(storage)) });
  });

  it('completes a commit left unfinished when it is checked', () => {
    const storage = createMemoryStorage();
    const first = open(storage);
    first.write(() => ['a', 'b'].forEach((id) => first.create('Note', note(id))));
    // The journal and a arrive, and c does not. The index still lists only a and b, so c can turn
    // up only by finishing the journal.
    storage.crashAfter(2);
    expect(() =>
      first.write(() =>
        ['a', 'c'].forEach((id) => first.create('Note', note(id, `new ${id}`), 'modified')),
      ),
    ).toThrow();
    storage.crashAfter(Infinity);
    const checks: (() => void)[] = [];
    const later = createWebDatabase(
      () => storage,
      storage.listen,
      (check) => checks.push(check),
    ).open(sampleOptions);
    checks.forEach((check) => check());
    count('index on trust, unfinished commit', {
      expected: ['new a', 'note b', 'new c'],
      found: texts(later),
    });
    expect(journals(storage)).toEqual([]);
  });
});

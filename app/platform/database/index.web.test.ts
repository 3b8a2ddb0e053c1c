import { describeObjectDatabase, note, sampleOptions, type Note } from './conformance';
import type { ObjectDatabase } from './types';
import { createMemoryStorage, createWebDatabase } from './webDatabase';

describeObjectDatabase('Browser adapter in memory', () => {
  const storage = createMemoryStorage();
  return createWebDatabase(() => storage);
});

const hasLocalStorage = typeof globalThis.localStorage !== 'undefined';

(hasLocalStorage ? describeObjectDatabase : () => undefined)(
  'Browser adapter in localStorage',
  () => {
    localStorage.clear();
    return (jest.requireActual('./index.web') as { database: ObjectDatabase }).database;
  },
);

describe('browser adapter storage', () => {
  let storage: ReturnType<typeof createMemoryStorage>;
  let database: ObjectDatabase;

  beforeEach(() => {
    storage = createMemoryStorage();
    database = createWebDatabase(() => storage);
  });

  const stored = () => JSON.parse(storage.values.get('sample.realm') ?? 'null');
  const storeFile = (objects: Record<string, unknown>) =>
    storage.values.set('sample.realm', JSON.stringify({ schemaVersion: 0, objects }));
  const texts = (records: Iterable<Note>) => [...records].map((record) => record.text);

  it('keeps each file as JSON under its file name, written at every commit', () => {
    const handle = database.open(sampleOptions);
    expect(stored()).toEqual({ schemaVersion: 0, objects: { Note: [], Tag: [], Result: [] } });
    handle.write(() =>
      handle.create('Note', note('2023-01-15', 'hi', new Date(Date.UTC(2023, 0, 15)))),
    );
    expect(stored().objects.Note).toEqual([
      { id: '2023-01-15', text: 'hi', day: '2023-01-15T00:00:00.000Z', tags: [] },
    ]);
    // A reload right after the write: a new adapter on the same storage.
    const reloaded = createWebDatabase(() => storage).open(sampleOptions);
    expect(texts(reloaded.objects<Note>('Note'))).toEqual(['hi']);
  });

  if (hasLocalStorage) {
    it('writes localStorage under the file name', () => {
      localStorage.clear();
      const { database: browser } = jest.requireActual('./index.web') as {
        database: ObjectDatabase;
      };
      const handle = browser.open(sampleOptions);
      handle.write(() => handle.create('Note', note('a')));
      expect(JSON.parse(localStorage.getItem('sample.realm')!).objects.Note[0].id).toBe('a');
    });
  }

  it('rolls a commit back and throws when the storage refuses the write', () => {
    const handle = database.open(sampleOptions);
    handle.write(() => handle.create('Note', note('a', 'earlier')));
    const before = storage.values.get('sample.realm');
    storage.setFull(true);
    expect(() =>
      handle.write(() => {
        handle.create('Note', note('b'));
        handle.create<Note>('Note', { id: 'a', text: 'changed' }, 'modified');
      }),
    ).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(storage.values.get('sample.realm')).toBe(before);
    expect(texts(handle.objects<Note>('Note'))).toEqual(['earlier']);
    storage.setFull(false);
    handle.write(() => handle.create('Note', note('b', 'later')));
    expect(texts(handle.objects<Note>('Note'))).toEqual(['earlier', 'later']);
  });

  it('skips stored records that do not match their schema, and keeps them stored', () => {
    const good = { id: 'good', text: 'fine', day: '2023-01-15T00:00:00.000Z', tags: [] };
    const unreadable = [
      { id: 'number', text: 5, day: '2023-01-15T00:00:00.000Z', tags: [] },
      { id: 'no day', text: 'x', tags: [] },
      { id: 'bad day', text: 'x', day: 'someday', tags: [] },
      { id: 'filled', text: 'x', day: '2023-01-15T00:00:00.000Z', tags: [{ id: 't' }] },
      { ...good, text: 'a second record under the same key' },
      'not a record',
      null,
    ];
    storeFile({ Note: [good, ...unreadable], Result: [{ id: 1.5, summary: 's' }], Old: [1] });
    const handle = database.open(sampleOptions);
    expect(texts(handle.objects<Note>('Note'))).toEqual(['fine']);
    expect(handle.objects('Result')).toHaveLength(0);
    expect(handle.objectForPrimaryKey('Note', 'number')).toBeNull();

    handle.write(() => handle.create('Note', note('new')));
    expect(stored().objects.Note).toEqual(expect.arrayContaining(unreadable));
    expect(stored().objects.Old).toEqual([1]);
    // A record written under the key of an unreadable one takes its place.
    handle.write(() => handle.create('Note', note('number', 'rewritten')));
    expect(stored().objects.Note.filter((entry: Note | null) => entry?.id === 'number')).toEqual([
      expect.objectContaining({ text: 'rewritten' }),
    ]);
  });

  it.each([
    ['not JSON', '{"schemaVersion":0,'],
    ['not a file', '[1,2]'],
    ['another schema version', '{"schemaVersion":3,"objects":{}}'],
    ['a record type that is not a list', '{"schemaVersion":0,"objects":{"Note":{}}}'],
  ])('does not open a file that is %s, and leaves it as it was', (_, text) => {
    storage.values.set('sample.realm', text);
    expect(() => database.open(sampleOptions)).toThrow();
    expect(storage.values.get('sample.realm')).toBe(text);
  });

  it('follows edits made while open; a file spoilt meanwhile is read as before, not overwritten', () => {
    const handle = database.open(sampleOptions);
    handle.write(() => handle.create('Note', note('a', 'mine')));
    storeFile({ Note: [{ id: 'b', text: 'theirs', day: '2023-01-15T00:00:00.000Z' }] });
    expect(texts(handle.objects<Note>('Note'))).toEqual(['theirs']);

    storage.values.set('sample.realm', 'spoilt');
    expect(texts(handle.objects<Note>('Note'))).toEqual(['theirs']);
    expect(() => handle.write(() => handle.create('Note', note('c')))).toThrow();
    expect(storage.values.get('sample.realm')).toBe('spoilt');
  });

  it('hands out records that cannot be changed outside the database', () => {
    const handle = database.open(sampleOptions);
    handle.write(() => handle.create('Note', note('a', 'kept')));
    const [record] = handle.objects<{ text: string }>('Note');
    try {
      record!.text = 'changed';
    } catch {
      // Frozen: strict code throws, sloppy code ignores the assignment.
    }
    expect(handle.objectForPrimaryKey<Note>('Note', 'a')?.text).toBe('kept');
  });
});

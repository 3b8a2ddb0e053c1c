/*
 * Defines the tests that an `ObjectDatabase` has to pass, with the schema and sample records they
 * use. A caller gives `describeObjectDatabase` a name and a factory, and it registers the tests
 * with Jest. Before each test a new database is made and a handle opened on the sample file. The
 * tests change records inside `write`, then read them back through the same handle, through a
 * second one, or through a record fetched earlier.
 */
import type { DatabaseHandle, DatabaseOptions, ObjectDatabase } from './types';

/** A day note and a numbered result, the two kinds of key and every field type the app uses. */
export type Note = { id: string; text: string; day: Date; tags: readonly Tag[] };
export type Tag = { id: string; label: string };
export type Result = { id: number; summary: string };

export const sampleOptions: DatabaseOptions = {
  path: 'sample.realm',
  schema: [
    {
      name: 'Note',
      primaryKey: 'id',
      properties: {
        id: { type: 'string' },
        text: { type: 'string' },
        day: { type: 'date' },
        tags: { type: 'list', objectType: 'Tag' },
      },
    },
    {
      name: 'Tag',
      primaryKey: 'id',
      properties: { id: { type: 'string' }, label: { type: 'string', indexed: true } },
    },
    {
      name: 'Result',
      primaryKey: 'id',
      properties: { id: { type: 'int' }, summary: { type: 'string' } },
    },
  ],
  schemaVersion: 0,
};

/**
 * The schema is the same and only the path differs, so a record showing up here would have leaked
 * between files.
 */
export const otherOptions: DatabaseOptions = { ...sampleOptions, path: 'other.realm' };

/**
 * Months count from zero, so the default day is 15 January 2023 at local midnight; `note('a')` has
 * the text 'note a'.
 */
export const note = (id: string, text = `note ${id}`, day = new Date(2023, 0, 15)): Note => ({
  id,
  text,
  day,
  tags: [],
});

const ids = (records: Iterable<{ id: unknown }>) => [...records].map((record) => record.id);

/**
 * What the app relies on from an object database. `makeDatabase` gives a database whose files
 * are all missing.
 */
export function describeObjectDatabase(name: string, makeDatabase: () => ObjectDatabase) {
  describe(`${name} object database`, () => {
    let database: ObjectDatabase;
    let handle: DatabaseHandle;

    // Each test starts from missing files; records left by an earlier one would upset the counts
    // and the duplicate-key checks.
    beforeEach(() => {
      database = makeDatabase();
      handle = database.open(sampleOptions);
    });

    // All the notes go into one transaction, so if one is refused, none of them stays.
    const insert = (...notes: Note[]) =>
      handle.write(() => notes.forEach((value) => handle.create('Note', value)));

    describe('files and handles', () => {
      it('opens a missing file empty and tells whether a handle is closed', () => {
        expect(handle.isClosed).toBe(false);
        expect(handle.objects('Note')).toHaveLength(0);
        handle.close();
        expect(handle.isClosed).toBe(true);
        // Closing twice is allowed: the second call must not throw.
        handle.close();
        expect(handle.isClosed).toBe(true);
      });

      it('refuses every call through a closed handle', () => {
        insert(note('a'));
        handle.close();
        expect(() => handle.objects('Note')).toThrow();
        expect(() => handle.objectForPrimaryKey('Note', 'a')).toThrow();
        expect(() => handle.write(() => handle.create('Note', note('b')))).toThrow();
      });

      it('keeps committed records for the next handle, and each file apart', () => {
        insert(note('a', 'kept', new Date(2024, 1, 29, 0, 0, 0, 0)));
        handle.close();
        const again = database.open(sampleOptions);
        expect(again.objectForPrimaryKey<Note>('Note', 'a')).toMatchObject({
          text: 'kept',
          day: new Date(2024, 1, 29),
        });
        // The first file holds a committed note by now, so an empty list here shows that the path
        // keeps files apart.
        expect(database.open(otherOptions).objects('Note')).toHaveLength(0);
      });

      it('shows a commit through one handle to another handle on the same file', () => {
        const second = database.open(sampleOptions);
        insert(note('a'));
        // `second` was opened before the insert, so it has to see the commit without being opened
        // again.
        expect(ids(second.objects<Note>('Note'))).toEqual(['a']);
        second.write(() => second.delete(second.objects('Note')));
        expect(handle.objects('Note')).toHaveLength(0);
      });
    });

    describe('records', () => {
      it('creates a record whose fields read back as written, with an empty list', () => {
        const day = new Date(2023, 4, 31, 0, 0, 0, 0);
        // `tags` is left out: a list may be missing on creation and reads back empty, while a
        // missing text or date is refused.
        const created = handle.write(() => handle.create<Note>('Note', { id: 'x', text: '', day }));
        expect(created).toMatchObject({ id: 'x', text: '', day });
        const found = handle.objectForPrimaryKey<Note>('Note', 'x');
        expect(found?.day.getTime()).toBe(day.getTime());
        expect(found?.text).toBe('');
        // The fallback is a filled list, so a missing record or an undefined `tags` fails the
        // check instead of passing as empty.
        expect([...(found?.tags ?? ['missing'])]).toEqual([]);
        expect(handle.objectForPrimaryKey('Note', 'y')).toBeNull();
        expect(handle.objectForPrimaryKey('Result', 1)).toBeNull();
      });

      // Each row gives the fault, the record type and the values that carry it. An invalid date is
      // still a `Date` and 1.5 is still a number, so checking the JavaScript type alone would let
      // both through.
      it.each([
        ['a missing required field', 'Note', { id: 'b', text: 't' }],
        ['a missing primary key', 'Note', { text: 't', day: new Date() }],
        ['a number for a text', 'Note', { id: 'b', text: 5, day: new Date() }],
        ['a null text', 'Note', { id: 'b', text: null, day: new Date() }],
        ['a text for a date', 'Note', { id: 'b', text: 't', day: '2023-01-15' }],
        ['an invalid date', 'Note', { id: 'b', text: 't', day: new Date(Number.NaN) }],
        ['a text for an integer', 'Result', { id: '7', summary: 's' }],
        ['a fraction for an integer', 'Result', { id: 1.5, summary: 's' }],
        ['an unknown record type', 'Nothing', { id: 'b' }],
      ])('refuses %s, and the whole transaction with it', (_, type, values) => {
        expect(() =>
          handle.write(() => {
            // A valid record goes in first, so finding no notes afterwards proves a rollback and
            // not just a refusal of the bad one.
            handle.create('Note', note('first'));
            // The cast gets the bad values past the type checker; the refusal has to happen at run
            // time.
            handle.create(type, values as never);
          }),
        ).toThrow();
        expect(handle.objects('Note')).toHaveLength(0);
        expect(handle.objects('Result')).toHaveLength(0);
      });

      it('refuses a primary key that exists and leaves the first record as it was', () => {
        insert(note('a', 'first'));
        expect(() => insert(note('a', 'second'))).toThrow();
        expect(handle.objects<Note>('Note').map((record) => record.text)).toEqual(['first']);
        // The same rule is checked for an integer key, as the notes above only cover text keys.
        handle.write(() => handle.create('Result', { id: 1, summary: 'one' }));
        expect(() =>
          handle.write(() => handle.create('Result', { id: 1, summary: 'two' })),
        ).toThrow();
        expect(handle.objectForPrimaryKey<Result>('Result', 1)?.summary).toBe('one');
      });

      it('in modified mode sets only the given fields of the record with that key', () => {
        insert(note('a', 'before', new Date(2023, 0, 1)));
        // `day` is not given, so it must keep its old value, although a plain create would refuse
        // a note without it.
        handle.write(() => handle.create<Note>('Note', { id: 'a', text: 'after' }, 'modified'));
        expect(handle.objectForPrimaryKey<Note>('Note', 'a')).toMatchObject({
          text: 'after',
          day: new Date(2023, 0, 1),
        });
        expect(handle.objects('Note')).toHaveLength(1);
      });

      it('changes records only inside a write', () => {
        insert(note('a'));
        const [record] = handle.objects<Note>('Note');
        expect(() => handle.create('Note', note('b'))).toThrow();
        expect(() => handle.delete(record!)).toThrow();
        // The refused calls must also leave no trace: 'b' was not added and 'a' not removed.
        expect(ids(handle.objects<Note>('Note'))).toEqual(['a']);
      });
    });

    describe('write transactions', () => {
      it('keep none of their changes when they fail, and hand the failure to the caller', () => {
        insert(note('kept'));
        const failure = new Error('stop');
        let caught: unknown;
        try {
          handle.write(() => {
            // A creation, an edit and a removal of everything, so the rollback has to undo each
            // kind of change.
            handle.create('Note', note('new'));
            handle.create<Note>('Note', { id: 'kept', text: 'changed' }, 'modified');
            handle.delete(handle.objects('Note'));
            throw failure;
          });
        } catch (error) {
          caught = error;
        }
        // `toBe` asks for the very error object that was thrown, so wrapping or copying it would
        // fail.
        expect(caught).toBe(failure);
        expect(handle.objects<Note>('Note').map((record) => [record.id, record.text])).toEqual([
          ['kept', 'note kept'],
        ]);
      });

      it('return what their callback returns and show their own changes to reads inside', () => {
        const seen = handle.write(() => {
          handle.create('Note', note('a'));
          // The count is taken before the commit, so 1 means that the read saw the uncommitted
          // note.
          return handle.objects('Note').length;
        });
        expect(seen).toBe(1);
      });

      it('do not nest', () => {
        expect(() =>
          handle.write(() => {
            handle.create('Note', note('a'));
            // The inner write throws, and since the callback does not catch it, the outer
            // transaction fails as well and 'a' is lost with it.
            handle.write(() => handle.create('Note', note('b')));
          }),
        ).toThrow();
        expect(handle.objects('Note')).toHaveLength(0);
      });
    });

    describe('live records', () => {
      it('show later changes, and throw once deleted, even when made again under their key', () => {
        insert(note('a', 'before'), note('b'));
        // Sorting by id makes `first` the note 'a' whatever order the unsorted result has.
        const [first] = handle.objects<Note>('Note').sorted('id');
        const second = handle.objectForPrimaryKey<Note>('Note', 'b')!;
        handle.write(() => handle.create<Note>('Note', { id: 'a', text: 'after' }, 'modified'));
        // `first` was fetched before the edit, so it has to read the stored value and not a copy
        // taken at the time.
        expect(first!.text).toBe('after');
        handle.write(() => handle.delete(first!));
        expect(() => first!.text).toThrow();
        expect(() => handle.write(() => handle.delete(first!))).toThrow();
        insert(note('a', 'new'));
        // The new 'a' is a different record. A live record that only looked up its key would
        // wrongly come back to life here.
        expect(() => first!.text).toThrow();
        // Deleting and remaking 'a' must not disturb a live record of another key.
        expect(second.text).toBe('note b');
        // Deleted through another handle on the same file.
        const other = database.open(sampleOptions);
        other.write(() => other.delete(other.objects('Note')));
        expect(() => second.day).toThrow();
      });

      it('throw once their handle is closed', () => {
        insert(note('a'));
        const [record] = handle.objects<Note>('Note');
        handle.close();
        expect(() => record!.text).toThrow();
        // Only the closed handle's records stop working; the note itself is still in the file.
        expect(database.open(sampleOptions).objectForPrimaryKey<Note>('Note', 'a')?.text).toBe(
          'note a',
        );
      });

      it('are gone with a transaction that fails', () => {
        let created: Note | undefined;
        expect(() =>
          handle.write(() => {
            // The record is kept outside the callback so that it can be read after the rollback,
            // when it must throw like a deleted one.
            created = handle.create<Note>('Note', note('a'));
            throw new Error('stop');
          }),
        ).toThrow('stop');
        expect(() => created!.text).toThrow();
      });
    });

    describe('removal and queries', () => {
      it('removes one record, or every record of a type and no other', () => {
        insert(note('a'), note('b'), note('c'));
        handle.write(() => handle.create('Result', { id: 1, summary: 'one' }));
        handle.write(() => handle.delete(handle.objectForPrimaryKey('Note', 'b')!));
        // Without `sorted` no order is relied on, so the ids are put in order before they are
        // compared.
        expect(ids(handle.objects<Note>('Note')).sort()).toEqual(['a', 'c']);
        handle.write(() => handle.delete(handle.objects('Note')));
        expect(handle.objects('Note')).toHaveLength(0);
        // The result with key 1 must survive, as deleting a query result touches its own record
        // type only.
        expect(ids(handle.objects<Result>('Result'))).toEqual([1]);
      });

      it('sorts a result by one field, latest first when reversed', () => {
        // The notes go in as b, a, c, which is none of the orders expected below, so insertion
        // order cannot pass for a sort.
        insert(
          note('b', 'middle', new Date(2023, 5, 1)),
          note('a', 'latest', new Date(2024, 0, 1)),
          note('c', 'earliest', new Date(2022, 11, 31)),
        );
        // Integer keys are sorted too, again inserted out of order.
        handle.write(() => [3, 1, 2].forEach((id) => handle.create('Result', { id, summary: '' })));
        const all = handle.objects<Note>('Note');
        expect(ids(all.sorted('day', true))).toEqual(['a', 'b', 'c']);
        expect(ids(all.sorted('day'))).toEqual(['c', 'b', 'a']);
        expect(ids(all.sorted('id'))).toEqual(['a', 'b', 'c']);
        expect(ids(handle.objects<Result>('Result').sorted('id', true))).toEqual([3, 2, 1]);
        // Sorting must leave the result it started from usable, with its three records.
        expect(all).toHaveLength(3);
      });
    });
  });
}

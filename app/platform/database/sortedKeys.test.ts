/*
 * Checks that `sortedKeys` lists record ids in the order that sorting the records themselves
 * gives, on handles opened over one in-memory storage. The storage and its four notes are made
 * afresh before each test, and `handle` commits them. The tests of opening from the indexes put
 * further handles on the same storage, so they depend on what that first commit stored.
 */
import { note, sampleOptions, type Note } from './conformance';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import type { DatabaseHandle } from './types';
import { createWebDatabase } from './webDatabase';

const day = (date: number) => new Date(2023, 0, date);

/** The order that the records themselves give. */
const recordOrder = (handle: DatabaseHandle, field: string, reverse: boolean) =>
  handle
    .objects<Note>('Note')
    .sorted(field, reverse)
    .map((record) => record.id);

describe('sortedKeys', () => {
  let storage: MemoryStorage;
  let handle: DatabaseHandle;

  beforeEach(() => {
    storage = createMemoryStorage();
    handle = createWebDatabase(() => storage).open(sampleOptions);
    // Out of key order, with two records on one day.
    handle.write(() => {
      // c and d share day 3, so the rows below also fix how ties come out, and the creation order
      // c, a, d, b matches none of the expected lists.
      handle.create('Note', note('c', 'beta', day(3)));
      handle.create('Note', note('a', 'alpha', day(5)));
      handle.create('Note', note('d', 'delta', day(3)));
      handle.create('Note', note('b', 'gamma', day(1)));
    });
  });

  // Reversing turns the days round but not the ties: by day the list is b, c, d, a, and in reverse
  // it is a, c, d, b, not a, d, c, b.
  it.each([
    ['day', false, ['b', 'c', 'd', 'a']],
    ['day', true, ['a', 'c', 'd', 'b']],
    ['id', true, ['d', 'c', 'b', 'a']],
    ['text', false, ['a', 'c', 'd', 'b']],
  ])('by %s (reverse %s) gives the records’ order', (field, reverse, keys) => {
    expect(handle.sortedKeys('Note', field, reverse)).toEqual(keys);
    expect(recordOrder(handle, field, reverse)).toEqual(keys);
  });

  it('opened from the indexes, reads no record entry', () => {
    let checks = 0;
    const later = createWebDatabase(
      () => storage,
      undefined,
      () => (checks += 1),
    ).open(sampleOptions);
    // `getItem` works without its object, as it reads the shared map through a closure. It is
    // replaced only after the open, so `read` holds what `sortedKeys` alone asks for.
    const { getItem } = storage;
    const read: string[] = [];
    storage.getItem = (name) => {
      read.push(name);
      return getItem(name);
    };
    expect(later.sortedKeys('Note', 'day', true)).toEqual(['a', 'c', 'd', 'b']);
    expect(read.filter((name) => name.startsWith('sample.realm/Note/'))).toEqual([]);
    expect(checks).toBe(1);
  });

  it('opened from the indexes, follows the changes made here and in another tab', () => {
    const here = createWebDatabase(
      () => storage,
      storage.listen,
      () => undefined,
    ).open(sampleOptions);
    here.write(() => here.create('Note', { id: 'a', day: day(2) }, 'modified'));
    expect(here.sortedKeys('Note', 'day')).toEqual(['b', 'a', 'c', 'd']);
    here.write(() => {
      here.delete(here.objectForPrimaryKey('Note', 'c')!);
      here.create('Note', note('e', 'eta', day(4)));
    });
    expect(here.sortedKeys('Note', 'day')).toEqual(['b', 'a', 'd', 'e']);
    // A separate tab is needed because a tab is never told of its own writes, and they reach
    // `here` only when `deliver()` runs. With d moved to day 9, the days are d 9, e 4, a 2 and b
    // 1.
    const otherTab = storage.otherTab();
    const there = createWebDatabase(() => otherTab, otherTab.listen).open(sampleOptions);
    there.write(() => there.create('Note', { id: 'd', day: day(9) }, 'modified'));
    storage.deliver();
    expect(here.sortedKeys('Note', 'day', true)).toEqual(['d', 'e', 'a', 'b']);
  });

  it('inside a write, sees the records made and removed in it', () => {
    handle.write(() => {
      handle.delete(handle.objectForPrimaryKey('Note', 'a')!);
      handle.create('Note', note('e', 'eta', day(2)));
      expect(handle.sortedKeys('Note', 'day')).toEqual(['b', 'e', 'c', 'd']);
    });
    expect(handle.sortedKeys('Note', 'day')).toEqual(['b', 'e', 'c', 'd']);
  });

  it.each(['tags', 'missing'])('refuses to sort by %s', (field) => {
    expect(() => handle.sortedKeys('Note', field)).toThrow(`Note cannot be sorted by '${field}'`);
  });

  it('refuses a closed handle', () => {
    handle.close();
    expect(() => handle.sortedKeys('Note', 'day')).toThrow('sample.realm is closed');
  });
});

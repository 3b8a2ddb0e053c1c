/*
 * Opens web handles as two tabs over one memory storage and counts the notices that a handle gets.
 * News of another tab's writes waits until the test calls `deliver()`, so each test saves,
 * delivers and then looks at the count.
 */
import { createMemoryStorage } from './memoryStorage';
import type { DatabaseHandle, DatabaseOptions } from './types';
import { createWebDatabase } from './webDatabase';

const file = (path: string): DatabaseOptions => ({
  path,
  schemaVersion: 0,
  schema: [
    {
      name: 'Note',
      primaryKey: 'id',
      properties: { id: { type: 'string' }, text: { type: 'string' } },
    },
  ],
});

/**
 * The 'modified' mode lets an id be saved twice, as the last test does with 'b'; a plain create
 * would refuse the second.
 */
const save = (handle: DatabaseHandle, id: string, text: string) =>
  handle.write(() => handle.create('Note', { id, text }, 'modified'));

function twoTabs() {
  const storage = createMemoryStorage();
  const other = storage.otherTab();
  const here = createWebDatabase(() => storage, storage.listen).open(file('notes'));
  const there = createWebDatabase(() => other, other.listen).open(file('notes'));
  const heard = jest.fn();
  const stop = here.onChange(heard);
  return { storage, here, there, heard, stop };
}

describe('the change notice of a web handle', () => {
  it("tells of another tab's commits once they arrive, never of its own", () => {
    const { storage, here, there, heard } = twoTabs();
    save(here, 'a', 'here');
    save(there, 'b', 'there');
    // The handle's own save gives no notice, and the other tab's is still waiting.
    expect(heard).not.toHaveBeenCalled();
    storage.deliver();
    expect(heard).toHaveBeenCalledTimes(1);
    // Read in the notice, the record is already the other tab's.
    expect(here.objectForPrimaryKey<{ text: string }>('Note', 'b')?.text).toBe('there');
  });

  it('tells of a storage cleared elsewhere, and of no other file', () => {
    const { storage, heard } = twoTabs();
    const other = storage.otherTab();
    // This handle writes under another path, so delivering its commit must leave `heard` alone.
    const elsewhere = createWebDatabase(() => other, other.listen).open(file('history'));
    save(elsewhere, 'x', 'not a note');
    storage.deliver();
    expect(heard).not.toHaveBeenCalled();
    storage.announceCleared();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('stops when removed or when its handle closes', () => {
    const { storage, here, there, heard, stop } = twoTabs();
    const later = jest.fn();
    here.onChange(later);
    stop();
    save(there, 'b', 'one');
    storage.deliver();
    expect(heard).not.toHaveBeenCalled();
    // `later` still hears the first save: `stop` removes its own listener and no other.
    expect(later).toHaveBeenCalledTimes(1);
    here.close();
    save(there, 'b', 'two');
    storage.deliver();
    // The count stays at one because the second save came after the close.
    expect(later).toHaveBeenCalledTimes(1);
  });
});

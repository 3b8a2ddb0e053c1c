/*
 * Checks askForDurableStorage with hand-made storage and memo objects, so no browser is needed.
 * The result tells the paths apart: true or false is an answer about the storage, undefined means
 * that nothing was asked or that something failed.
 */
import { ASKED_KEY, askForDurableStorage } from './storagePersistence';

/**
 * Exposes entries so that a test can read what was written; a missing key gives null, as in web
 * storage.
 */
function memo(entries: Record<string, string> = {}) {
  return {
    entries,
    getItem: (key: string) => entries[key] ?? null,
    setItem: (key: string, value: string) => {
      entries[key] = value;
    },
  };
}

describe('askForDurableStorage', () => {
  it('asks at the first start and never again', async () => {
    const persist = jest.fn(async () => true);
    const store = memo();
    await expect(askForDurableStorage({ persist }, store)).resolves.toBe(true);
    // The first call left '1' under ASKED_KEY, so this one returns before it reaches persist.
    await expect(askForDurableStorage({ persist }, store)).resolves.toBeUndefined();
    expect(persist).toHaveBeenCalledTimes(1);
    expect(store.entries[ASKED_KEY]).toBe('1');
  });

  it('does not ask when the storage is already kept', async () => {
    const persist = jest.fn(async () => true);
    await expect(
      askForDurableStorage({ persist, persisted: async () => true }, memo()),
    ).resolves.toBe(true);
    expect(persist).not.toHaveBeenCalled();
  });

  it.each([
    ['a browser without the call', undefined],
    ['a browser without persist', {}],
  ])('does nothing on %s', async (_name, storage) => {
    const store = memo();
    await expect(askForDurableStorage(storage, store)).resolves.toBeUndefined();
    // The memo stays unwritten, so a later start in a browser that has persist can still ask.
    expect(store.entries).toEqual({});
  });

  it('a refusal or a failure is quiet', async () => {
    await expect(askForDurableStorage({ persist: async () => false }, memo())).resolves.toBe(false);
    const failing = { persist: () => Promise.reject(new Error('no')) };
    await expect(askForDurableStorage(failing, memo())).resolves.toBeUndefined();
    const full = {
      getItem: () => null,
      // The memo is written before the question, so this throw ends the call before persist is
      // reached.
      setItem: () => {
        throw new Error('quota');
      },
    };
    await expect(
      askForDurableStorage({ persist: async () => true }, full),
    ).resolves.toBeUndefined();
  });
});

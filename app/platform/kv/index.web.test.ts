/*
 * Checks the web store against a real localStorage, and is skipped where the test environment has
 * none.
 */
import type { KeyValueStore } from './types';

const hasLocalStorage = typeof globalThis.localStorage !== 'undefined';

(hasLocalStorage ? describe : describe.skip)('the web key-value store', () => {
  // Loads the real module even if a mock is registered for it.
  const { kv } = jest.requireActual('./index.web') as { kv: KeyValueStore };

  beforeEach(() => localStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('keeps each key in localStorage under its own name, as the phone library did there', async () => {
    localStorage.setItem('IS_RESULT', 'written earlier');
    expect(await kv.getItem('IS_RESULT')).toBe('written earlier');
    expect(await kv.getItem('LOGIN_NUMBER')).toBeNull();

    await kv.setItem('LOGIN_NUMBER', '2');
    expect(localStorage.getItem('LOGIN_NUMBER')).toBe('2');
    await kv.removeItem('IS_RESULT');
    expect(localStorage.getItem('IS_RESULT')).toBeNull();
  });

  it('rejects, rather than throws, when the storage refuses', async () => {
    // Spied on the prototype, since a property set on localStorage itself would become a stored
    // item.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Called outside expect on purpose: a synchronous throw would fail the test here, before the
    // rejection is looked at.
    const write = kv.setItem('NOTE', 'x');
    await expect(write).rejects.toThrow('full');
  });
});

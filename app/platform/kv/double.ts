import type { KeyValueStore } from './types';

type Operation = 'read' | 'write' | 'remove';

/** An in-memory store whose reads, writes and removals can be made to fail, key by key. */
export function createKeyValueDouble() {
  const values = new Map<string, string>();
  const failing = new Map<string, Set<Operation>>();
  const check = (operation: Operation, key: string) => {
    if (failing.get(key)?.has(operation)) throw new Error(`${operation} of ${key} failed`);
  };
  const store = {
    getItem: async (key: string) => {
      check('read', key);
      return values.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      check('write', key);
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      check('remove', key);
      values.delete(key);
    },
  } satisfies KeyValueStore;
  return {
    ...store,
    values,
    /** Makes these operations on the key fail until `heal` or `reset`; all of them by default. */
    failOn: (key: string, operations: Operation[] = ['read', 'write', 'remove']) => {
      failing.set(key, new Set([...(failing.get(key) ?? []), ...operations]));
    },
    heal: (key: string) => failing.delete(key),
    reset: () => {
      values.clear();
      failing.clear();
    },
  };
}

export const kv = createKeyValueDouble();

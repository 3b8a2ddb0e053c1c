import type { KeyValueStore } from './types';

/** An in-memory store whose reads and writes can be made to fail. */
export function createKeyValueDouble() {
  const values = new Map<string, string>();
  const failing = new Set<string>();
  const store = {
    getItem: async (key: string) => {
      if (failing.has(key)) throw new Error(`read of ${key} failed`);
      return values.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (failing.has(key)) throw new Error(`write of ${key} failed`);
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  } satisfies KeyValueStore;
  return {
    ...store,
    values,
    failOn: (key: string) => failing.add(key),
    reset: () => {
      values.clear();
      failing.clear();
    },
  };
}

export const kv = createKeyValueDouble();

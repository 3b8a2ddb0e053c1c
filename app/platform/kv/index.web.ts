import type { KeyValueStore } from './types';

// Each key in localStorage under its own name, as the phone's library keeps them on the web;
// a storage error (full, or storage denied) rejects the operation.
export const kv = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies KeyValueStore;

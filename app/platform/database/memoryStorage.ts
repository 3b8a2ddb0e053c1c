/** The part of the browser's `Storage` that the adapter uses. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key'> & {
  readonly length: number;
};

/** A change that another tab made, as a `storage` event reports it. */
export type StorageChange = { key: string | null; newValue: string | null };

/** Calls `listener` with every change that other tabs make to the storage. */
export type ListenToStorage = (listener: (change: StorageChange) => void) => void;

export type StorageTab = TextStorage & { listen: ListenToStorage };

export class StorageCrash extends Error {
  constructor() {
    super('The page went away before this write');
    this.name = 'StorageCrash';
  }
}

function quotaExceeded(): Error {
  const message = 'The quota has been exceeded.';
  return typeof DOMException === 'function'
    ? new DOMException(message, 'QuotaExceededError')
    : Object.assign(new Error(message), { name: 'QuotaExceededError' });
}

/**
 * A storage in memory that behaves as a browser's: writes can be refused as a full storage
 * refuses them, the page can go away between two writes, and further tabs on the same values
 * hear of each other's writes through `deliver()`, as `storage` events.
 */
export function createMemoryStorage() {
  const values = new Map<string, string>();
  let keys: string[] | null = null;
  /** Characters that the storage may hold, keys included; the writes beyond are refused. */
  let capacity = Infinity;
  let writesBeforeFull = Infinity;
  const used = () => {
    let total = 0;
    for (const [key, value] of values) total += key.length + value.length;
    return total;
  };
  let writesBeforeCrash = Infinity;
  const listeners = new Map<StorageTab, ((change: StorageChange) => void)[]>();
  const queued: [StorageTab, StorageChange][] = [];

  function write(from: StorageTab, key: string, value: string | null) {
    if (writesBeforeCrash <= 0) throw new StorageCrash();
    if (value !== null) {
      // As in browsers, a full storage still takes a write that needs no more room.
      const growth = value.length - (values.get(key)?.length ?? -key.length);
      if (growth > 0 && writesBeforeFull <= 0) {
        capacity = Math.min(capacity, used());
        writesBeforeFull = Infinity;
      }
      if (growth > 0 && capacity < Infinity && used() + growth > capacity) throw quotaExceeded();
      if (growth > 0) writesBeforeFull -= 1;
    }
    writesBeforeCrash -= 1;
    if (value === null) values.delete(key);
    else values.set(key, value);
    keys = null;
    for (const tab of listeners.keys()) {
      if (tab !== from) queued.push([tab, { key, newValue: value }]);
    }
  }

  function tab(): StorageTab {
    const view: StorageTab = {
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => write(view, key, String(value)),
      removeItem: (key) => write(view, key, null),
      key: (index) => (keys ??= [...values.keys()])[index] ?? null,
      get length() {
        return values.size;
      },
      listen: (listener) => listeners.get(view)!.push(listener),
    };
    listeners.set(view, []);
    return view;
  }

  const first = tab();
  return Object.assign(first, {
    values,
    /** While true, every write that needs more room throws a QuotaExceededError. */
    setFull(value: boolean) {
      capacity = value ? used() : Infinity;
      writesBeforeFull = Infinity;
    },
    /** The storage takes `chars` more characters (keys included) than it holds now, and no more. */
    setRoom(chars: number) {
      capacity = used() + chars;
      writesBeforeFull = Infinity;
    },
    /** Characters that the storage holds, keys included. */
    used,
    /** The next `count` writes that need room succeed; then the storage is full. */
    fillAfter(count: number) {
      writesBeforeFull = count;
    },
    /** The next `count` writes and removals succeed; then the page is gone and none arrives. */
    crashAfter(count: number) {
      writesBeforeCrash = count;
    },
    /** Another tab on the same values. */
    otherTab: tab,
    /** Hands every tab the changes that the others made since the last call. */
    deliver() {
      for (const [to, change] of queued.splice(0)) {
        for (const listener of listeners.get(to) ?? []) listener(change);
      }
    },
    /** Tells every tab at once that the values changed under it, as `clear()` in another tab. */
    announceCleared() {
      for (const tabListeners of listeners.values()) {
        for (const listener of tabListeners) listener({ key: null, newValue: null });
      }
    },
  });
}

export type MemoryStorage = ReturnType<typeof createMemoryStorage>;

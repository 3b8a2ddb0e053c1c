/** What the browser offers for keeping the app's storage through storage pressure. */
export type PersistentStorage = {
  persist?: () => Promise<boolean>;
  persisted?: () => Promise<boolean>;
};

/** Where the first start remembers that it has asked. */
export type AskedMemo = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

export const ASKED_KEY = 'STORAGE_PERSIST_ASKED';

/**
 * Asks once, at the first start, that the browser keep her history and notes when space runs
 * short. Some browsers ask the user, so it is never asked again; nothing waits for the answer.
 */
export async function askForDurableStorage(
  storage: PersistentStorage | undefined,
  memo: AskedMemo | undefined,
): Promise<boolean | undefined> {
  if (typeof storage?.persist !== 'function' || !memo) return undefined;
  try {
    if (memo.getItem(ASKED_KEY)) return undefined;
    memo.setItem(ASKED_KEY, '1');
    if (await storage.persisted?.()) return true;
    return await storage.persist();
  } catch {
    return undefined;
  }
}

/** The files that the record operations name. */
export type StoreFile = 'history' | 'notes';

const failures = new Map<StoreFile, unknown>();

/** Why the last opening of a file failed; forgotten once it opens. */
export const openFailureOf = (file: StoreFile): unknown => failures.get(file);

/** Opens through `open`, keeping its failure for the operations that then find no handle. */
export function openRemembering<T>(file: StoreFile, open: () => T): T {
  try {
    const opened = open();
    failures.delete(file);
    return opened;
  } catch (error) {
    failures.set(file, error);
    throw error;
  }
}

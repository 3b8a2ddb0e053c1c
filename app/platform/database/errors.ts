/** A file written by a later version of the app, under a schema version this one does not know. */
export class NewerSchemaVersionError extends Error {
  constructor(
    readonly path: string,
    readonly found: number,
    readonly known: number,
  ) {
    super(`${path} has schema version ${found}; this version reads up to ${known}`);
    this.name = 'NewerSchemaVersionError';
  }
}

/** Whether a failure is a storage that refuses a write for want of room. */
export const isQuotaExceeded = (error: unknown): boolean => {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014
  );
};

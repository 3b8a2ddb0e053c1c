import type { DatabaseHandle } from '../platform/database/types';

/** The handle a record operation works through; an absent or closed one fails the operation. */
export function openHandle(handle: DatabaseHandle | undefined, file: string): DatabaseHandle {
  if (!handle) throw new Error(`The ${file} database is not open`);
  if (handle.isClosed) throw new Error(`The ${file} database is closed`);
  return handle;
}

import type { DatabaseHandle } from '../platform/database/types';
import { openFailureOf, type StoreFile } from './openFailures';

/** A record operation found no usable handle; `cause` is why the file last failed to open. */
export class StoreNotOpenError extends Error {
  constructor(
    readonly file: StoreFile,
    closed: boolean,
    override readonly cause: unknown,
  ) {
    super(`The ${file} database is ${closed ? 'closed' : 'not open'}`);
    this.name = 'StoreNotOpenError';
  }
}

/** The handle a record operation works through; an absent or closed one fails the operation. */
export function openHandle(handle: DatabaseHandle | undefined, file: StoreFile): DatabaseHandle {
  if (!handle) throw new StoreNotOpenError(file, false, openFailureOf(file));
  if (handle.isClosed) throw new StoreNotOpenError(file, true, undefined);
  return handle;
}

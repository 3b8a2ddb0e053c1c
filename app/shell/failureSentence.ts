import { translationString } from '../localisation/translationString';
import { isQuotaExceeded, NewerSchemaVersionError } from '../platform/database/errors';
import { StoreNotOpenError } from '../store/openHandle';
import type { StoreFile } from '../store/openFailures';
import { notesDatabaseOptions } from '../store/schemas';

const fileOf = (error: NewerSchemaVersionError): StoreFile =>
  error.path === notesDatabaseOptions.path ? 'notes' : 'history';

/** That this version of the app cannot read the file, which a later version wrote. */
export const newerFileSentence = (file: StoreFile) =>
  file === 'notes' ? translationString.newerNotes_Alert : translationString.newerHistory_Alert;

const isDiskFull = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ENOSPC';

const reasonOf = (error: unknown) =>
  error instanceof StoreNotOpenError ? (error.cause ?? error) : error;

/** The file that a later version of the app wrote, when that is why `error` happened. */
export function newerFileOf(error: unknown): StoreFile | undefined {
  const reason = reasonOf(error);
  if (!(reason instanceof NewerSchemaVersionError)) return undefined;
  return error instanceof StoreNotOpenError ? error.file : fileOf(reason);
}

/** A failure told as a sentence in her language: a full storage, a file of a later version, or else. */
export function failureSentence(error: unknown): string {
  const newer = newerFileOf(error);
  if (newer) return newerFileSentence(newer);
  const reason = reasonOf(error);
  if (isQuotaExceeded(reason) || isDiskFull(reason)) return translationString.storageFull_Alert;
  return translationString.tryAgain_Alert;
}

import type { BackupNote, BackupResult } from './backupFormat';

/** A result with every field, as a backup holds it. */
export const backupResult = (id: number, creationDate: string): BackupResult => ({
  id,
  creationDate,
  ovulationDate: '2023-01-29',
  fertileStartDate: '2023-01-26',
  fertileEndDate: '2023-01-31',
  fertilePeriod: '2023-01-26 - 2023-01-31',
  pregnantDueDate: '2023-10-22',
  history: [],
});

/** A backup document as the app writes it, with these records. */
export const backupDocument = (
  history: readonly unknown[] = [backupResult(1673740800, '2023-01-15')],
  notes: readonly unknown[] = [{ day: '2023-03-05', text: 'a note' } satisfies BackupNote],
) => ({
  format: 'tessaly-backup',
  version: 1,
  appVersion: '1.0.0',
  writtenAt: '2026-03-10T10:00:00.000Z',
  history,
  notes,
});

export const backupJson = (document: unknown = backupDocument()) => JSON.stringify(document);

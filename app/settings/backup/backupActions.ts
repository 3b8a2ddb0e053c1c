/*
 * Carries out both directions of a backup for the user. `backUpData` turns the two stores into one
 * JSON text, hands it to the share step and reports the counts; `restoreFromFile` turns a picked
 * file into checked records, asks, and leaves the merging to `restoreBackup`. A failure in
 * building, sharing, reading or merging is caught at its own stage, shown as a message and ends
 * the run, so a later stage can rely on the result of the one before.
 */
import { localeDigits } from '../../localisation/localeDigits';
import { translationString } from '../../localisation/translationString';
import { alerts } from '../../platform/alerts';
import type { DatabaseHandle } from '../../platform/database/types';
import type { PickedFile } from '../../platform/documentPicker/types';
import { exportFile } from '../../platform/exportFile';
import { JSON_FILE, type HandOver } from '../../platform/exportFile/types';
import { showCustomAlertMessage } from '../../shell/alerts';
import { baseConfig } from '../../shell/config/baseConfig';
import { queryAllHistoryList } from '../../store/historyRecords';
import { queryAllNotesList } from '../../store/notesRecords';
import { showFailure } from '../export/runExport';
import { withValues } from '../withValues';
import { backupFileName, MAX_BACKUP_BYTES } from './backupFormat';
import { faultSentence } from './faultSentence';
import { readBackup } from './readBackup';
import { RestoreFailure, restoreBackup } from './restoreBackup';
import { writeBackup, type WrittenBackup } from './writeBackup';

/**
 * What a backup reads and a restore writes. A handle is undefined while there is no open store,
 * and `dateLocale` decides the digits in which counts are shown.
 */
export type BackupSources = {
  historyStore: DatabaseHandle | undefined;
  notesStore: DatabaseHandle | undefined;
  dateLocale: string;
};

const count = (value: number, dateLocale: string) => localeDigits(String(value), dateLocale);

const sayRestore = (message: string) =>
  showCustomAlertMessage(translationString.restoreTitle, message);

/**
 * Writes every result and note into "Tessaly-backup-YYYY-MM-DD.json" and hands it over; once it
 * is, says so with the counts. A store that cannot be read or a file that cannot be written or
 * shared shows the failure instead.
 */
export async function backUpData(sources: BackupSources, now = new Date()) {
  let written: WrittenBackup;
  try {
    // Both queries run as arguments inside the `try`, so a store that fails to read ends the run
    // here, before a file is shared. The same `now` goes into the document and the file name.
    written = writeBackup(
      queryAllHistoryList(sources.historyStore),
      queryAllNotesList(sources.notesStore),
      { appVersion: baseConfig.version, now },
    );
  } catch (error) {
    showFailure(error);
    return;
  }
  const fileName = backupFileName(now);
  let handOver: HandOver;
  try {
    handOver = await exportFile.shareFile({ fileName, text: written.text, ...JSON_FILE });
  } catch (error) {
    showFailure(error);
    return;
  }
  // Closing the share step without choosing is neither a success nor an error, so no message
  // appears; the text below would claim a saved file.
  if (handOver === 'dismissed') return;
  const { dateLocale } = sources;
  const lines = [
    withValues(translationString.backupSaved_Text, {
      file: fileName,
      results: count(written.results, dateLocale),
      notes: count(written.notes, dateLocale),
    }),
  ];
  // The message is a single line unless records were left out, in which case a second line gives
  // their number.
  if (written.leftOut > 0) {
    lines.push(
      withValues(translationString.leftOut_Text, { count: count(written.leftOut, dateLocale) }),
    );
  }
  showCustomAlertMessage(translationString.backupTitle, lines.join('\n'));
}

/**
 * Reads and checks the whole file, asks once with the counts, then merges it into the stores
 * (those of the moment "Restore" is pressed) and says what happened. A file that fails a check
 * changes nothing and says why.
 */
export async function restoreFromFile(file: PickedFile, latest: () => BackupSources) {
  // Refuses an oversized file before its bytes are loaded into memory. A null size cannot be
  // compared, so that file goes on and `readBackup` measures the bytes instead. Exactly 10485760
  // bytes still pass both checks.
  if (file.size !== null && file.size > MAX_BACKUP_BYTES) {
    sayRestore(faultSentence('tooLarge'));
    return;
  }
  let bytes: Uint8Array;
  try {
    bytes = await file.bytes();
  } catch {
    sayRestore(translationString.restoreReadFailed_Text);
    return;
  }
  const reading = readBackup(bytes);
  if ('fault' in reading) {
    sayRestore(faultSentence(reading.fault));
    return;
  }
  const { backup } = reading;
  if (backup.history.length === 0 && backup.notes.length === 0) {
    sayRestore(translationString.restoreNothing_Text);
    return;
  }
  // Used for the digits in the question alone. The button handler calls `latest` again, since
  // stores and language can change while the dialog is open.
  const { dateLocale } = latest();
  alerts.alert(
    translationString.restoreTitle,
    withValues(translationString.restoreConfirm_Text, {
      results: count(backup.history.length, dateLocale),
      notes: count(backup.notes.length, dateLocale),
    }),
    [
      { text: translationString.cancel_Btn, style: 'cancel' },
      {
        text: translationString.restore_Btn,
        // Runs after `restoreFromFile` has already returned, so an error thrown here would not
        // reach its caller and has to be turned into a message on the spot.
        onPress: () => {
          const sources = latest();
          let done;
          try {
            done = restoreBackup(backup, sources);
          } catch (error) {
            // Just a `RestoreFailure` that says so counts as partly restored; any other error gets
            // the plain failure text.
            const partly = error instanceof RestoreFailure && error.partly;
            sayRestore(
              partly ? translationString.restorePartly_Text : translationString.restoreFailed_Text,
            );
            return;
          }
          sayRestore(
            withValues(translationString.restoreDone_Text, {
              addedResults: count(done.addedResults, sources.dateLocale),
              skippedResults: count(done.skippedResults, sources.dateLocale),
              addedNotes: count(done.addedNotes, sources.dateLocale),
              keptNotes: count(done.keptNotes, sources.dateLocale),
            }),
          );
        },
      },
    ],
    { cancelable: false },
  );
}

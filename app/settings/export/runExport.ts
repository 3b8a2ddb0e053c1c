import { localeDigits } from '../../localisation/localeDigits';
import { translationString } from '../../localisation/translationString';
import { alerts } from '../../platform/alerts';
import type { DatabaseHandle } from '../../platform/database/types';
import { exportFile } from '../../platform/exportFile';
import { CSV_FILE, type HandOver } from '../../platform/exportFile/types';
import { showCustomAlertMessage } from '../../shell/alerts';
import { failureSentence } from '../../shell/failureSentence';
import { queryAllHistoryList } from '../../store/historyRecords';
import { queryAllNotesList } from '../../store/notesRecords';
import { withValues } from '../withValues';
import { convertHistoryToCSV, convertNoteToCSV } from './convertToCsv';
import type { CsvFile } from './csvText';
import { HISTORY_FILE_NAME, NOTES_FILE_NAME, PrintOption } from './printOption';

export type ExportSources = {
  historyStore: DatabaseHandle | undefined;
  notesStore: DatabaseHandle | undefined;
  dateLocale: string;
};

export function showFailure(error: unknown) {
  alerts.alert(translationString.errorText, failureSentence(error), [
    { text: translationString.ok_Btn },
  ]);
}

/** A text of the file's lines: the records found, and the file made of them. */
type Written = CsvFile & { records: number };

function exportOf(option: PrintOption, sources: ExportSources) {
  const written = (records: readonly unknown[], file: CsvFile): Written => ({
    ...file,
    records: records.length - file.leftOut,
  });
  switch (option) {
    case PrintOption.HISTORY:
      return {
        fileName: HISTORY_FILE_NAME,
        file: () => {
          const records = queryAllHistoryList(sources.historyStore);
          return written(records, convertHistoryToCSV(records, sources.dateLocale));
        },
      };
    case PrintOption.NOTES:
      return {
        fileName: NOTES_FILE_NAME,
        file: () => {
          const records = queryAllNotesList(sources.notesStore);
          return written(records, convertNoteToCSV(records, sources.dateLocale));
        },
      };
    default:
      return null;
  }
}

/**
 * What to tell once the file is handed over: a download says which file it saved, or that it
 * holds the header alone; records that could not be written are counted. Null: nothing to say.
 */
export function exportMessage(
  fileName: string,
  written: { records: number; leftOut: number },
  handOver: HandOver,
  dateLocale: string,
): string | null {
  if (handOver === 'dismissed') return null;
  const lines: string[] = [];
  if (handOver === 'downloaded') {
    const saved =
      written.records === 0
        ? translationString.fileHeaderOnly_Text
        : translationString.fileSaved_Text;
    lines.push(withValues(saved, { file: fileName }));
  }
  if (written.leftOut > 0) {
    lines.push(
      withValues(translationString.leftOut_Text, {
        count: localeDigits(String(written.leftOut), dateLocale),
      }),
    );
  }
  return lines.length > 0 ? lines.join('\n') : null;
}

/**
 * Writes every record of the chosen store into its file and offers the file to the share sheet.
 * A store that cannot be read, a file that cannot be written or a share sheet that fails shows
 * the failure instead.
 */
export async function printOptionOnChange(option: PrintOption, sources: ExportSources) {
  const chosen = exportOf(option, sources);
  if (!chosen) return;
  let written: Written;
  try {
    written = chosen.file();
  } catch (error) {
    showFailure(error);
    return;
  }
  let handOver: HandOver;
  try {
    handOver = await exportFile.shareFile({
      fileName: chosen.fileName,
      text: written.text,
      ...CSV_FILE,
    });
  } catch (error) {
    showFailure(error);
    return;
  }
  const message = exportMessage(chosen.fileName, written, handOver, sources.dateLocale);
  if (message !== null) showCustomAlertMessage(translationString.qivTitle, message);
}

import { translationString } from '../../localisation/translationString';
import { alerts } from '../../platform/alerts';
import type { DatabaseHandle } from '../../platform/database/types';
import { exportFile } from '../../platform/exportFile';
import { queryAllHistoryList } from '../../store/historyRecords';
import { queryAllNotesList } from '../../store/notesRecords';
import { failureText } from '../failureText';
import { convertHistoryToCSV, convertNoteToCSV } from './convertToCsv';
import { HISTORY_FILE_NAME, NOTES_FILE_NAME, PrintOption } from './printOption';

export type ExportSources = {
  historyStore: DatabaseHandle | undefined;
  notesStore: DatabaseHandle | undefined;
  dateLocale: string;
};

function showFailure(error: unknown) {
  alerts.alert(translationString.errorText, failureText(error), [
    { text: translationString.ok_Btn },
  ]);
}

function exportOf(option: PrintOption, sources: ExportSources) {
  switch (option) {
    case PrintOption.HISTORY:
      return {
        fileName: HISTORY_FILE_NAME,
        text: () =>
          convertHistoryToCSV(queryAllHistoryList(sources.historyStore), sources.dateLocale),
      };
    case PrintOption.NOTES:
      return {
        fileName: NOTES_FILE_NAME,
        text: () => convertNoteToCSV(queryAllNotesList(sources.notesStore), sources.dateLocale),
      };
    default:
      return null;
  }
}

/**
 * Writes every record of the chosen store into its file and offers the file to the share sheet.
 * A store that cannot be read, or a file that cannot be written, shows the failure instead.
 */
export async function printOptionOnChange(option: PrintOption, sources: ExportSources) {
  const chosen = exportOf(option, sources);
  if (!chosen) return;
  let text: string;
  try {
    text = chosen.text();
  } catch (error) {
    showFailure(error);
    return;
  }
  try {
    await exportFile.shareCsvFile(chosen.fileName, text);
  } catch (error) {
    showFailure(error);
  }
}

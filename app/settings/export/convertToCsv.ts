import { translationString } from '../../localisation/translationString';
import type { HistoryList, NotesList } from '../../store/schemas';
import { historyCsvText, notesCsvText, type CsvFile } from './csvText';

/** The history as a comma-separated text, headed in the current language. */
export function convertHistoryToCSV(records: Iterable<HistoryList>, dateLocale: string): CsvFile {
  return historyCsvText(
    records,
    {
      date: translationString.dateTitle,
      ovulation: translationString.ovuDate_Text,
      fertile: translationString.fertilePeriod_Text,
      due: translationString.dueDate_Text,
    },
    dateLocale,
  );
}

/** The notes as a comma-separated text, headed in the current language. */
export function convertNoteToCSV(records: Iterable<NotesList>, dateLocale: string): CsvFile {
  return notesCsvText(
    records,
    { date: translationString.dateTitle, notes: translationString.notes_Text },
    dateLocale,
  );
}

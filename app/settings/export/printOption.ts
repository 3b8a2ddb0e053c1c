/** The export that a print choice runs. */
export enum PrintOption {
  HISTORY = 1,
  NOTES = 2,
}

export const HISTORY_FILE_NAME = 'QivHistory.csv';
export const NOTES_FILE_NAME = 'QivNotes.csv';

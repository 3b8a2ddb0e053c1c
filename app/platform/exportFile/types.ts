/** A text file to hand over, with its type for the share sheet. */
export type OutgoingFile = {
  fileName: string;
  /** Written as UTF-8 with no byte-order mark. */
  text: string;
  mimeType: string;
  /** The file's type identifier on iOS. */
  uti: string;
};

/**
 * How the file left the app: offered to the share sheet, downloaded by the browser, or the
 * browser's share sheet dismissed by the user (the phones' share sheets do not tell).
 */
export type HandOver = 'shared' | 'downloaded' | 'dismissed';

export type ExportFileService = {
  /**
   * Writes `text` as the whole content of the app's own file `fileName` and offers the file to
   * the share sheet, or where there is none downloads it. Rejects when the file cannot be written
   * or the share sheet is not available or refuses the file.
   */
  shareFile(file: OutgoingFile): Promise<HandOver>;
};

export const CSV_FILE = { mimeType: 'text/csv', uti: 'public.comma-separated-values-text' };
export const JSON_FILE = { mimeType: 'application/json', uti: 'public.json' };

export type ExportFileService = {
  /**
   * Writes `text` as UTF-8, with no byte-order mark, as the whole content of the app's own file
   * `fileName`, then offers the file to the share sheet as "text/csv". Rejects only when the file
   * cannot be written; a share sheet that the user dismisses or the phone refuses resolves.
   */
  shareCsvFile(fileName: string, text: string): Promise<void>;
};

/** A file the user chose; its bytes are read only when asked for. */
export type PickedFile = {
  name: string;
  /** Its size in bytes, where the platform tells it before reading. */
  size: number | null;
  /** The whole content; rejects when the file cannot be read. */
  bytes(): Promise<Uint8Array>;
};

export type DocumentPickerService = {
  /** Lets the user choose one backup file; null when she cancels. */
  pickFile(): Promise<PickedFile | null>;
  /**
   * Hands `onFile` each file dropped on the page, where files can be dropped (a desktop
   * browser); returns the removal of the listener.
   */
  listenForDrops(onFile: (file: PickedFile) => void): () => void;
};

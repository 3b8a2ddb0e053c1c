import type { DocumentPickerService, PickedFile } from './types';

/** A picked file of these bytes, or of a read that fails. */
export function pickedFile(content: Uint8Array | string | Error, name = 'backup.json'): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return {
    name,
    size: bytes instanceof Error ? null : bytes.length,
    bytes: async () => {
      if (bytes instanceof Error) throw bytes;
      return bytes;
    },
  };
}

/** Set `next` to the file the user picks (null: she cancels); `drop` drops a file. */
export const documentPickerState = {
  next: null as PickedFile | null,
  picks: 0,
  listeners: new Set<(file: PickedFile) => void>(),
  drop(file: PickedFile) {
    for (const listener of documentPickerState.listeners) listener(file);
  },
};

export const documentPicker = {
  async pickFile() {
    documentPickerState.picks += 1;
    const file = documentPickerState.next;
    documentPickerState.next = null;
    return file;
  },
  listenForDrops(onFile) {
    documentPickerState.listeners.add(onFile);
    return () => {
      documentPickerState.listeners.delete(onFile);
    };
  },
} satisfies DocumentPickerService;

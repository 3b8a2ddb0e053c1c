/*
 * Lets the user choose a file through a temporary hidden input or drop one on the window, and
 * turns either into the same value, whose bytes are read on request.
 */
import type { DocumentPickerService, PickedFile } from './types';

const picked = (file: File): PickedFile => ({
  name: file.name,
  size: file.size,
  bytes: async () => new Uint8Array(await file.arrayBuffer()),
});

/**
 * Dragged text and links carry other types, so both drag handlers leave those to the browser.
 */
const carriesFiles = (event: DragEvent) =>
  Array.from(event.dataTransfer?.types ?? []).includes('Files');

// A file input of the page, opened by the press that asks for it.
export const documentPicker = {
  pickFile() {
    return new Promise<PickedFile | null>((done) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      // Both events end here, so the input leaves the page either way; a change without a file
      // gives null, like a cancel.
      const finish = (file: File | null) => {
        input.remove();
        done(file ? picked(file) : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
  listenForDrops(onFile) {
    const over = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      // Taken here rather than opened by the browser in place of the app.
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
    };
    const drop = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      event.preventDefault();
      // Of several files dropped together, the first alone is handed on.
      const file = event.dataTransfer?.files[0];
      if (file) onFile(picked(file));
    };
    // A page gets the drop event only where dragover was cancelled, so the two listeners are added
    // and removed as a pair.
    window.addEventListener('dragover', over);
    window.addEventListener('drop', drop);
    return () => {
      window.removeEventListener('dragover', over);
      window.removeEventListener('drop', drop);
    };
  },
} satisfies DocumentPickerService;

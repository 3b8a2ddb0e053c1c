import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ExportFileService } from './types';

// The app's own documents directory, on Android as on iOS: current Android versions let no app
// write the public download directory by path, and the share sheet reaches the file from here.
export const exportFile = {
  async shareCsvFile(fileName, text) {
    const file = new File(Paths.document, fileName);
    if (!file.exists) file.create();
    file.write(text, { encoding: 'utf8' });
    try {
      if (!(await Sharing.isAvailableAsync())) return;
      await Sharing.shareAsync(file.uri, {
        mimeType: 'text/csv',
        UTI: 'public.comma-separated-values-text',
        dialogTitle: 'Share File',
      });
    } catch {
      // The file is written; a share sheet that does not open changes nothing.
    }
  },
} satisfies ExportFileService;

import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ExportFileService, HandOver } from './types';

// The app's own documents directory, on Android as on iOS: current Android versions let no app
// write the public download directory by path, and the share sheet reaches the file from here.
export const exportFile = {
  async shareFile({ fileName, text, mimeType, uti }): Promise<HandOver> {
    const file = new File(Paths.document, fileName);
    if (!file.exists) file.create();
    file.write(text, { encoding: 'utf8' });
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('Sharing is not available on this device');
    }
    await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: 'Share File' });
    return 'shared';
  },
} satisfies ExportFileService;

import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPickerService } from './types';

// JSON files come as application/json from most providers, as text or plain data from others.
const TYPES = ['application/json', 'text/plain', 'application/octet-stream'];

// Nothing is dropped on a phone's screen.
const noDrops: DocumentPickerService['listenForDrops'] = () => () => {};

export const documentPicker = {
  async pickFile() {
    const picked = await DocumentPicker.getDocumentAsync({
      type: TYPES,
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return null;
    return {
      name: asset.name,
      size: typeof asset.size === 'number' ? asset.size : null,
      async bytes() {
        const file = new File(asset.uri);
        try {
          return await file.bytes();
        } finally {
          // The copy in the cache holds her records: it goes once read.
          try {
            file.delete();
          } catch {
            // Already gone.
          }
        }
      },
    };
  },
  listenForDrops: noDrops,
} satisfies DocumentPickerService;

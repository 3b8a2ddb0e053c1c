/*
 * Runs the phones' file hand-over against a mocked file system and share sheet, checking what is
 * written, what is shared and that a failure to share rejects. The mocked File records its writes
 * in one list, which is emptied before each test.
 */
import * as Sharing from 'expo-sharing';

import { exportFile } from './index.native';
import { CSV_FILE, JSON_FILE } from './types';

const written: { uri: string; text: string }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///documents' },
  File: class {
    uri: string;
    /**
     * A new mocked file starts as absent, so shareFile goes through create before it writes.
     */
    exists = false;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    create() {
      this.exists = true;
    }
    write(text: string) {
      written.push({ uri: this.uri, text });
    }
  },
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;

beforeEach(() => {
  // Emptied in place, because the mocked File pushes into this same array.
  written.length = 0;
  isAvailable.mockResolvedValue(true);
  // The reset drops a rejection left by an earlier case, and the default answer must then be given
  // again.
  shareAsync.mockReset().mockResolvedValue(undefined);
});

describe('the phones’ file hand-over', () => {
  it('writes the file into the documents directory and opens the share sheet on it', async () => {
    const file = { fileName: 'Tessaly-backup-2026-03-10.json', text: '{}', ...JSON_FILE };
    await expect(exportFile.shareFile(file)).resolves.toBe('shared');
    expect(written).toEqual([
      { uri: 'file:///documents/Tessaly-backup-2026-03-10.json', text: '{}' },
    ]);
    expect(shareAsync).toHaveBeenCalledWith('file:///documents/Tessaly-backup-2026-03-10.json', {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'Share File',
    });
  });

  // In both cases the file is already written when the failure comes; the rejection is from the
  // sharing steps after it.
  it.each([
    ['sharing is not available', () => isAvailable.mockResolvedValue(false)],
    ['the share sheet refuses', () => shareAsync.mockRejectedValue(new Error('refused'))],
  ])('rejects when %s, instead of returning in silence', async (_case, arrange) => {
    arrange();
    await expect(
      exportFile.shareFile({ fileName: 'QivNotes.csv', text: 'Date, Notes \n', ...CSV_FILE }),
    ).rejects.toThrow();
  });
});

import type { ExportFileService } from './types';

/** Records the written files; set `failWith` to make the write fail with that error. */
export const exportFileState = {
  failWith: null as unknown,
  written: [] as { fileName: string; text: string }[],
};

export const exportFile = {
  async shareCsvFile(fileName, text) {
    if (exportFileState.failWith !== null) throw exportFileState.failWith;
    exportFileState.written.push({ fileName, text });
  },
} satisfies ExportFileService;

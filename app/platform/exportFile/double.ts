import type { ExportFileService, HandOver, OutgoingFile } from './types';

/**
 * Records the handed-over files; `failWith` makes the write or the share fail with that error,
 * `handOver` is what the platform answers.
 */
export const exportFileState = {
  failWith: null as unknown,
  handOver: 'shared' as HandOver,
  written: [] as OutgoingFile[],
};

export const exportFile = {
  async shareFile(file) {
    if (exportFileState.failWith !== null) throw exportFileState.failWith;
    exportFileState.written.push(file);
    return exportFileState.handOver;
  },
} satisfies ExportFileService;

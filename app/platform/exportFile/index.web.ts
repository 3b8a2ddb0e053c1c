import type { ExportFileService } from './types';

function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

// The browser's share sheet where it takes files, else a download of the file.
export const exportFile = {
  async shareFile({ fileName, text, mimeType }) {
    const file = new File([text], fileName, { type: mimeType });
    const files = [file];
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share({ files, title: 'Share File' });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused, for instance without a recent user gesture: download it instead.
      }
    }
    download(file);
    return 'downloaded';
  },
} satisfies ExportFileService;

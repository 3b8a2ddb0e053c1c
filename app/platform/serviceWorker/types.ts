/** The web app's offline copy: a service worker that keeps the exported files in the browser. */
export type OfflineCopyService = {
  /** Asks the browser to keep the app for offline starts; failures leave the app online-only. */
  register(): void;
};

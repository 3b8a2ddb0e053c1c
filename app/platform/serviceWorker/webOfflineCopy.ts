import type { OfflineCopyService } from './types';

type Container = Pick<ServiceWorkerContainer, 'register'>;

type Page = {
  readyState: DocumentReadyState;
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
};

/**
 * Registers `scriptUrl` once the page has loaded, so it never competes with the start.
 * A new worker waits for the next start; the version check's "OK" lets it take over at once.
 */
export function createWebOfflineCopy(options: {
  container: Container | undefined;
  scriptUrl: string;
  page: Page;
  onError?: (error: unknown) => void;
}): OfflineCopyService {
  let asked = false;
  return {
    register() {
      const { container, page } = options;
      if (!container || asked) return;
      asked = true;
      const start = () => {
        container.register(options.scriptUrl, { scope: '/' }).catch((error: unknown) => {
          options.onError?.(error);
        });
      };
      if (page.readyState === 'complete') start();
      else page.addEventListener('load', start, { once: true });
    },
  };
}

const WORKER_TIMEOUT_MS = 3000;

type WorkerContainer = Pick<ServiceWorkerContainer, 'getRegistration' | 'addEventListener'>;

/**
 * Reloads the page for the newest version, first letting a waiting service worker take over.
 * A worker that never takes over delays the reload by three seconds at most.
 */
export async function loadNewestVersion(
  container: WorkerContainer | undefined,
  reload: () => void,
): Promise<void> {
  const registration = await container?.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (container && waiting) {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, WORKER_TIMEOUT_MS);
      container.addEventListener(
        'controllerchange',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  }
  reload();
}

/** The web app's store is its own address; nothing is ended. */
export function openStorePage(_link: string): Promise<void> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  return loadNewestVersion(container, () => window.location.reload());
}

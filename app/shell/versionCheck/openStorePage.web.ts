const WORKER_TIMEOUT_MS = 3000;

/** Lets a waiting service worker take over, so that the reload gets the newest version. */
async function activateWaitingWorker(): Promise<void> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return;
  const registration = await container.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (!waiting) return;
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

/** The web app's store is its own address: loads the newest version of the page. */
export async function openStorePage(_link: string): Promise<void> {
  await activateWaitingWorker();
  window.location.reload();
}

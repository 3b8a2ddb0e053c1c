/**
 * The browser's part of the start, fetched once the first screen has rendered so that it never
 * delays it. Gives the undoing.
 */
export function startWebShell(): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  import('./browserShell').then(
    ({ startBrowserShell }) => {
      if (!stopped) stop = startBrowserShell();
    },
    () => console.warn('The offline copy and Back could not be set up'),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

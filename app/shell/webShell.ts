/** The browser's part of the start; the phone has none. Gives the undoing. */
export function startWebShell(): () => void {
  return () => undefined;
}

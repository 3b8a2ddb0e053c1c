/** A browser has no system back action for a screen to hold: its Back is the history's. */
export function ignoreBackAction(): () => void {
  return () => undefined;
}

/** Applies a start-up state change: on the phone when React schedules it. */
export function startUpdate(update: () => void) {
  update();
}

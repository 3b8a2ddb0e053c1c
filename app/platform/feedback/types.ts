/** The button click and the phone's vibration. */
export type FeedbackService = {
  /** Loads the click; a failure is reported to the callback and the app goes on. */
  loadTapSound(onError: (error: unknown) => void): void;
  playTap(): void;
  vibrate(milliseconds: number): void;
};

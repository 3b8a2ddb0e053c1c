export type ActivityState = { event: string };

/** The app's own native part. */
export type RestartModuleFace = {
  /** Starts the app again from its start-up. */
  Restart(): void;
  /** Ends the app's process. */
  KillApp(): void;
  /** Android's "ActivityStateChange" reports; never fires elsewhere. */
  addActivityStateListener(listener: (state: ActivityState) => void): () => void;
};

/** Whether the user has asked the system for more contrast. */
export type ContrastService = {
  /** The latest answer; false until the system has given one. */
  isMoreContrast(): boolean;
  /** Calls the listener whenever the answer changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

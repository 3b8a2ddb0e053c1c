/** A short text for a failure: the error's message, or the thrown value as text. */
export const errorReason = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

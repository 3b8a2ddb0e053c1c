/** A text with a link, for the phone's share sheet. */
export type ShareContent = { message: string; url: string; title: string };

export type ShareService = {
  /**
   * Opens the share sheet; resolves whether the user shares or dismisses it, rejects when the
   * platform refuses to open it. Where the platform has no share sheet nothing happens.
   */
  share(content: ShareContent): Promise<void>;
};

/** Something on screen that can take the focus, such as a text field. */
export type FocusTarget = { focus(): void } | null;

export type AnnounceService = {
  /** Speaks a message with the screen reader, after what it is saying now. */
  announce(message: string): void;
  /**
   * Puts the focus on a control: the keyboard focus in a browser, the screen reader's focus on
   * the phone, where a text field does not open its keypad by itself.
   */
  focus(target: FocusTarget): void;
};

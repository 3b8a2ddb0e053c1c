export type LayoutDirectionService = {
  /** Mirrors the layout for a right-to-left language; a phone may restart to apply it. */
  apply(language: string, rightToLeft: boolean): void;
  /** Whether the layout in force is mirrored, which may lag the language until a restart. */
  isRightToLeft(): boolean;
};

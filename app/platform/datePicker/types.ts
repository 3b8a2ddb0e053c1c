import type { ComponentType } from 'react';

export type DatePickerProps = {
  visible: boolean;
  /** The day the picker opens on; today when none is chosen. */
  initialDay: Date | null;
  /** The latest day that may be chosen; there is no earliest. */
  maximumDay: Date;
  /** The date locale and pattern of the text the picker reports. */
  locale: string;
  pattern: string;
  /** The picker's name for screen readers; "Select a date" when none is given. */
  title?: string;
  doneLabel: string;
  cancelLabel: string;
  onConfirm(displayText: string): void;
  onCancel(): void;
};

/** A days-only date picker that reports the confirmed day as a text in the date locale. */
export type DatePicker = ComponentType<DatePickerProps>;

import { Platform } from 'react-native';

/** Android uses 23 days until one is chosen; iOS and the web need a choice. */
export const defaultDays = (os: string = Platform.OS) => (os === 'android' ? 23 : 0);

export type HomeInputs = {
  /** Display text of the chosen day; empty while none is chosen. */
  date: string;
  /** The same day as a "YYYY-MM-DD" text made in the date locale. */
  localeDate: string;
  days: number;
  selectedOptionKey: number | '';
};

export const initialHomeInputs = (os?: string): HomeInputs => ({
  date: '',
  localeDate: '',
  days: defaultDays(os),
  selectedOptionKey: '',
});

/** After a Calculate the inputs are empty on every platform. */
export const clearedHomeInputs: HomeInputs = {
  date: '',
  localeDate: '',
  days: 0,
  selectedOptionKey: '',
};

export const canCalculate = (inputs: HomeInputs) => inputs.date !== '' && inputs.days !== 0;

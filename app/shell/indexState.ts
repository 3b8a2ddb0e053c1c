export type IndexState = {
  deviceLanguage: string;
  dateLocale: string;
  isResult: boolean;
  isLoaded: boolean;
  isUnlockPasscode: boolean;
  isPasscodeScreen: boolean;
  numLogin: number;
};

export const initialIndexState: IndexState = {
  deviceLanguage: 'en',
  dateLocale: 'en',
  isResult: false,
  isLoaded: false,
  isUnlockPasscode: false,
  isPasscodeScreen: true,
  numLogin: 0,
};

export type IndexAction =
  | { type: 'language'; deviceLanguage: string; dateLocale: string }
  | { type: 'resultRead'; text: string | null }
  | { type: 'loginRead'; text: string | null }
  | { type: 'unlock'; value: boolean }
  | { type: 'passcodeScreen'; value: boolean }
  | { type: 'loginNum'; value: number };

/** A stored count of successful entries; anything but a decimal integer counts as 0. */
export function loginCountFrom(text: string | null): number {
  if (!text || !/^\d{1,15}$/.test(text.trim())) return 0;
  return Number.parseInt(text.trim(), 10);
}

export function indexReducer(state: IndexState, action: IndexAction): IndexState {
  switch (action.type) {
    case 'language':
      return { ...state, deviceLanguage: action.deviceLanguage, dateLocale: action.dateLocale };
    case 'resultRead':
      return { ...state, isResult: Boolean(action.text), isLoaded: true };
    case 'loginRead':
      return { ...state, numLogin: loginCountFrom(action.text) };
    case 'unlock':
      return { ...state, isUnlockPasscode: action.value };
    case 'passcodeScreen':
      return { ...state, isPasscodeScreen: action.value };
    case 'loginNum':
      return { ...state, numLogin: action.value };
  }
}

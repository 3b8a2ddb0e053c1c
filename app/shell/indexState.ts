export type IndexState = {
  deviceLanguage: string;
  dateLocale: string;
  isResult: boolean;
  isLoaded: boolean;
  /** The chosen language's string table: loading, current, or failed to load. */
  languageTable: 'loading' | 'loaded' | 'failed';
  isUnlockPasscode: boolean;
  isPasscodeScreen: boolean;
  numLogin: number;
};

export const initialIndexState: IndexState = {
  deviceLanguage: 'en',
  dateLocale: 'en',
  isResult: false,
  isLoaded: false,
  languageTable: 'loading',
  isUnlockPasscode: false,
  isPasscodeScreen: true,
  numLogin: 0,
};

export type IndexAction =
  | { type: 'language'; deviceLanguage: string; dateLocale: string }
  | { type: 'resultRead'; text: string | null }
  | { type: 'languageTable'; status: IndexState['languageTable'] }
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
    case 'languageTable':
      return { ...state, languageTable: action.status };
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

/** What a part loaded on demand is doing: the main screens' chunk. */
export type ChunkStatus = 'loading' | 'loaded' | 'failed';

export type RootStage = 'nothing' | 'passcode' | 'waitingForMain' | 'main' | 'loadFailed';

/**
 * What the root view shows: nothing until "IS_RESULT" has been read and the language's table
 * has loaded; then the passcode, and once unlocked the main screens when their chunk is there.
 */
export function rootStage(state: IndexState, main: ChunkStatus): RootStage {
  if (state.languageTable === 'failed') return 'loadFailed';
  if (!state.isLoaded || state.languageTable === 'loading') return 'nothing';
  if (!state.isUnlockPasscode) return 'passcode';
  if (main === 'failed') return 'loadFailed';
  return main === 'loaded' ? 'main' : 'waitingForMain';
}

/** How the main screens are drawn: not at all, hidden under the passcode, or shown. */
export type MainStageMode = 'absent' | 'hidden' | 'shown';

/**
 * The main screens are drawn hidden as soon as their chunk is there while the passcode shows,
 * so that the right passcode only reveals them.
 */
export function mainStageMode(stage: RootStage, main: ChunkStatus): MainStageMode {
  if (main !== 'loaded') return 'absent';
  if (stage === 'main') return 'shown';
  return stage === 'passcode' ? 'hidden' : 'absent';
}

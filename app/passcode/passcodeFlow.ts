import type { TranslationKey } from '../localisation/languages/en';

export enum PasscodeState {
  SET_PASSCODE = 1,
  REENTER_PASSCODE = 2,
  AUTH_PASSCODE = 3,
}

export type PasscodeMode = 'lock' | 'change';

export type PasscodeModel = {
  mode: PasscodeMode;
  state: PasscodeState | null;
  firstEntry: string;
  /** A re-entry differed: said under the field until the next digit. */
  mismatch?: boolean;
};

/** What the screen does after a change of the field, in this order. */
export type PasscodeEffect =
  | { type: 'clearField' }
  | { type: 'vibrate' }
  | { type: 'alertIncorrect' }
  | { type: 'storePin'; pin: string }
  | { type: 'passcodeDone' }
  | { type: 'countLogin' }
  | { type: 'goBack' }
  | { type: 'noticeChanged' }
  | { type: 'unlock' }
  | { type: 'interstitialIfEven' };

export type PasscodeStep = { model: PasscodeModel; effects: PasscodeEffect[] };

export const initialPasscodeModel = (mode: PasscodeMode): PasscodeModel => ({
  mode,
  state: null,
  firstEntry: '',
});

/** The first state once "PIN_NUMBER" has been read. */
export function stateAfterRead(model: PasscodeModel, stored: string | null): PasscodeModel {
  return { ...model, state: stored ? PasscodeState.AUTH_PASSCODE : PasscodeState.SET_PASSCODE };
}

const instructions: Record<PasscodeState, Record<PasscodeMode, TranslationKey>> = {
  [PasscodeState.SET_PASSCODE]: { change: 'newPasscodeText', lock: 'setPasscode_2' },
  [PasscodeState.REENTER_PASSCODE]: { change: 're_enterPasscode', lock: 're_enterPasscode' },
  [PasscodeState.AUTH_PASSCODE]: { change: 'oriPasscodeText', lock: 'enterPasscode' },
};

export function instructionKey(model: PasscodeModel): TranslationKey | null {
  return model.state === null ? null : instructions[model.state][model.mode];
}

/** Whether this text needs the stored entry checked before the step can be decided. */
export const needsCheck = (model: PasscodeModel, text: string) =>
  text.length === 4 && model.state === PasscodeState.AUTH_PASSCODE;

/**
 * One change of the field. `matchesStored` is the result of checking the text against the
 * stored entry, and matters only while waiting for the stored passcode.
 */
export function passcodeStep(
  model: PasscodeModel,
  text: string,
  matchesStored = false,
): PasscodeStep {
  if (model.state === null) return { model, effects: [] };
  // The first digit after a mismatch takes its line away.
  if (model.mismatch && text.length > 0)
    return passcodeStep({ ...model, mismatch: false }, text, matchesStored);
  if (text.length < 4) return { model, effects: [] };
  const lock = model.mode === 'lock';
  switch (model.state) {
    case PasscodeState.SET_PASSCODE:
      return {
        model: { ...model, state: PasscodeState.REENTER_PASSCODE, firstEntry: text },
        effects: [{ type: 'clearField' }],
      };
    case PasscodeState.REENTER_PASSCODE:
      if (text !== model.firstEntry) {
        return {
          model: { ...model, state: PasscodeState.SET_PASSCODE, firstEntry: '', mismatch: true },
          effects: [{ type: 'clearField' }, { type: 'vibrate' }],
        };
      }
      return {
        model: { ...model, state: null },
        effects: lock
          ? [
              { type: 'storePin', pin: text },
              { type: 'passcodeDone' },
              { type: 'countLogin' },
              { type: 'unlock' },
            ]
          : [
              { type: 'storePin', pin: text },
              { type: 'passcodeDone' },
              { type: 'goBack' },
              { type: 'noticeChanged' },
            ],
      };
    case PasscodeState.AUTH_PASSCODE:
      if (!matchesStored) {
        return {
          model,
          effects: [{ type: 'clearField' }, { type: 'vibrate' }, { type: 'alertIncorrect' }],
        };
      }
      if (!lock) {
        return {
          model: { ...model, state: PasscodeState.SET_PASSCODE },
          effects: [{ type: 'clearField' }],
        };
      }
      return {
        model: { ...model, state: null },
        effects: [
          { type: 'clearField' },
          { type: 'passcodeDone' },
          { type: 'countLogin' },
          { type: 'unlock' },
          { type: 'interstitialIfEven' },
        ],
      };
  }
}

/** How long a finished step keeps its four digits on screen before the next step begins. */
export const STEP_HOLD_MS = 300;

/**
 * Whether a step that is complete holds the field before its next state: when the screen stays
 * and asks for another entry. Meanwhile the field takes nothing, so a digit typed after the
 * fourth is dropped instead of starting the next entry.
 */
export const holdsField = (before: PasscodeModel, after: PasscodeModel) =>
  before.state !== null && after.state !== null && after.state !== before.state;

const decimalDigit = /\p{Nd}/u;

/**
 * The value of a decimal digit of any number system. Unicode encodes each system's digits as
 * a run from 0 to 9, and adjacent runs are whole, so the offset from the run's start tells it.
 */
function digitValue(codePoint: number): number {
  let start = codePoint;
  while (start > 0 && decimalDigit.test(String.fromCodePoint(start - 1))) start -= 1;
  return (codePoint - start) % 10;
}

/** Keeps digits only, as 0–9 whatever keypad sent them, at most four. */
export function digitsOnly(text: string): string {
  let digits = '';
  for (const char of text) {
    if (digits.length === 4) break;
    if (char >= '0' && char <= '9') digits += char;
    else if (decimalDigit.test(char)) digits += String(digitValue(char.codePointAt(0)!));
  }
  return digits;
}

/**
 * What a screen reader is told after a step: the new instruction, after a mismatch first that
 * the passcodes differ. The first instruction is heard with the field, which gets the focus.
 */
export function announcementKeys(before: PasscodeModel, after: PasscodeModel): TranslationKey[] {
  if (before.state === null || after.state === null || before.state === after.state) return [];
  const instruction = instructionKey(after)!;
  return before.state === PasscodeState.REENTER_PASSCODE
    ? ['passNotMatch', instruction]
    : [instruction];
}

/** The screen's name for the browser tab: setting, entering or changing the passcode. */
export function passcodeTitleKey(model: PasscodeModel): TranslationKey | null {
  if (model.mode === 'change') return 'changePassTitle';
  if (model.state === null) return null;
  return model.state === PasscodeState.AUTH_PASSCODE ? 'enterPass_1' : 'setPasscode';
}

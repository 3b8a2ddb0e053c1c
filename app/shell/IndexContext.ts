/*
 * Carries the record stores and app-wide state from the root view to the screens. Readers go
 * through `useIndexContext`, which returns a value that is never null.
 */
import { createContext, useContext } from 'react';

import type { Interstitial } from '../platform/ads/types';
import type { RecordStoreValues } from '../store/recordStoreTypes';

export type PasscodeScreenHelper = {
  setIsUnlockPasscodeScreen(value: boolean): void;
  setIsPasscodeScreenDisplay(value: boolean): void;
  setLoginNum(value: number): void;
};

export type IndexContextValue = RecordStoreValues & {
  deviceLanguage: string;
  dateLocale: string;
  interstitial: Interstitial;
  isUnlockPasscode: boolean;
  isPasscodeScreen: boolean;
  passcodeScreenHelper: PasscodeScreenHelper;
  numLogin: number;
};

/**
 * Null stands for "no provider above", which lets the hook tell that case from a real value.
 */
export const IndexContext = createContext<IndexContextValue | null>(null);

export function useIndexContext(): IndexContextValue {
  const value = useContext(IndexContext);
  // Fails at the misplaced call itself, not later at some missing field.
  if (!value) throw new Error('useIndexContext outside the root view');
  return value;
}

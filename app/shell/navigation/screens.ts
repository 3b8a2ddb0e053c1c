import type { ComponentType } from 'react';

import { PasscodeScreen } from '../../passcode/PasscodeScreen';
import { EmptyScreen } from './EmptyScreen';

/** The screen each route shows. */
export const screens: Record<string, ComponentType> = {
  Passcode: PasscodeScreen,
  Home: EmptyScreen,
  Result: EmptyScreen,
  Calendar: EmptyScreen,
  History: EmptyScreen,
  Notes: EmptyScreen,
  NewAndEditNote: EmptyScreen,
  OvulationNotes: EmptyScreen,
  WebView: EmptyScreen,
  About: EmptyScreen,
  More: EmptyScreen,
};

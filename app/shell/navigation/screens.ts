import type { ComponentType } from 'react';

import { CalendarScreen } from '../../calendar/CalendarScreen';
import { HomeScreen } from '../../calculation/home/HomeScreen';
import { ResultScreen } from '../../calculation/result/ResultScreen';
import { HistoryScreen } from '../../history/HistoryScreen';
import { NoteEditorScreen } from '../../notes/NoteEditorScreen';
import { NotesScreen } from '../../notes/NotesScreen';
import { PasscodeScreen } from '../../passcode/PasscodeScreen';
import { OvulationNotesScreen } from '../../settings/OvulationNotesScreen';
import { WebViewScreen } from '../../settings/WebViewScreen';
import { MoreScreen } from '../../settings/moreApps/MoreScreen';
import { SettingsScreen } from '../../settings/SettingsScreen';
import { placedScreen } from './placedScreen';

/** The screen each route shows. */
export const screens: Record<string, ComponentType> = {
  Passcode: placedScreen(PasscodeScreen),
  Home: HomeScreen,
  Result: ResultScreen,
  Calendar: CalendarScreen,
  History: HistoryScreen,
  Notes: NotesScreen,
  NewAndEditNote: NoteEditorScreen,
  OvulationNotes: OvulationNotesScreen,
  WebView: WebViewScreen,
  About: SettingsScreen,
  More: MoreScreen,
};

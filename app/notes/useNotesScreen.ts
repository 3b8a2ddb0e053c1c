import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { addDays, displayText, storageTextOf } from '../calculation/dateTexts';
import { translationString } from '../localisation/translationString';
import { useIndexContext } from '../shell/IndexContext';
import { navigateTo } from '../shell/navigation/navigateTo';
import type { NotesStackParams } from '../shell/navigation/routes';
import { useShownFocusEffect } from '../shell/navigation/useShownFocusEffect';
import { localeDayText } from './noteDays';
import { noteRowTexts, type NoteRow } from './noteRows';
import { readNotes } from './readNotes';

/** What a pressed row passes to the editor: its day, and the days around it in the date locale. */
export function editorParams(
  row: NoteRow,
  noteList: readonly NoteRow[],
  dateLocale: string,
): NonNullable<NotesStackParams['NewAndEditNote']> {
  return {
    noteList,
    currentDate: row.day,
    prevDate: localeDayText(addDays(row.day, -1) ?? row.day, dateLocale),
    nextDate: localeDayText(addDays(row.day, 1) ?? row.day, dateLocale),
  };
}

export function useNotesScreen() {
  const { dateLocale, notesStore, notesStoreControl } = useIndexContext();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each focus reads afresh; so does each newly published handle.
  const [focusCount, setFocusCount] = useState(0);
  const [shown, setShown] = useState<NoteRow[]>([]);
  // Until the notes have been read once, an empty list says nothing about them.
  const [read, setRead] = useState(false);

  useShownFocusEffect(
    useCallback(() => {
      notesStoreControl.ensureNotesStoreOpen();
      setFocusCount((count) => count + 1);
      // While shown, the list follows the file: another tab's writes show at once.
      return notesStore?.onChange(() => setFocusCount((count) => count + 1));
    }, [notesStoreControl, notesStore]),
  );

  const noteList = useMemo(
    () => (focusCount === 0 ? null : readNotes(notesStore)),
    [notesStore, focusCount],
  );

  // Without a usable handle the screen keeps the list it had.
  if (noteList && noteList !== shown) setShown(noteList);
  if (noteList && !read) setRead(true);

  // The header's button is set up again with each new list, so that it always passes this one.
  const addButtonOnPressed = useCallback(
    () => navigateTo(navigation, 'NewAndEditNote', { noteList: shown }),
    [navigation, shown],
  );

  const rowOf = useCallback((row: NoteRow) => noteRowTexts(row, dateLocale), [dateLocale]);

  return {
    noteList: shown,
    rowOf,
    addLabel: `+ ${displayText(storageTextOf(new Date()), dateLocale)}`,
    addButtonOnPressed,
    empty:
      read && shown.length === 0
        ? { text: translationString.notesEmpty_Text, button: translationString.notesEmpty_Btn }
        : null,
    rowOnPressed: (row: NoteRow) =>
      navigateTo(navigation, 'NewAndEditNote', editorParams(row, shown, dateLocale)),
  };
}

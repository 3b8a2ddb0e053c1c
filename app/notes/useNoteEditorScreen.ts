import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  displayText,
  formatDateText,
  storageTextOf,
  withEnglishLocale,
} from '../calculation/dateTexts';
import { isRightToLeft } from '../localisation/isRightToLeft';
import { translationString } from '../localisation/translationString';
import { crashLog } from '../platform/crashLog';
import type { DatabaseHandle } from '../platform/database/types';
import { useIndexContext } from '../shell/IndexContext';
import type { NotesStackParams } from '../shell/navigation/routes';
import { deleteNotesList, insertNewNotesList, updateNotesList } from '../store/notesRecords';
import { canStepForward, dayStart, openingDays, stepDay } from './noteDays';
import { findNoteKey, noteRowsOf, noteTextOf, withSavedNote, type NoteRow } from './noteRows';
import { readNotes } from './readNotes';
import { showSaveFailure } from './saveFailureAlert';

const SHORT_DAY = 'MMM DD';

const listParam = (value: unknown): NoteRow[] => (Array.isArray(value) ? noteRowsOf(value) : []);

export function useNoteEditorScreen() {
  const { dateLocale, deviceLanguage, notesStore, notesStoreControl } = useIndexContext();
  const { params } = useRoute<RouteProp<NotesStackParams, 'NewAndEditNote'>>();
  // Fixed when the screen is created: left open past midnight, it keeps its day as today.
  const [todayDateNum] = useState(() => storageTextOf(new Date()));
  const [opening] = useState(() => {
    const shown = openingDays(params?.currentDate, todayDateNum, dateLocale);
    // The store's own list when it can be read, else the one the Notes list passed.
    const rows = readNotes(notesStore) ?? listParam(params?.noteList);
    return { days: shown, noteList: rows, note: noteTextOf(rows, shown.currentDate) };
  });
  const [days, setDays] = useState(opening.days);
  const [note, setNote] = useState(opening.note);
  // What the actions read: the latest values, also before the next render.
  const held = useRef({ ...opening, unsaved: false, typed: false, store: notesStore });

  const show = useCallback((next: Partial<Omit<typeof held.current, 'store' | 'typed'>>) => {
    Object.assign(held.current, next);
    if (next.days) setDays(next.days);
    if (next.note !== undefined) setNote(next.note);
  }, []);

  useFocusEffect(
    useCallback(() => {
      notesStoreControl.ensureNotesStoreOpen();
    }, [notesStoreControl]),
  );

  // A newly published handle: read the list again, and show the day's note unless unsaved text
  // is in the field.
  useEffect(() => {
    if (held.current.store === notesStore) return;
    held.current.store = notesStore;
    const rows = readNotes(notesStore);
    if (!rows) return;
    const { days: shown, unsaved } = held.current;
    show(
      unsaved ? { noteList: rows } : { noteList: rows, note: noteTextOf(rows, shown.currentDate) },
    );
  }, [notesStore, show]);

  const failed = (prefix: string, currentDate: string) => {
    crashLog.log(`${prefix}${JSON.stringify({ dateLocale, currentDate })}`);
    showSaveFailure();
  };

  const insertNote = (day: string, text: string, store: DatabaseHandle | undefined) =>
    withEnglishLocale(dateLocale, () =>
      insertNewNotesList({ id: day, name: text, date: dayStart(day) }, store),
    );

  // The list is read again after each save, in the next task, so that the keystroke's own save is
  // not held up by reading every note. Until then the saved row stands in for it; saves that come
  // within the same task share one read.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );
  const cancelRefresh = () => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = null;
    held.current.typed = false;
  };
  const refreshAfterSave = () => {
    refreshTimer.current = null;
    const { store, days: shown, note: text, typed, unsaved } = held.current;
    held.current.typed = false;
    let rows = readNotes(store);
    if (!rows) return;
    const day = shown.currentDate;
    if (typed && !unsaved && text !== '' && !findNoteKey(rows, day)) {
      // Removed elsewhere (another page of the app) while typed here: the text on screen stays.
      try {
        insertNote(day, text, store);
        rows = readNotes(store) ?? rows;
      } catch {
        held.current.unsaved = true;
        failed('insertNoteError: ', day);
      }
    }
    show({ noteList: rows });
  };

  const onChangeText = (text: string) => {
    const { days: shown, noteList: rows } = held.current;
    const day = shown.currentDate;
    show({ note: text });
    const key = findNoteKey(rows, day);
    try {
      if (key) {
        withEnglishLocale(dateLocale, () =>
          updateNotesList({ id: key, name: text, date: dayStart(day) }, notesStore),
        );
      } else insertNote(day, text, notesStore);
    } catch {
      // The text stays in the field; the next change saves all of it.
      show({ noteList: readNotes(notesStore) ?? rows, unsaved: true });
      failed(key ? 'editNoteError: ' : 'insertNoteError: ', day);
      return;
    }
    const time = rows.find((row) => row.id === key)?.time ?? dayStart(day).getTime();
    show({
      noteList: withSavedNote(rows, { id: key ?? day, name: text, time, day }),
      unsaved: false,
    });
    cancelRefresh();
    held.current.typed = true;
    refreshTimer.current = setTimeout(refreshAfterSave, 0);
  };

  const clearButtonOnPressed = () => {
    const { days: shown, noteList: rows, note: text } = held.current;
    const day = shown.currentDate;
    const key = findNoteKey(rows, day);
    cancelRefresh();
    if (!key) {
      // Only text that could not be saved can be in the field here.
      if (text !== '') show({ note: '', unsaved: false });
      return;
    }
    try {
      deleteNotesList(key, notesStore);
    } catch {
      failed('deleteNoteError: ', day);
      return;
    }
    const fresh = readNotes(notesStore) ?? rows.filter((row) => row.id !== key);
    show({ noteList: fresh, note: noteTextOf(fresh, day), unsaved: false });
  };

  const step = (by: -1 | 1) => {
    const next = withEnglishLocale(dateLocale, () => stepDay(held.current.days, by, todayDateNum));
    if (next === held.current.days) return;
    cancelRefresh();
    const rows = readNotes(notesStore) ?? held.current.noteList;
    show({ days: next, noteList: rows, note: noteTextOf(rows, next.currentDate), unsaved: false });
  };

  return {
    title: displayText(days.currentDate, dateLocale),
    note,
    labels: {
      clear: translationString.clear_Btn,
      back: translationString.notes_Text,
      previous: `❮ ${formatDateText(days.prevDate, dateLocale, SHORT_DAY) ?? ''}`,
      next: `${formatDateText(days.nextDate, dateLocale, SHORT_DAY) ?? ''} ❯`,
    },
    showNext: canStepForward(days, todayDateNum),
    rightToLeft: isRightToLeft(deviceLanguage),
    onChangeText,
    clearButtonOnPressed,
    previousButtonOnPressed: () => step(-1),
    nextButtonOnPressed: () => step(1),
  };
}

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
import { useIndexContext } from '../shell/IndexContext';
import type { NotesStackParams } from '../shell/navigation/routes';
import { deleteNotesList, insertNewNotesList, updateNotesList } from '../store/notesRecords';
import { canStepForward, dayStart, openingDays, stepDay } from './noteDays';
import { findNoteKey, noteRowsOf, noteTextOf, type NoteRow } from './noteRows';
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
  const held = useRef({ ...opening, unsaved: false, store: notesStore });

  const show = useCallback((next: Partial<Omit<typeof held.current, 'store'>>) => {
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

  const onChangeText = (text: string) => {
    const { days: shown, noteList: rows } = held.current;
    const day = shown.currentDate;
    show({ note: text });
    const insert = () =>
      insertNewNotesList({ id: day, name: text, date: dayStart(day) }, notesStore);
    const key = findNoteKey(rows, day);
    let failure: string | null = null;
    withEnglishLocale(dateLocale, () => {
      try {
        if (key) updateNotesList({ id: key, name: text, date: dayStart(day) }, notesStore);
        else insert();
      } catch {
        failure = key ? 'editNoteError: ' : 'insertNoteError: ';
      }
    });
    let fresh = readNotes(notesStore) ?? rows;
    if (!failure && key && !fresh.some((row) => row.id === key)) {
      // The note was removed elsewhere (another page of the app), so the update found nothing.
      withEnglishLocale(dateLocale, () => {
        try {
          insert();
        } catch {
          failure = 'insertNoteError: ';
        }
      });
      fresh = readNotes(notesStore) ?? fresh;
    }
    // After a failure the text stays in the field; the next change saves all of it.
    show({ noteList: fresh, unsaved: failure !== null });
    if (failure) failed(failure, day);
  };

  const clearButtonOnPressed = () => {
    const { days: shown, noteList: rows, note: text } = held.current;
    const day = shown.currentDate;
    const key = findNoteKey(rows, day);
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

import { useRoute, type RouteProp } from '@react-navigation/native';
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
import { useShownFocusEffect } from '../shell/navigation/useShownFocusEffect';
import { deleteNotesList, insertNewNotesList, updateNotesList } from '../store/notesRecords';
import { readDayNote } from './dayNote';
import { canStepForward, dayStart, openingDays, stepDay } from './noteDays';
import { findNoteKey, noteRowsOf } from './noteRows';
import { mergedNote, onStoredNote } from './noteSync';
import { showSaveFailure } from './saveFailureAlert';

const SHORT_DAY = 'MMM DD';

/** The day's text in the list the Notes list passed; null when it has none. */
function passedNote(list: unknown, day: string): string | null {
  const rows = Array.isArray(list) ? noteRowsOf(list) : [];
  const key = findNoteKey(rows, day);
  return rows.find((row) => row.id === key)?.name ?? null;
}

export function useNoteEditorScreen() {
  const { dateLocale, deviceLanguage, notesStore, notesStoreControl } = useIndexContext();
  const { params } = useRoute<RouteProp<NotesStackParams, 'NewAndEditNote'>>();
  // Fixed when the screen is created: left open past midnight, it keeps its day as today.
  const [todayDateNum] = useState(() => storageTextOf(new Date()));
  const [opening] = useState(() => {
    const days = openingDays(params?.currentDate, todayDateNum, dateLocale);
    // The store's own note when it can be read, else the one in the list the Notes list passed.
    const stored = readDayNote(notesStore, days.currentDate);
    const base =
      stored === undefined
        ? passedNote(params?.noteList, days.currentDate)
        : (stored?.text ?? null);
    return { days, base, note: base ?? '' };
  });
  const [days, setDays] = useState(opening.days);
  const [note, setNote] = useState(opening.note);
  const [notSaved, setNotSaved] = useState(false);
  // Set once when another tab's text joins after hers, so that she types on at the end of her own.
  const [caret, setCaret] = useState<{ start: number; end: number } | undefined>(undefined);
  // What the actions read: the latest values, also before the next render. `base` is the stored
  // text that the field last agreed with; `warned`, that this editing spell has logged a refusal.
  const held = useRef({ ...opening, notSaved: false, warned: false, store: notesStore });

  const show = useCallback((next: Partial<Omit<typeof held.current, 'store' | 'warned'>>) => {
    Object.assign(held.current, next);
    if (next.days) setDays(next.days);
    if (next.note !== undefined) setNote(next.note);
    if (next.notSaved !== undefined) setNotSaved(next.notSaved);
  }, []);

  useShownFocusEffect(
    useCallback(() => {
      notesStoreControl.ensureNotesStoreOpen();
    }, [notesStoreControl]),
  );

  // The crash log names the failure and the date locale, never the day.
  const logFailure = (prefix: string) => crashLog.log(`${prefix}${JSON.stringify({ dateLocale })}`);
  const failed = (prefix: string) => {
    logFailure(prefix);
    showSaveFailure();
  };
  // A refused save while she types: the notice under the field, which leaves the keyboard alone,
  // and one line in the crash log for the spell of refusals, until a save goes through, the
  // field is left or the day changes.
  const refused = (prefix: string) => {
    if (!held.current.warned) logFailure(prefix);
    held.current.warned = true;
    show({ notSaved: true });
  };

  const insertNote = (day: string, text: string, store: DatabaseHandle | undefined) =>
    withEnglishLocale(dateLocale, () =>
      insertNewNotesList({ id: day, name: text, date: dayStart(day) }, store),
    );

  /**
   * Saves the field's text as the day's note. What another tab saved since the field last agreed
   * with the file is kept after it. Whether the text is stored.
   */
  const save = (text: string): boolean => {
    const { store, days: shown, base } = held.current;
    const day = shown.currentDate;
    const stored = readDayNote(store, day);
    const saved = stored === undefined ? text : mergedNote(text, base, stored?.text ?? null);
    try {
      if (stored) {
        withEnglishLocale(dateLocale, () =>
          updateNotesList({ id: stored.key, name: saved, date: dayStart(day) }, store),
        );
      } else insertNote(day, saved, store);
    } catch {
      // The text stays in the field; the next change saves all of it.
      const editing = stored ? true : stored === undefined && base !== null;
      refused(editing ? 'editNoteError: ' : 'insertNoteError: ');
      return false;
    }
    held.current.warned = false;
    if (saved !== text) setCaret({ start: text.length, end: text.length });
    show({ base: saved, note: saved, notSaved: false });
    return true;
  };

  const unsaved = () => held.current.note !== (held.current.base ?? '');

  /** Takes in the day's note as the file holds it now. */
  const sync = () => {
    const { store, days: shown, base, note: field } = held.current;
    const stored = readDayNote(store, shown.currentDate);
    if (stored === undefined) return;
    const theirs = stored?.text ?? null;
    const next = onStoredNote(field, base, theirs);
    if (next === 'show') show({ base: theirs, note: theirs ?? '', notSaved: false });
    else if (next === 'save') save(field);
  };

  // A newly published handle, or a change that another tab (on the phones, any commit) made.
  const heard = useRef(sync);
  useEffect(() => {
    heard.current = sync;
  });
  useEffect(() => {
    if (held.current.store !== notesStore) {
      held.current.store = notesStore;
      heard.current();
    }
    if (!notesStore || notesStore.isClosed) return undefined;
    return notesStore.onChange(() => heard.current());
  }, [notesStore]);

  const onChangeText = (text: string) => {
    show({ note: text });
    save(text);
  };

  const onSelectionChange = () => {
    if (caret) setCaret(undefined);
  };

  // Leaving the field ends the editing spell; unsaved text is tried once more.
  const onBlur = () => {
    if (unsaved()) save(held.current.note);
    held.current.warned = false;
  };

  const clearButtonOnPressed = () => {
    const { store, days: shown } = held.current;
    const day = shown.currentDate;
    const stored = readDayNote(store, day);
    if (stored === undefined) {
      failed('deleteNoteError: ');
      return;
    }
    if (stored) {
      try {
        deleteNotesList(stored.key, store);
      } catch {
        failed('deleteNoteError: ');
        return;
      }
    }
    show({ base: null, note: '', notSaved: false });
  };

  const step = (by: -1 | 1) => {
    const next = withEnglishLocale(dateLocale, () => stepDay(held.current.days, by, todayDateNum));
    if (next === held.current.days) return;
    // Text that could not be saved keeps the day on screen, unless it can be saved now.
    if (unsaved() && !save(held.current.note)) {
      showSaveFailure();
      return;
    }
    const stored = readDayNote(held.current.store, next.currentDate);
    const base = stored?.text ?? null;
    held.current.warned = false;
    show({ days: next, base, note: base ?? '', notSaved: false });
  };

  return {
    title: displayText(days.currentDate, dateLocale),
    note,
    notSaved,
    caret,
    labels: {
      clear: translationString.clear_Btn,
      back: translationString.notes_Text,
      previous: `❮ ${formatDateText(days.prevDate, dateLocale, SHORT_DAY) ?? ''}`,
      next: `${formatDateText(days.nextDate, dateLocale, SHORT_DAY) ?? ''} ❯`,
      notSaved: translationString.noteNotSaved_Text,
    },
    showNext: canStepForward(days, todayDateNum),
    rightToLeft: isRightToLeft(deviceLanguage),
    onChangeText,
    onBlur,
    onSelectionChange,
    clearButtonOnPressed,
    previousButtonOnPressed: () => step(-1),
    nextButtonOnPressed: () => step(1),
  };
}

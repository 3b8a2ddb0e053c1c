/*
 * Provokes four refused saves, one each for inserting history and for inserting, editing and
 * deleting a note, and checks the single line each leaves in the crash log. Every refusal runs
 * through the real screen in four date locales, since the day is held as locale text there. The
 * line may carry the prefix and the locale, but no day. A refusal function prepares the screen,
 * causes the failure and returns; the shared test then reads the log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertQueue } from '../../platform/alerts/double';
import { crashLog } from '../../platform/crashLog/double';
import { databaseStorage, resetDatabaseDouble } from '../../platform/database/double';
import { kv } from '../../platform/kv/double';
import { NoteEditorScreen } from '../../notes/NoteEditorScreen';
import { dayStart } from '../../notes/noteDays';
import { insertNewNotesList } from '../../store/notesRecords';
import { openNotesStore } from '../../store/openStores';
import type { IndexContextValue } from '../../shell/IndexContext';
import { renderScreen } from '../../testing/renderScreen';
import { formatDateText, STORAGE_PATTERN } from '../dateTexts';
import { enteredResult } from '../enteredResult';
import { ResultScreen } from './ResultScreen';

// Her period's first day and the day of her note: neither may reach the crash-report log.
const PERIOD_DAY = '2026-02-01';
const NOTE_DAY = '2026-02-03';

/**
 * A refusal must cause exactly one failure, because the test compares the complete list of logged
 * lines.
 */
type Refusal = (dateLocale: string) => Promise<void>;

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Without a text the editor opens on an empty day, so typing inserts a note. With a text the note
 * is stored first, so the editor can change or remove it.
 */
async function openEditor(dateLocale: string, noteText?: string) {
  if (noteText !== undefined) {
    insertNewNotesList(
      { id: NOTE_DAY, name: noteText, date: dayStart(NOTE_DAY) },
      openNotesStore(),
    );
  }
  // The route carries its days in the storage pattern with the locale's own digits, so the fixed
  // days are rewritten first.
  const madeIn = (day: string) => formatDateText(day, dateLocale, STORAGE_PATTERN);
  const rendered = renderScreen(NoteEditorScreen, {
    route: 'NewAndEditNote',
    params: {
      currentDate: madeIn(NOTE_DAY),
      prevDate: madeIn('2026-02-02'),
      nextDate: madeIn('2026-02-04'),
    },
    otherRoutes: ['Notes'],
    context: { dateLocale },
  });
  // Waits for the open store, so that the failure caused later hits the save and not the opening.
  await waitFor(() => expect(rendered.context().notesStore).toBeDefined());
  return {
    context: rendered.context,
    field: screen.getByLabelText(formatDateText(NOTE_DAY, dateLocale)!),
  };
}

const recordOnFullStorage: Refusal = async (dateLocale) => {
  kv.values.set('IS_RESULT', `{"date":"${PERIOD_DAY}","days":28,"isRecord":false}`);
  const rendered = renderScreen(ResultScreen, {
    route: 'Result',
    otherRoutes: ['Home', 'Calendar'],
    context: { dateLocale },
  });
  await waitFor(() => expect(rendered.context().historyStore).toBeDefined());
  await screen.findByText(formatDateText(PERIOD_DAY, dateLocale)!);
  // Filled only after the history file is open and the result is shown; earlier, the opening would
  // fail instead of the insert.
  databaseStorage.setFull(true);
  press('Record');
};

const newNoteOnFullStorage: Refusal = async (dateLocale) => {
  const { field } = await openEditor(dateLocale);
  databaseStorage.setFull(true);
  fireEvent.changeText(field, 'a new note');
};

const changedNoteOnFullStorage: Refusal = async (dateLocale) => {
  const { field } = await openEditor(dateLocale, 'short');
  databaseStorage.setFull(true);
  fireEvent.changeText(field, 'short, then a much longer text');
};

/**
 * Uses a closed file instead of a full storage to make the removal fail: the note store is closed
 * under the open editor, then Clear is pressed.
 */
const removalWithTheFileClosed: Refusal = async (dateLocale) => {
  const { context } = await openEditor(dateLocale, 'to remove');
  (context() as IndexContextValue).notesStoreControl.closeNotesStore();
  press('Clear');
};

const refusals: [string, Refusal][] = [
  ['insertHistoryError: ', recordOnFullStorage],
  ['insertNoteError: ', newNoteOnFullStorage],
  ['editNoteError: ', changedNoteOnFullStorage],
  ['deleteNoteError: ', removalWithTheFileClosed],
];
/**
 * Crosses 4 locales with 4 refusals, giving 16 cases.
 */
const cases = ['en', 'ar', 'hi', 'de'].flatMap((dateLocale) =>
  refusals.map(([prefix, refuse]) => ({ prefix, refuse, dateLocale })),
);

beforeEach(() => {
  kv.reset();
  enteredResult.forget();
  resetDatabaseDouble();
  crashLog.reset();
  alertQueue.current().forEach((dialog) => alertQueue.press(dialog.id, 0));
});

describe('the crash-report line of a refused save', () => {
  it.each(cases)(
    '$prefix in $dateLocale keeps the prefix and the date locale only',
    async (row) => {
      await row.refuse(row.dateLocale);
      // Comparing the full array rules out a second line and any extra field in the JSON part.
      expect(crashLog.lines).toEqual([`${row.prefix}{"dateLocale":"${row.dateLocale}"}`]);
      // No digit of any script: no day, whichever digits the locale writes it in.
      expect(crashLog.lines.join('\n')).not.toMatch(/\p{Nd}/u);
    },
  );
});

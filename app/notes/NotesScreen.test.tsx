/*
 * Renders the notes list over seeded or hand-written stored data and checks its rows, its empty
 * state and the params with which it opens the editor. The editor route is a placeholder that
 * prints its params as text, so `landed` can read back what a press handed over. The database
 * double is emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { databaseStorage, resetDatabaseDouble } from '../platform/database/double';
import { defaultPalette } from '../shell/config/palette';
import { insertNewNotesList } from '../store/notesRecords';
import { openNotesStore } from '../store/openStores';
import { renderScreen } from '../testing/renderScreen';
import { dayStart } from './noteDays';
import { NotesScreen } from './NotesScreen';

/**
 * Takes the key apart from the day, so that both key forms can be stored with a correct date.
 */
const seed = (id: string, name: string, day: string) =>
  insertNewNotesList({ id, name, date: dayStart(day) }, openNotesStore());

/**
 * Returns before the notes are on screen, so each test first awaits a text or button with a
 * `findBy` query.
 */
const open = (dateLocale = 'en') =>
  renderScreen(NotesScreen, {
    route: 'Notes',
    otherRoutes: ['NewAndEditNote'],
    context: { dateLocale },
  });

/** The params the editor route was opened with. */
async function landed() {
  // The placeholder writes the route's name and then its params as JSON. Cutting off the name
  // leaves text to parse, and a param that is undefined does not show up at all.
  const text = await screen.findByText(/^route NewAndEditNote/);
  return JSON.parse(String(text.props.children).replace('route NewAndEditNote ', ''));
}

beforeEach(resetDatabaseDouble);

describe('the Notes list', () => {
  it('shows one row per note, latest day first, both key forms alike', async () => {
    // 40 times 13 characters less the last space, 519 in all. It is looked up whole further down,
    // so a row that shortened its text would fail.
    const long = 'A long note. '.repeat(40).trim();
    // Stored out of order, 9 March before 10 March, so the order expected below cannot come from
    // the order of insertion.
    seed('2026-03-09', 'yesterday', '2026-03-09');
    seed('Mar 10, 2026', 'today, older key', '2026-03-10');
    seed('2025-12-31', '', '2025-12-31');
    seed('2024-02-29', long, '2024-02-29');
    open();
    await screen.findByText('Mar 10, 2026');
    // Matches only texts that are a day and nothing else, which gives the rows' headings from top
    // to bottom.
    const days = screen.getAllByText(/^\w{3} \d{2}, \d{4}$/);
    expect(days.map((day) => day.props.children)).toEqual([
      'Mar 10, 2026',
      'Mar 09, 2026',
      'Dec 31, 2025',
      'Feb 29, 2024',
    ]);
    expect(StyleSheet.flatten(days[0]!.props.style)).toMatchObject({ fontWeight: '700' });
    expect(StyleSheet.flatten(screen.getByText(long).props.style)).toMatchObject({
      color: defaultPalette.secondaryText,
    });
    // The erased note still has its row, with an empty text line.
    expect(screen.getAllByText('')).toHaveLength(1);
    // The chevron only shows the way; a screen reader hears each row's day and note.
    expect(screen.getAllByText('❯', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.queryAllByText('❯')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Mar 09, 2026, yesterday' })).toBeTruthy();
    // The erased note is named by its day alone, with no trailing comma.
    expect(screen.getByRole('button', { name: 'Dec 31, 2025' })).toBeTruthy();
    // The pattern starts with a day, which keeps the add button, whose name starts with '+', out
    // of the count.
    expect(screen.getAllByRole('button', { name: /^\w{3} \d{2}, \d{4}/ })).toHaveLength(4);
  });

  it('skips a spoilt stored note and leaves it as it is', async () => {
    const good = { id: '2026-03-01', name: 'kept', date: '2026-03-01T00:00:00.000Z', notes: [] };
    // Each record breaks one field of a good one: the text is a number, the date cannot be read,
    // the id is no day.
    const spoilt = [
      { ...good, id: '2026-03-02', name: 7 },
      { ...good, id: '2026-03-03', date: 'soon' },
      { ...good, id: 'someday' },
    ];
    const file = JSON.stringify({
      schemaVersion: 0,
      objects: { NotesList: [...spoilt, good], Notes: [] },
    });
    databaseStorage.values.set('notesList.realm', file);
    open();
    await screen.findByText('kept');
    // Each row has one chevron, so counting them counts the rows.
    expect(screen.getAllByText('❯', { includeHiddenElements: true })).toHaveLength(1);
    // Whatever entries the database keeps, the spoilt notes are still among them.
    const kept = [...databaseStorage.values.values()].join('\n');
    for (const part of ['"name":7', '"date":"soon"', '"id":"someday"'])
      expect(kept).toContain(part);
  });

  it('without notes shows no rows, and the add button opens the editor with the empty list', async () => {
    open();
    const add = await screen.findByRole('button', { name: /^\+ / });
    expect(screen.queryByText('❯', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('banner')).toBeTruthy();
    // With no `currentDate` among the params, the editor opens on today.
    fireEvent.press(add);
    expect(await landed()).toEqual({ noteList: [] });
  });

  it('without notes says what they are for, and its button opens the editor on today', async () => {
    open();
    expect(
      await screen.findByText(
        'Keep a note for any day: how you feel, symptoms, tests or reminders. Your notes appear here.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Write today's note" }));
    expect(await landed()).toEqual({ noteList: [] });
  });

  it('says nothing of an empty list while the notes cannot be read', async () => {
    // Neither the context nor `ensureNotesStoreOpen` yields a store, so the screen cannot know
    // whether there are notes. Calling the list empty would wrongly tell her that they are gone.
    renderScreen(NotesScreen, {
      route: 'Notes',
      context: {
        notesStore: undefined,
        notesStoreControl: { ensureNotesStoreOpen: () => undefined, closeNotesStore() {} },
      },
    });
    // Waits until the screen is up, since a missing text proves nothing before that.
    await screen.findByRole('button', { name: /^\+ / });
    expect(screen.queryByText(/Your notes appear here/)).toBeNull();
  });

  it('passes a pressed row its day as stored and the days around it in the date locale', async () => {
    seed('Mar 01, 2024', 'leap', '2024-03-01');
    open('ar');
    fireEvent.press(await screen.findByText('مارس ٠١، ٢٠٢٤'));
    const params = await landed();
    // The older key 'Mar 01, 2024' is handed over as 2024-03-01. The day before is 29 February, as
    // 2024 is a leap year. The neighbours come in Arabic digits, and the editor reads either kind.
    expect(params).toMatchObject({
      currentDate: '2024-03-01',
      prevDate: '٢٠٢٤-٠٢-٢٩',
      nextDate: '٢٠٢٤-٠٣-٠٢',
    });
    // The row keeps the key the note is stored under beside its day, so an older key is not lost
    // on the way.
    expect(params.noteList).toEqual([
      expect.objectContaining({ id: 'Mar 01, 2024', name: 'leap', day: '2024-03-01' }),
    ]);
  });
});

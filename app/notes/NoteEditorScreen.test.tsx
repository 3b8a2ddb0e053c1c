/*
 * Drives the note editor through its field and buttons and compares what the field shows with what
 * the notes store holds and what reached the alert and crash-log doubles. Those doubles and the
 * database are shared by the whole module, so they are reset before each test, and the date is
 * held at 10 March 2026 so that the opening day is known. A test seeds notes if it needs any,
 * mounts the screen with `open`, then types, presses or blurs. The second group mounts two editors
 * over one set of stored values and delivers the change events between them by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Translation_en } from '../localisation/languages/en';
import { alertQueue } from '../platform/alerts/double';
import { crashLog } from '../platform/crashLog/double';
import { databaseStorage, resetDatabaseDouble } from '../platform/database/double';
import type { DatabaseHandle } from '../platform/database/types';
import { createWebDatabase } from '../platform/database/webDatabase';
import { deleteNotesList, insertNewNotesList, queryAllNotesList } from '../store/notesRecords';
import { openNotesStore } from '../store/openStores';
import { notesDatabaseOptions } from '../store/schemas';
import { renderScreen } from '../testing/renderScreen';
import { NoteEditorScreen } from './NoteEditorScreen';
import { dayStart } from './noteDays';

/**
 * Without a zone suffix the string is read as local time, so the local day is 10 March in whatever
 * zone the tests run.
 */
const TODAY = new Date('2026-03-10T10:00:00');
const NOT_SAVED = Translation_en.noteNotSaved_Text;

/**
 * Presses the first button of the first open dialog. It throws when none is open, so check
 * `dialogs()` beforehand.
 */
const closeDialog = () => alertQueue.press(alertQueue.current()[0]!.id, 0);
const dialogs = () => alertQueue.current().map((dialog) => `${dialog.title}: ${dialog.message}`);

/** What is stored, as [id, name, local day of `date`]. */
const stored = (store: DatabaseHandle | undefined = openNotesStore()) =>
  Array.from(queryAllNotesList(store), (note) => [note.id, note.name, note.date.toDateString()]);

/**
 * The key and the day are given apart, so a note can be filed under the older key 'Mar 09, 2026'
 * and still be dated at the start of 2026-03-09. It writes straight to the store, past the editor.
 */
const seed = (id: string, name: string, day: string) =>
  insertNewNotesList({ id, name, date: dayStart(day) }, openNotesStore());

beforeAll(() => {
  // Only the clock's date is fixed; timers run as usual.
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterAll(() => jest.useRealTimers());

// Dialogs and log lines live in the doubles, not in the rendered screen. Left over from one test,
// they would count in the next one's `dialogs()` and `crashLog.lines`.
beforeEach(() => {
  resetDatabaseDouble();
  crashLog.reset();
  // Closing through the button also clears the open-alert mark.
  alertQueue.current().forEach((dialog) => alertQueue.press(dialog.id, 0));
});

async function open(params?: object, context: object = {}) {
  const rendered = renderScreen(NoteEditorScreen, {
    route: 'NewAndEditNote',
    params,
    otherRoutes: ['Notes'],
    context,
  });
  // The store reaches the context only after mounting. Returning earlier would let a test type
  // before the editor has anywhere to save.
  await waitFor(() => expect(rendered.context().notesStore).toBeDefined());
  return rendered;
}

/**
 * The field is labelled with its day, so `field('Mar 10, 2026')` also checks which day the editor
 * is on: it throws on any other.
 */
const field = (title: string) => screen.getByLabelText(title);
const type = (title: string, text: string) => fireEvent.changeText(field(title), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('the note editor', () => {
  it('creates the note with the first character, then rewrites it; erased, it stays', async () => {
    // A bystander: typing into 10 March must leave this note as it is.
    seed('2026-03-01', 'another day', '2026-03-01');
    await open();
    expect(screen.getByText('Mar 10, 2026')).toBeTruthy();
    type('Mar 10, 2026', 'H');
    // One character is enough to store the note; no blur or button comes first.
    expect(stored()).toContainEqual(['2026-03-10', 'H', TODAY.toDateString()]);
    type('Mar 10, 2026', 'Hi');
    type('Mar 10, 2026', 'Hi there');
    expect(stored()).toEqual(
      expect.arrayContaining([['2026-03-10', 'Hi there', TODAY.toDateString()]]),
    );
    // Erasing the text is not the same as Clear: the record stays, with an empty name.
    type('Mar 10, 2026', '');
    // Sorted because the store's own order is not under test. The arrays compare by their joined
    // text, so the id decides.
    expect(stored().sort()).toEqual([
      ['2026-03-01', 'another day', 'Sun Mar 01 2026'],
      ['2026-03-10', '', TODAY.toDateString()],
    ]);
    expect(dialogs()).toEqual([]);
  });

  it("opens on a pressed row's day and shows its note; Clear removes it, and only it", async () => {
    seed('2025-12-31', 'last of the year', '2025-12-31');
    seed('2026-01-01', 'first of the year', '2026-01-01');
    await open({ currentDate: '2025-12-31', prevDate: '2025-12-30', nextDate: '2026-01-01' });
    expect(field('Dec 31, 2025').props.value).toBe('last of the year');
    press('Clear');
    expect(field('Dec 31, 2025').props.value).toBe('');
    expect(stored()).toEqual([['2026-01-01', 'first of the year', 'Thu Jan 01 2026']]);
    // Clear again, now on a day without a note: nothing happens.
    press('Clear');
    expect(stored()).toEqual([['2026-01-01', 'first of the year', 'Thu Jan 01 2026']]);
    expect(dialogs()).toEqual([]);
  });

  it('finds a note under the older "MMM DD, YYYY" key, keeps that key, and clears it', async () => {
    seed('Mar 09, 2026', 'older key', '2026-03-09');
    await open();
    // The day before is looked up as 2026-03-09 first, then as 'Mar 09, 2026', which is where this
    // note lies.
    press('❮ Mar 09');
    expect(field('Mar 09, 2026').props.value).toBe('older key');
    type('Mar 09, 2026', 'older key, changed');
    // Saving under '2026-03-09' instead would leave two notes for one day.
    expect(stored()).toEqual([['Mar 09, 2026', 'older key, changed', 'Mon Mar 09 2026']]);
    press('Clear');
    expect(stored()).toEqual([]);
    // With the older note gone its key is forgotten too, so the next first character makes a note
    // under the storage form.
    type('Mar 09, 2026', 'n');
    expect(stored()).toEqual([['2026-03-09', 'n', 'Mon Mar 09 2026']]);
  });

  it('steps back freely and forward only up to the day it was opened on', async () => {
    seed('2026-03-09', 'yesterday', '2026-03-09');
    await open();
    expect(screen.getByRole('button', { name: '❮ Mar 09' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mar 11 ❯' })).toBeNull();
    press('❮ Mar 09');
    expect(field('Mar 09, 2026').props.value).toBe('yesterday');
    press('❮ Mar 08');
    expect(field('Mar 08, 2026').props.value).toBe('');
    // Each button is labelled with the day it leads to, so pressing by label checks the direction
    // of the step as well.
    press('Mar 09 ❯');
    press('Mar 10 ❯');
    expect(screen.getByText('Mar 10, 2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mar 11 ❯' })).toBeNull();
    // Past midnight the screen still treats its opening day as today.
    jest.setSystemTime(new Date('2026-03-11T00:30:00'));
    // If the limit were taken from the clock at each step, 11 March would be on offer after these
    // two presses.
    press('❮ Mar 09');
    press('Mar 10 ❯');
    expect(screen.queryByRole('button', { name: 'Mar 11 ❯' })).toBeNull();
    // The clock is shared by the tests that follow, and `beforeEach` does not set it back.
    jest.setSystemTime(TODAY);
  });

  it('shows Arabic names and digits, and stores keys in the digits 0 to 9', async () => {
    // The route params may come in the digits of the date locale. '٢٠٢٦-٠٣-٠١' has to be read as
    // 2026-03-01, shown again in Arabic digits, and stored under a key that does not depend on the
    // locale.
    await open(
      { currentDate: '٢٠٢٦-٠٣-٠١', prevDate: '٢٠٢٦-٠٢-٢٨', nextDate: '٢٠٢٦-٠٣-٠٢' },
      { dateLocale: 'ar', deviceLanguage: 'ar' },
    );
    expect(screen.getByText('مارس ٠١، ٢٠٢٦')).toBeTruthy();
    expect(screen.getByRole('button', { name: '❮ فبراير ٢٨' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مارس ٠٢ ❯' })).toBeTruthy();
    type('مارس ٠١، ٢٠٢٦', 'ملاحظة');
    expect(stored()).toEqual([['2026-03-01', 'ملاحظة', 'Sun Mar 01 2026']]);
  });

  it('keeps the text after refused saves, says so once under the field, and saves it all later', async () => {
    seed('2026-03-01', 'earlier', '2026-03-01');
    await open();
    databaseStorage.setFull(true);
    // Three refused saves in a row make one spell: one notice and one log line, not three.
    for (const text of ['a', 'ab', 'abc']) type('Mar 10, 2026', text);
    expect(field('Mar 10, 2026').props.value).toBe('abc');
    // A notice, not a dialog that would take the next keys; one crash-log line for the spell.
    expect(screen.getAllByText(NOT_SAVED)).toHaveLength(1);
    expect(dialogs()).toEqual([]);
    // The day has no note yet, so what failed is an insert. The log line carries the locale and
    // none of her text.
    expect(crashLog.lines).toEqual(['insertNoteError: {"dateLocale":"en"}']);
    expect(stored()).toEqual([['2026-03-01', 'earlier', 'Sun Mar 01 2026']]);

    databaseStorage.setFull(false);
    // Each save writes the whole field, so one accepted keystroke also stores the characters
    // refused before it.
    type('Mar 10, 2026', 'abcd');
    expect(stored()).toContainEqual(['2026-03-10', 'abcd', TODAY.toDateString()]);
    expect(screen.queryByText(NOT_SAVED)).toBeNull();

    // A refused update starts a new spell: its own line, the note as it was.
    databaseStorage.setFull(true);
    type('Mar 10, 2026', 'abcde');
    type('Mar 10, 2026', 'abcdef');
    // The note exists by now, so the refused save is an update and is logged under another name
    // than the first spell's.
    expect(crashLog.lines.at(-1)).toBe('editNoteError: {"dateLocale":"en"}');
    expect(crashLog.lines).toHaveLength(2);
    expect(screen.getByText(NOT_SAVED)).toBeTruthy();
    expect(stored()).toContainEqual(['2026-03-10', 'abcd', TODAY.toDateString()]);
    expect(field('Mar 10, 2026').props.value).toBe('abcdef');

    // Leaving the field tries once more; a later spell logs again.
    fireEvent(field('Mar 10, 2026'), 'blur');
    type('Mar 10, 2026', 'abcdefg');
    // Storage was still full at the blur, yet the blur and the keystroke after it add only one
    // line between them: two become three.
    expect(crashLog.lines).toHaveLength(3);
    databaseStorage.setFull(false);
    // No new keystroke here: the blur alone stores the pending text and takes the notice away.
    fireEvent(field('Mar 10, 2026'), 'blur');
    expect(stored()).toContainEqual(['2026-03-10', 'abcdefg', TODAY.toDateString()]);
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    expect(dialogs()).toEqual([]);
  });

  it('stays on a day whose text cannot be saved, and steps once it can', async () => {
    await open();
    databaseStorage.setFull(true);
    type('Mar 10, 2026', 'not yet stored');
    // A step saves the day's text first. When that fails the editor stays, because moving on would
    // drop the only copy of the text.
    press('❮ Mar 09');
    expect(field('Mar 10, 2026').props.value).toBe('not yet stored');
    // Here a dialog is right, unlike while typing: she pressed a button and it did not do what it
    // says.
    expect(dialogs()).toEqual(['Alert: Something is wrong when save']);
    closeDialog();
    databaseStorage.setFull(false);
    // The same press now saves and then steps. The text must land under 10 March, the day it was
    // typed on, not under the day stepped to.
    press('❮ Mar 09');
    expect(field('Mar 09, 2026').props.value).toBe('');
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    expect(stored()).toEqual([['2026-03-10', 'not yet stored', TODAY.toDateString()]]);
  });

  it('keeps the note and the text when the removal fails, and says so', async () => {
    seed('2026-03-10', 'stays', '2026-03-10');
    const { context } = await open();
    // With its store closed the editor cannot remove anything, which stands in for any failed
    // removal.
    context().notesStoreControl.closeNotesStore();
    press('Clear');
    expect(field('Mar 10, 2026').props.value).toBe('stays');
    expect(dialogs()).toEqual(['Alert: Something is wrong when save']);
    expect(crashLog.lines).toEqual(['deleteNoteError: {"dateLocale":"en"}']);
    // `stored` calls `openNotesStore` anew each time, so it can read the file although the
    // editor's store was closed.
    expect(stored()).toEqual([['2026-03-10', 'stays', TODAY.toDateString()]]);
  });

  it('makes the note again when it was removed behind its back', async () => {
    seed('2026-03-10', 'from before', '2026-03-10');
    const { context } = await open();
    expect(field('Mar 10, 2026').props.value).toBe('from before');
    // The note goes straight from the store while the editor still holds its key and text, so its
    // next save aims at a record that is no longer there.
    deleteNotesList('2026-03-10', context().notesStore);
    type('Mar 10, 2026', 'from before!');
    // After the save the editor reads the list again and finds the note gone.
    await waitFor(() =>
      expect(stored()).toEqual([['2026-03-10', 'from before!', TODAY.toDateString()]]),
    );
    // The note made again is now the one being edited: another keystroke rewrites it and adds no
    // second one.
    type('Mar 10, 2026', 'from before!!');
    expect(stored()).toEqual([['2026-03-10', 'from before!!', TODAY.toDateString()]]);
    expect(dialogs()).toEqual([]);
  });

  it('survives a spoilt stored note of its day and a list of the wrong shape', async () => {
    // The id is today's key, so the editor meets this record at once, with a number for its text
    // and a date that is none.
    const spoilt = { id: '2026-03-10', name: 42, date: 'yesterday', notes: [] };
    const file = { schemaVersion: 0, objects: { NotesList: [spoilt], Notes: [] } };
    databaseStorage.values.set('notesList.realm', JSON.stringify(file));
    // Route params are not checked before they arrive. A `currentDate` that is an object counts as
    // none, so the editor opens on today.
    await open({ noteList: [null, 'x', { id: 3 }], currentDate: {} });
    expect(field('Mar 10, 2026').props.value).toBe('');
    type('Mar 10, 2026', 'fresh');
    expect(field('Mar 10, 2026').props.value).toBe('fresh');
    expect(dialogs()).toEqual([]);
  });
});

describe('two tabs on one note', () => {
  // `here` and `there` take the field's whole new text, not an addition to it. Neither editor
  // hears of the other's save until `deliver` runs, which lets a case choose who knows what when
  // typing.
  type Tabs = {
    here(text: string): void;
    there(text: string): void;
    clearThere(): void;
    deliver(): void;
    fields(): [string, string];
    notices(): number;
    caretThere(): unknown;
  };

  /**
   * This tab's editor and another tab's, both on today, over the same stored values. Events reach
   * only the latest render, so the first tab's field is typed into through its handler.
   */
  async function twoTabs(): Promise<Tabs> {
    const view = databaseStorage.otherTab();
    // A database of its own, wired to the second view's `listen`, so it learns of this tab's
    // writes only through delivered events.
    const otherStore = createWebDatabase(() => view, view.listen).open(notesDatabaseOptions);
    const first = await open();
    const second = renderScreen(NoteEditorScreen, {
      route: 'NewAndEditNote',
      otherRoutes: ['Notes'],
      context: { notesStore: otherStore },
    });
    const day = 'Mar 10, 2026';
    return {
      // Calling the handler directly goes round `fireEvent`, which would have wrapped the update
      // in `act`, so it is done here.
      here: (text) => act(() => first.getByLabelText(day).props.onChangeText(text)),
      there: (text) => fireEvent.changeText(second.getByLabelText(day), text),
      clearThere: () => fireEvent.press(second.getByRole('button', { name: 'Clear' })),
      deliver: () => act(() => databaseStorage.deliver()),
      fields: () => [first.getByLabelText(day).props.value, second.getByLabelText(day).props.value],
      caretThere: () => second.getByLabelText(day).props.selection,
      notices: () =>
        first.queryAllByText(NOT_SAVED).length + second.queryAllByText(NOT_SAVED).length,
    };
  }

  // `before` is the note both tabs start from, or no note when left out. `typed` lists the texts
  // that must survive, and `kept` is what both fields and the store must hold in the end.
  it.each<{
    name: string;
    before?: string;
    steps(tabs: Tabs): void;
    typed: string[];
    kept: string;
  }>([
    {
      name: "shows the other tab's text where nothing is typed",
      steps: (tabs) => {
        tabs.there('from there');
        tabs.deliver();
      },
      typed: ['from there'],
      kept: 'from there',
    },
    {
      name: 'follows the note typed in turn',
      before: 'old',
      // Each tab hears of the last save before the other types, so the newer text simply replaces
      // the older and nothing is joined.
      steps: (tabs) => {
        tabs.here('old, here');
        tabs.deliver();
        tabs.there('old, here, there');
        tabs.deliver();
      },
      typed: ['old, here, there'],
      kept: 'old, here, there',
    },
    {
      name: 'keeps both when both typed before hearing of the other',
      // 'here' is stored first. The other tab has not heard of it when it saves, finds it in the
      // store, and puts its own text in front with a blank line between.
      steps: (tabs) => {
        tabs.here('here');
        tabs.there('there');
        // She types on at the end of her own text, before the other's.
        expect(tabs.caretThere()).toEqual({ start: 5, end: 5 });
        tabs.deliver();
      },
      typed: ['here', 'there'],
      kept: 'there\n\nhere',
    },
    {
      name: 'keeps both when text refused here meets a save there',
      before: 'old',
      // The news has to go both ways. The first delivery brings 'there' to this tab, which joins
      // it to its unsaved text and saves. The second takes the joined text back to the other tab.
      steps: (tabs) => {
        databaseStorage.setFull(true);
        tabs.here('old, and here');
        databaseStorage.setFull(false);
        tabs.there('there');
        tabs.deliver();
        tabs.deliver();
      },
      typed: ['old, and here', 'there'],
      kept: 'old, and here\n\nthere',
    },
    {
      name: 'shows a removal made there',
      before: 'old',
      // This tab has nothing unsaved, so it takes over the removal instead of writing 'old' back.
      steps: (tabs) => {
        tabs.clearThere();
        tabs.deliver();
      },
      typed: [],
      kept: '',
    },
  ])('$name', async ({ before, steps, typed, kept }) => {
    // Seeded before either editor mounts, so both start from the same text.
    if (before !== undefined) seed('2026-03-10', before, '2026-03-10');
    const tabs = await twoTabs();
    steps(tabs);
    expect(tabs.fields()).toEqual([kept, kept]);
    // A missing note counts as empty text, which lets the removal case share this check.
    const note = stored().find(([id]) => id === '2026-03-10')?.[1] ?? '';
    expect(note).toBe(kept);
    // Nothing typed in either tab is lost.
    for (const text of typed) expect(note).toContain(text);
    // The notice must also be gone in the case where a save was refused on the way.
    expect(tabs.notices()).toBe(0);
  });
});

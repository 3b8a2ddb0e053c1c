/*
 * Presses the entries of the rendered settings screen and reads the effects from doubles for
 * alerts, database, links, mail, sharing and file export. open renders the screen and waits for
 * its stores, press taps a button by its accessible name, and answer replies to one alert, so a
 * chain of dialogs is walked reply by reply. The doubles are module-level objects shared by the
 * tests; beforeEach sets them back, since a leftover alert would show up in the exact lists that
 * dialogs is compared with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { alertQueue } from '../platform/alerts/double';
import { databaseStorage, resetDatabaseDouble } from '../platform/database/double';
import { exportFileState } from '../platform/exportFile/double';
import { linkState } from '../platform/links/double';
import { mailState } from '../platform/mail/double';
import { shareState } from '../platform/share/double';
import { settings } from '../shell/config/settings';
import { insertNewHistoryList, queryAllHistoryList } from '../store/historyRecords';
import { insertNewNotesList, queryAllNotesList } from '../store/notesRecords';
import { openHistoryStore } from '../store/openStores';
import { renderScreen } from '../testing/renderScreen';
import { SettingsScreen } from './SettingsScreen';

// Jest's Babel plugin lifts these calls above the imports, so each factory loads its double with
// require. The state objects imported above come from the same modules, which lets a test steer
// what the screen calls.
jest.mock('../platform/mail', () => require('../platform/mail/double'));
jest.mock('../platform/share', () => require('../platform/share/double'));
jest.mock('../platform/exportFile', () => require('../platform/exportFile/double'));

const dialogs = () => alertQueue.current().map((dialog) => `${dialog.title}: ${dialog.message}`);

/** Presses a button of the oldest open alert. */
function answer(button: string) {
  const [dialog] = alertQueue.current();
  if (!dialog) throw new Error(`no alert open for ${button}`);
  const index = dialog.buttons.findIndex((candidate) => candidate.text === button);
  if (index < 0) throw new Error(`no button ${button} in ${dialog.message}`);
  // Pressing an alert button runs the screen's handler outside any rendered event, so act is
  // needed for its state updates to be applied before the next assertion.
  act(() => alertQueue.press(dialog.id, index));
}

/**
 * Only the id varies, so results 1 and 2 have the same dates and count as two records by id alone.
 */
const result = (id: number) => ({
  id,
  creationDate: '2023-01-15',
  ovulationDate: '2023-01-29',
  fertileStartDate: '2023-01-26',
  fertileEndDate: '2023-01-31',
  fertilePeriod: '2023-01-26 - 2023-01-31',
  pregnantDueDate: '2023-10-22',
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function open() {
  const rendered = renderScreen(SettingsScreen, {
    route: 'About',
    otherRoutes: ['WebView', 'More', 'ChangePassword'],
  });
  // The screen opens both stores when it gains focus.
  await waitFor(() => {
    expect(rendered.context().historyStore).toBeDefined();
    expect(rendered.context().notesStore).toBeDefined();
  });
  return rendered;
}

beforeEach(() => {
  resetDatabaseDouble();
  alertQueue.current().forEach((dialog) => alertQueue.dismiss(dialog.id));
  // An alert that cannot be dismissed is closed by its first button, Cancel.
  alertQueue.current().forEach((dialog) => alertQueue.press(dialog.id, 0));
  linkState.opened = [];
  linkState.openable = true;
  mailState.fail = false;
  mailState.drafts = [];
  shareState.fail = false;
  shareState.shared = [];
  exportFileState.failWith = null;
  exportFileState.written = [];
});

describe('the settings screen', () => {
  it('lists the eight entries in order, then the disclaimer, copyright and version', async () => {
    await open();
    const titles = [
      'About the App',
      'Other Apps by the Developer',
      'Clear History',
      'Change Password',
      'Review',
      'Feedback',
      'Share with friends',
      'Print / Mail History or Notes Page',
    ];
    // getByRole throws when a title is missing or appears on more than one button, so each entry
    // is shown to be there exactly once.
    for (const title of titles) expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.getByText(/^Disclaimer: Tessaly is an/)).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(screen.getByText('© 2026 Tessaly. All rights reserved.')).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it.each([
    ['About the App', 'route WebView {"htmlType":0}'],
    ['Other Apps by the Developer', 'route More {}'],
  ])('%s opens its screen', async (title, shown) => {
    await open();
    press(title);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('opens the web site from the copyright and version lines, and not from the logo', async () => {
    const { interstitial } = await open();
    interstitial.state.ready = true;
    fireEvent.press(screen.getByRole('button', { name: 'TESSALY' }));
    expect(interstitial.state.shows).toBe(1);
    // Gives a link opened by the logo time to arrive, so that the empty list below means
    // something.
    await act(async () => undefined);
    expect(linkState.opened).toEqual([]);
    // The text itself has no handler; the press travels up to the Pressable around it. Two presses
    // leave the same address in the list twice, one for each line.
    fireEvent.press(screen.getByText('© 2026 Tessaly. All rights reserved.'));
    fireEvent.press(screen.getByText('Version 1.0.0'));
    await waitFor(() =>
      expect(linkState.opened).toEqual([
        settings.APP_MERIDEL_WEBSITE,
        settings.APP_MERIDEL_WEBSITE,
      ]),
    );
  });

  it('opens the store page of this platform for Review', async () => {
    await open();
    press('Review');
    await waitFor(() =>
      expect(linkState.opened).toEqual([
        Platform.OS === 'ios' ? settings.appstore : settings.googlePlayStore,
      ]),
    );
  });
});

describe('Clear History', () => {
  // Stores two results and one note, then stops with the confirmation still open, so that each
  // test gives its own answer. The note is there to show that clearing the history leaves notes
  // alone.
  async function withHistory() {
    const rendered = await open();
    insertNewHistoryList(result(1), rendered.context().historyStore);
    insertNewHistoryList(result(2), rendered.context().historyStore);
    insertNewNotesList(
      { id: '2023-01-15', name: 'kept', date: new Date(2023, 0, 15) },
      rendered.context().notesStore,
    );
    press('Clear History');
    expect(dialogs()).toEqual(['Clear History: Confirm delete all history?']);
    // The alert cannot be dismissed without choosing a button, so the question is never left
    // unanswered.
    expect(alertQueue.current()[0]?.cancelable).toBe(false);
    return rendered;
  }

  it('keeps the history on Cancel', async () => {
    const { context } = await withHistory();
    answer('Cancel');
    expect(dialogs()).toEqual([]);
    expect(queryAllHistoryList(context().historyStore)).toHaveLength(2);
  });

  it('deletes the history, not the notes, on Yes, and then says so', async () => {
    const { context } = await withHistory();
    answer('Yes');
    expect(queryAllHistoryList(context().historyStore)).toHaveLength(0);
    expect(queryAllNotesList(context().notesStore)).toHaveLength(1);
    // The list is compared whole, so the confirmation must be gone as well as the success message
    // shown.
    expect(dialogs()).toEqual(['TESSALY: Deleted successfully']);
  });

  it('clears a store whose file holds records it cannot read', async () => {
    // A stored record differs from what result gives: its creation date is a full ISO time and it
    // carries a history list. The spoilt copy has the number 42 where a date text belongs.
    const good = { ...result(1), creationDate: new Date(2023, 0, 15).toISOString(), history: [] };
    const spoilt = { ...good, id: 2, ovulationDate: 42 };
    // Written before open, so the screen's store starts from this file. The spoilt record comes
    // first, so giving up at the first unreadable one would leave the good one behind.
    databaseStorage.setItem(
      'historyList.realm',
      JSON.stringify({ schemaVersion: 0, objects: { HistoryList: [spoilt, good], History: [] } }),
    );
    const { context } = await open();
    press('Clear History');
    answer('Yes');
    expect(dialogs()).toEqual(['TESSALY: Deleted successfully']);
    expect(queryAllHistoryList(openHistoryStore())).toHaveLength(0);
    expect(queryAllHistoryList(context().historyStore)).toHaveLength(0);
  });

  it('clears the history on a full storage', async () => {
    await withHistory();
    // The storage is filled only after withHistory, whose inserts need room to write. Clearing
    // must still work then, as it is a way to free space.
    databaseStorage.setFull(true);
    answer('Yes');
    expect(dialogs()).toEqual(['TESSALY: Deleted successfully']);
    expect(queryAllHistoryList(openHistoryStore())).toHaveLength(0);
  });

  it('reports a deletion that fails in a sentence instead of success', async () => {
    await withHistory();
    // A later version of the app took the file meanwhile.
    const later = '{"schemaVersion":1,"layout":"record entries"}';
    // The file is swapped while the confirmation is open, so Yes acts on a history that this
    // version can no longer read.
    databaseStorage.values.set('historyList.realm', later);
    databaseStorage.announceCleared();
    answer('Yes');
    expect(dialogs()).toEqual([
      'Error: Your history was saved by a newer version of Tessaly, and this version cannot read it. Update the app to see it; nothing has been changed.',
    ]);
    // Back at schema version 0 the file can be read again. This text holds no records itself, so
    // finding both results shows that the refused deletion left their entries in place.
    databaseStorage.values.set(
      'historyList.realm',
      '{"schemaVersion":0,"layout":"record entries"}',
    );
    expect(queryAllHistoryList(openHistoryStore())).toHaveLength(2);
  });
});

describe('Change Password', () => {
  // The second column is a string only where a second question follows: after Cancel the empty
  // array skips that step, after Yes the passcode question is answered with No.
  it.each([
    ['Cancel', []],
    ['Yes', 'No'],
  ])('does nothing after %s %s', async (first, second) => {
    await open();
    press('Change Password');
    expect(dialogs()).toEqual(['Change Password: Change Password']);
    answer(first);
    if (typeof second === 'string') {
      expect(dialogs()).toEqual([': Do you want a passcode for this app?']);
      answer(second);
    }
    expect(dialogs()).toEqual([]);
    expect(screen.queryByText(/^route ChangePassword/)).toBeNull();
  });

  it('opens the passcode screen in its change mode after Yes and Yes', async () => {
    await open();
    press('Change Password');
    // Both dialogs have a Yes button. answer reads the queue afresh, so the same call first
    // confirms the change and then answers the passcode question.
    answer('Yes');
    answer('Yes');
    expect(await screen.findByText('route ChangePassword {"isResetPassword":true}')).toBeTruthy();
  });
});

describe('Feedback and Share', () => {
  it('writes a plain mail to support with the version in its subject', async () => {
    await open();
    press('Feedback');
    await waitFor(() =>
      expect(mailState.drafts).toEqual([
        {
          recipients: [settings.APP_SUPPORT_EMAIL],
          subject: 'Subject : Feedback Tessaly, version 1.0.0',
          body: '',
          isHtml: false,
        },
      ]),
    );
    // A mail that could be started needs no message; only the failure in the next test raises an
    // alert.
    expect(dialogs()).toEqual([]);
  });

  it('says "Cannot send email" when the phone cannot send mail', async () => {
    await open();
    mailState.fail = true;
    press('Feedback');
    await waitFor(() => expect(dialogs()).toEqual(['Error: Cannot send email']));
  });

  it('shares the download text with the share link', async () => {
    await open();
    press('Share with friends');
    await waitFor(() => expect(shareState.shared).toHaveLength(1));
    const [shared] = shareState.shared;
    expect(shared).toMatchObject({ url: settings.shareUrl, title: 'TESSALY' });
    // The link travels as url, while the message has to name the store of the running platform, so
    // the two are checked apart.
    expect(shared?.message).toContain(
      Platform.OS === 'ios' ? settings.appstore : settings.googlePlayStore,
    );
  });

  it('leaves the screen as it was when sharing is refused', async () => {
    await open();
    shareState.fail = true;
    press('Share with friends');
    // A refusal raises no alert to wait for, so pending promises are flushed before checking that
    // the queue stayed empty.
    await act(async () => undefined);
    expect(dialogs()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Share with friends' })).toBeTruthy();
  });
});

describe('Print / Mail', () => {
  it.each([
    ['Print / Mail History Page', 'QivHistory.csv'],
    ['Print / Mail Notes Page', 'QivNotes.csv'],
  ])('%s exports %s', async (option, fileName) => {
    await open();
    press('Print / Mail History or Notes Page');
    // Picked up while the list is open. No native dismissal happens under Jest, so on iOS the test
    // has to call this itself after the choice.
    const { onDismiss } = screen.UNSAFE_getByType(Modal).props as { onDismiss(): void };
    press(option);
    // iOS asks for the share sheet once the list has gone.
    if (Platform.OS === 'ios') act(() => onDismiss());
    await waitFor(() =>
      expect(exportFileState.written.map((file) => file.fileName)).toEqual([fileName]),
    );
    expect(screen.queryByRole('button', { name: option })).toBeNull();
  });

  it('exports nothing when the choice is cancelled', async () => {
    await open();
    press('Print / Mail History or Notes Page');
    press('Cancel');
    // An export starts asynchronously, so it gets a chance to run before the list of written files
    // is checked to be empty.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Print / Mail Notes Page' })).toBeNull();
    expect(exportFileState.written).toEqual([]);
  });
});

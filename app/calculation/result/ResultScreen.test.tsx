/*
 * Renders the Result screen over doubles for storage, alerts, the crash log and the history
 * database, and checks the shown dates and its three buttons. A case seeds IS_RESULT or
 * enteredResult before rendering, since the screen reads them when it gains focus. Failures are
 * injected either before rendering, to hit the opening of the history file, or after it, to hit
 * the insert. The doubles are shared and therefore reset before each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertQueue } from '../../platform/alerts/double';
import { crashLog } from '../../platform/crashLog/double';
import { databaseStorage, resetDatabaseDouble } from '../../platform/database/double';
import { kv } from '../../platform/kv/double';
import { queryAllHistoryList } from '../../store/historyRecords';
import { renderScreen } from '../../testing/renderScreen';
import { enteredResult } from '../enteredResult';
import { ResultScreen } from './ResultScreen';

/**
 * Kept as exact text so that cases can also check that a failed action left the stored record
 * unchanged.
 */
const example = '{"date":"2023-01-15","days":28,"isRecord":false}';
const dialogs = () => alertQueue.current().map((dialog) => `${dialog.title}: ${dialog.message}`);

beforeEach(() => {
  kv.reset();
  enteredResult.forget();
  crashLog.reset();
  resetDatabaseDouble();
  alertQueue.current().forEach((dialog) => alertQueue.dismiss(dialog.id));
});

/**
 * Seeds storage before rendering, because the focus effect reads it straight away.
 */
function open(stored: string | null, dateLocale = 'en') {
  if (stored !== null) kv.values.set('IS_RESULT', stored);
  return renderScreen(ResultScreen, {
    route: 'Result',
    otherRoutes: ['Home', 'Calendar'],
    context: { dateLocale },
  });
}

const recordButton = () => screen.getByRole('button', { name: 'Record' });

describe('the Result screen', () => {
  it('shows the stored inputs and the computed dates', async () => {
    open(example);
    await screen.findByText('Jan 15, 2023');
    // Counted from 15 January with 28 days: ovulation is 14 days later, on 29 January, and the due
    // date 280 days later, on 22 October. The fertile period runs from 3 days before ovulation to
    // 2 days after it.
    for (const text of ['28 days', 'Jan 29, 2023', 'Oct 22, 2023', 'Jan 26, 2023 - Jan 31, 2023']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('records the result once, and says so', async () => {
    const { context } = open(example);
    await screen.findByText('Jan 29, 2023');
    // The focus effect opens the history file, and the store shows up in the context after that.
    await waitFor(() => expect(context().historyStore).toBeDefined());
    fireEvent.press(recordButton());
    expect(dialogs()).toEqual(['TESSALY: Saved successfully']);
    expect(kv.values.get('IS_RESULT')).toBe('{"date":"2023-01-15","days":28,"isRecord":true}');
    const [record] = Array.from(queryAllHistoryList(context().historyStore));
    // History keeps the dates in the year-first storage form, not in the form shown on the screen.
    expect(record).toMatchObject({
      ovulationDate: '2023-01-29',
      fertilePeriod: '2023-01-26 - 2023-01-31',
      pregnantDueDate: '2023-10-22',
    });
    expect(record!.creationDate.getDate()).toBe(15);
    expect(recordButton()).toBeDisabled();
  });

  it('keeps Record for another try after a refused insert, and records once there is room', async () => {
    const { context } = open(example, 'ar');
    await waitFor(() => expect(context().historyStore).toBeDefined());
    // Storage fills up only after the file is open, so it is the insert that is refused and not
    // the opening.
    databaseStorage.setFull(true);
    fireEvent.press(recordButton());
    expect(dialogs()).toEqual(['Alert: Something is wrong when save']);
    expect(recordButton()).toBeEnabled();
    // Neither the mark nor a history entry may remain from the refused try, otherwise the retry
    // would be blocked or would add a second entry.
    expect(kv.values.get('IS_RESULT')).toBe(example);
    expect(queryAllHistoryList(context().historyStore)).toHaveLength(0);

    // Clears the failure dialog, so that the next comparison sees only what the retry queues.
    alertQueue.dismiss(alertQueue.current()[0]!.id);
    databaseStorage.setFull(false);
    fireEvent.press(recordButton());
    expect(dialogs()).toEqual(['TESSALY: Saved successfully']);
    expect(recordButton()).toBeDisabled();
    await waitFor(() =>
      expect(kv.values.get('IS_RESULT')).toBe('{"date":"2023-01-15","days":28,"isRecord":true}'),
    );
    expect(queryAllHistoryList(context().historyStore)).toHaveLength(1);
  });

  it('opens the history file at the next Record when a full storage kept it closed', async () => {
    // Full before rendering, so the opening at focus fails and the context has no store. The press
    // then has to open the file itself.
    databaseStorage.setFull(true);
    const { context } = open(example);
    await screen.findByText('Jan 29, 2023');
    fireEvent.press(recordButton());
    expect(dialogs()).toEqual(['Alert: Something is wrong when save']);
    alertQueue.dismiss(alertQueue.current()[0]!.id);

    databaseStorage.setFull(false);
    fireEvent.press(recordButton());
    expect(dialogs()).toEqual(['TESSALY: Saved successfully']);
    // The press used the store it had just opened; the context may hold it only after a further
    // render, hence the wait.
    await waitFor(() => expect(queryAllHistoryList(context().historyStore)).toHaveLength(1));
  });

  it('says that a history file of a later version cannot be read, and leaves it as it was', async () => {
    // The header alone is enough for this case: its schema version 99 makes the file one that this
    // app must refuse.
    const head = '{"schemaVersion":99,"layout":"record entries"}';
    databaseStorage.values.set('historyList.realm', head);
    open(example);
    await screen.findByText('Jan 29, 2023');
    fireEvent.press(recordButton());
    // Checks for the message among the dialogs rather than for an exact list, so other queued
    // dialogs do not fail the case.
    expect(dialogs()).toContain(
      'Alert: Your history was saved by a newer version of Tessaly, and this version cannot read it. Update the app to see it; nothing has been changed.',
    );
    expect(recordButton()).toBeEnabled();
    expect(databaseStorage.values.get('historyList.realm')).toBe(head);
  });

  it('keeps Record disabled in this run when the recorded mark cannot be stored', async () => {
    // Only the write of the mark fails; reading the record and inserting into the history still
    // work.
    kv.failOn('IS_RESULT', ['write']);
    const { context } = open(example);
    await screen.findByText('Jan 29, 2023');
    await waitFor(() => expect(context().historyStore).toBeDefined());
    fireEvent.press(recordButton());
    // Success is reported although the mark was not stored, because the history entry itself was
    // saved.
    expect(dialogs()).toEqual(['TESSALY: Saved successfully']);
    // Away to the calendar and back: the focus finds the mark held in memory.
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    await screen.findByText(/^route Calendar/);
    fireEvent.press(screen.getByLabelText(/back/i));
    await waitFor(() => expect(screen.queryByText(/^route Calendar/)).toBeNull());
    // Storage still says isRecord false, so the disabled button can only come from the record in
    // enteredResult.
    expect(recordButton()).toBeDisabled();
    expect(kv.values.get('IS_RESULT')).toBe(example);
  });

  it('shows the inputs entered in this run, not an older stored record', async () => {
    // Both sources are filled with different days and marks, so each check below tells which one
    // was used.
    enteredResult.set({ date: '2026-12-03', days: 30, isRecord: false });
    open('{"date":"2026-02-01","days":28,"isRecord":true}');
    await screen.findByText('Dec 03, 2026');
    expect(screen.getByText('30 days')).toBeTruthy();
    expect(screen.queryByText('Feb 01, 2026')).toBeNull();
    expect(recordButton()).toBeEnabled();
  });

  it('keeps Record disabled for a result already recorded', async () => {
    open('{"date":"2023-01-15","days":28,"isRecord":true}');
    await screen.findByText('Jan 29, 2023');
    expect(recordButton()).toBeDisabled();
  });

  // The texts break one condition at a time: JSON syntax, an object as the top value, the day
  // format, a day that exists (30 February does not), days of at least 21, a whole number, a
  // number type and a boolean mark.
  it.each([
    'not json',
    '[1,2]',
    'null',
    '42',
    '{"date":"15/01/2023","days":28,"isRecord":false}',
    '{"date":"2023-02-30","days":28,"isRecord":false}',
    '{"date":"2023-01-15","days":20,"isRecord":false}',
    '{"date":"2023-01-15","days":28.5,"isRecord":false}',
    '{"date":"2023-01-15","days":"28","isRecord":false}',
    '{"date":"2023-01-15","days":28,"isRecord":"yes"}',
  ])('shows "-" for %j, and Record and Calendar do nothing', async (stored) => {
    open(stored);
    // Lets the storage read settle; without it the dashes could simply be the state before
    // loading.
    await act(async () => undefined);
    expect(screen.getByText('- days')).toBeTruthy();
    // The first day, ovulation, due date and fertile period each show a bare dash. The days line
    // reads "- days" and does not match this exact text.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    // The button is not disabled here, as no recorded mark is held; the handler returns early
    // because there is no model.
    fireEvent.press(recordButton());
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    expect(dialogs()).toEqual([]);
    expect(kv.values.get('IS_RESULT')).toBe(stored);
    expect(screen.queryByText(/^route Calendar/)).toBeNull();
  });

  it('passes the dates to the calendar', async () => {
    open(example);
    await screen.findByText('Jan 29, 2023');
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    const landed = await screen.findByText(/^route Calendar/);
    // The route double shows its parameters as JSON after the route name, so the prefix is cut off
    // before parsing.
    const params = JSON.parse(String(landed.props.children).replace('route Calendar ', ''));
    expect(params).toMatchObject({
      tempFertileStartDate: '2023-01-26',
      tempFertileEndDate: '2023-01-31',
      tempOvulationDate: '2023-01-29',
    });
    // JSON has turned the Date into a string. It is parsed back and compared by its local day, as
    // the UTC day could differ.
    expect(new Date(params.tempLastMenstrualDate).getDate()).toBe(15);
  });

  it('Re-Calculate removes the stored inputs and opens Home', async () => {
    open(example);
    await screen.findByText('Jan 29, 2023');
    fireEvent.press(screen.getByRole('button', { name: 'Re-Calculate' }));
    await screen.findByText('route Home {}');
    expect(kv.values.has('IS_RESULT')).toBe(false);
    // Both copies must go: a record left in memory would be shown again at the next focus on
    // Result.
    expect(enteredResult.get()).toBeNull();
  });

  it('Re-Calculate still opens Home when the stored inputs cannot be removed', async () => {
    kv.failOn('IS_RESULT', ['remove']);
    open(example);
    await screen.findByText('Jan 29, 2023');
    fireEvent.press(screen.getByRole('button', { name: 'Re-Calculate' }));
    await screen.findByText('route Home {}');
    // The old record stays stored, and the user is neither held back nor told.
    expect(kv.values.get('IS_RESULT')).toBe(example);
    expect(dialogs()).toEqual([]);
  });
});

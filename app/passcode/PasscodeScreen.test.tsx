/*
 * Drives the rendered passcode screen through its text field, with test doubles behind it, and
 * checks what it stores, alerts, announces and reports to its helper. The doubles keep their state
 * at module level, so a hook empties them before each test. A typical test seeds the stored entry,
 * renders, types four digits for each step and then waits, since reading and hashing answer later.
 * Seeding comes first because the screen reads storage when it starts. Later groups make storage
 * or hashing fail, move a mocked clock past the waits, or hold reads back while digits are typed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restartCalls } from '../../modules/restart-module/double';
import { alertQueue } from '../platform/alerts/double';
import { announced, focused } from '../platform/announce/double';
import { crashLog } from '../platform/crashLog/double';
import { cryptoControl } from '../platform/crypto/double';
import { feedbackCalls } from '../platform/feedback/double';
import { resetDatabaseDouble } from '../platform/database/double';
import { kv } from '../platform/kv/double';
import { insertNewNotesList, queryAllNotesList } from '../store/notesRecords';
import { openNotesStore } from '../store/openStores';
import { renderScreen } from '../testing/renderScreen';
import { PasscodeScreen } from './PasscodeScreen';
import { checkPin, protectPin } from './protectedPin';

// Jest lifts this call above the imports, so the factory loads the double with its own `require`.
// The screen and this file then share one module, and `announced` and `focused` are the arrays the
// screen's calls fill.
jest.mock('../platform/announce', () => require('../platform/announce/double'));

beforeEach(() => {
  // Emptied in place: the double goes on pushing to these same arrays, so a new array here would
  // stay empty.
  announced.length = 0;
  focused.length = 0;
  kv.reset();
  cryptoControl.reset();
  crashLog.reset();
  feedbackCalls.length = 0;
  // A dialog left open by one test would otherwise be the first in the queue of the next, and
  // break its count of alerts.
  alertQueue.current().forEach((dialog) => alertQueue.dismiss(dialog.id));
});

/**
 * Finding the field by its label also proves that the screen has reached the step with that
 * instruction. `digits` replaces the whole text of the field, as `changeText` hands over the full
 * value and not one key.
 */
async function type(instruction: string, digits: string) {
  const field = await screen.findByLabelText(instruction);
  // The check's answer and its effects arrive a moment later; let them land inside act.
  await act(async () => fireEvent.changeText(field, digits));
}

describe('the passcode screen', () => {
  it('sets a passcode on a first start, starting again after a mismatch', async () => {
    // Nothing is stored under PIN_NUMBER, which is what makes the screen ask for a new passcode
    // instead of the current one.
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await type('Set 4 digits passcode to protect your data', '1234');
    await type('Re-enter your passcode', '1235');
    // The mismatch shows as a vibration, and the screen is back at the first step, so both entries
    // are typed again below.
    await waitFor(() => expect(feedbackCalls).toEqual(['vibrate 500']));
    await type('Set 4 digits passcode to protect your data', '1234');
    await type('Re-enter your passcode', '1234');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
    expect(helper.setIsPasscodeScreenDisplay).toHaveBeenCalledWith(false);
    expect(helper.setLoginNum).toHaveBeenCalledWith(1);
    expect(kv.values.get('LOGIN_NUMBER')).toBe('1');
    // What is stored must begin with the protected form's prefix; the typed digits themselves
    // would fail this match.
    expect(kv.values.get('PIN_NUMBER')).toMatch(/^pbkdf2-sha256\$600000\$/);
    expect(alertQueue.current()).toEqual([]);
  });

  // Columns: the count held before this entry, the text then stored, and the interstitials shown.
  // A count of 3 is stored as '4' and shows one; a count of 4 is stored as '5' and shows none.
  it.each([
    [3, '4', 1],
    [4, '5', 0],
  ])(
    'after %d entries the next writes %s and shows %d interstitials',
    async (count, written, shows) => {
      kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
      const { helper, interstitial } = renderScreen(PasscodeScreen, {
        route: 'ChoosePin',
        context: { numLogin: count },
      });
      // Ready in both rows, so that the 0 of the second row comes from the count and not from an
      // interstitial that could not be shown.
      interstitial.state.ready = true;
      await type('Enter your passcode', '2468');
      await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
      expect(kv.values.get('LOGIN_NUMBER')).toBe(written);
      expect(interstitial.state.shows).toBe(shows);
    },
  );

  it('a wrong passcode vibrates, alerts, and never touches the stored entry', async () => {
    const entry = await protectPin('2468', 1000);
    kv.values.set('PIN_NUMBER', entry);
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await type('Enter your passcode', '2469');
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Error',
      message: 'Incorrect passcode',
    });
    expect(feedbackCalls).toEqual(['vibrate 500']);
    expect(kv.values.get('PIN_NUMBER')).toBe(entry);
    expect(helper.setIsUnlockPasscodeScreen).not.toHaveBeenCalled();
    // The alert is still open here: a wrong entry must not stop the next one from being checked.
    await type('Enter your passcode', '2468');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
  });

  it('takes the digits of any number system', async () => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    // These are the Arabic-Indic digits for 2468. The entry was made from '2468', so they match
    // only if the screen turns them into 0-9 before the check.
    await type('Enter your passcode', '٢٤٦٨');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
  });

  it('offers no one-time codes or saved passwords in the field', async () => {
    renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    const field = await screen.findByLabelText('Set 4 digits passcode to protect your data');
    // Each platform listens to its own property: `textContentType` is read on iOS and
    // `importantForAutofill` on Android, so all three have to be set.
    expect(field.props).toMatchObject({
      autoComplete: 'off',
      textContentType: 'none',
      importantForAutofill: 'no',
    });
  });

  it('acts only on the answer for the text now in the field', async () => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    // Changed only after the entry has been made and the screen rendered, so that it is the
    // screen's check of the typed digits that has to wait.
    cryptoControl.mode = 'later';
    await type('Enter your passcode', '2468');
    // She deletes a digit while the check is still running.
    await type('Enter your passcode', '246');
    // The answer that arrives now is for '2468', a match, but the field holds '246'. Acting on it
    // would unlock for digits that are no longer there.
    await act(async () => cryptoControl.release());
    expect(helper.setIsUnlockPasscodeScreen).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter your passcode').props.value).toBe('246');
    await type('Enter your passcode', '2468');
    await act(async () => cryptoControl.release());
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledTimes(1));
    // A single call, with 1: the outdated first answer must not have counted an entry of its own.
    expect(helper.setLoginNum.mock.calls).toEqual([[1]]);
  });

  it('rewrites an old plain entry in the protected form after it unlocks', async () => {
    // Stored as bare digits with a leading zero. Handled as a number, it would become 420 and no
    // longer match what is typed.
    kv.values.set('PIN_NUMBER', '0420');
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await type('Enter your passcode', '0420');
    await waitFor(() => expect(kv.values.get('PIN_NUMBER')).toMatch(/^pbkdf2-sha256\$/));
    expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true);
  });

  it('takes four digits a step: a paste keeps its digits, what comes after the fourth is dropped', async () => {
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    const field = await screen.findByLabelText('Set 4 digits passcode to protect your data');
    // The space is dropped and four digits remain, so this one paste completes the first step.
    await act(async () => fireEvent.changeText(field, '12 34'));
    // Typed fast: the fifth digit reaches the field while the first entry is still held.
    await act(async () => fireEvent.changeText(field, '12345'));
    expect(field.props.value).toBe('1234');
    const reentry = await screen.findByLabelText('Re-enter your passcode');
    // The fifth digit must not spill into the next step, where it would become the first digit of
    // the re-entry.
    expect(reentry.props.value).toBe('');
    await type('Re-enter your passcode', '1234');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
    // The protected text cannot be compared with digits, so `checkPin` confirms that the entry was
    // made from '1234', without the pasted space.
    expect((await checkPin('1234', kv.values.get('PIN_NUMBER')!)).matches).toBe(true);
  });

  it('says under the field that the re-entry differed, until the next digit', async () => {
    renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await type('Set 4 digits passcode to protect your data', '1234');
    await type('Re-enter your passcode', '1243');
    expect(await screen.findByText('The passcodes do not match')).toBeTruthy();
    // Finding this label shows that the mismatch led back to the first step; a single digit is
    // enough to take the notice away.
    await type('Set 4 digits passcode to protect your data', '5');
    expect(screen.queryByText('The passcodes do not match')).toBeNull();
  });

  it('changes the passcode only once the new one is confirmed', async () => {
    const old = await protectPin('1111', 1000);
    kv.values.set('PIN_NUMBER', old);
    // With `isResetPassword` the screen goes through three steps: the original passcode, the new
    // one and its re-entry.
    const { helper } = renderScreen(PasscodeScreen, {
      route: 'ChangePassword',
      params: { isResetPassword: true },
    });
    await type('Enter your original passcode', '1111');
    await type('Enter new passcode', '2222');
    // Reads the stored entry afresh at each call, so the same question can be asked before and
    // after the change.
    const inForce = async (pin: string) =>
      (await checkPin(pin, kv.values.get('PIN_NUMBER')!)).matches;
    // The new passcode has been typed once by now. Replacing the entry this early would lock her
    // out of her old passcode after an abandoned change or a mistyped one.
    expect(await inForce('1111')).toBe(true);
    await type('Re-enter your passcode', '2222');
    await waitFor(async () => expect(await inForce('2222')).toBe(true));
    await waitFor(() =>
      expect(alertQueue.current()).toMatchObject([
        { title: 'TESSALY', message: 'Passcode changed' },
      ]),
    );
    // Changing the passcode is not an entry to the app: neither the count in memory nor the stored
    // one may move.
    expect(helper.setLoginNum).not.toHaveBeenCalled();
    expect(kv.values.has('LOGIN_NUMBER')).toBe(false);
  });
});

describe('what a screen reader hears on the passcode screen', () => {
  it('focuses the field once it can be typed in, then announces each step and a mismatch', async () => {
    renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await screen.findByLabelText('Set 4 digits passcode to protect your data');
    expect(focused).toHaveLength(1);
    // The focus must be given to a mounted field; a null here would mean that it was asked for too
    // early.
    expect(focused[0]).not.toBeNull();
    // The first instruction is not announced, as the field that takes the focus already carries it
    // as its label.
    expect(announced).toEqual([]);
    await type('Set 4 digits passcode to protect your data', '1234');
    await type('Re-enter your passcode', '1243');
    await type('Set 4 digits passcode to protect your data', '1234');
    // The mismatch and the step it leads back to are one announcement, so that the second text
    // cannot cut off the first.
    await waitFor(() =>
      expect(announced).toEqual([
        'Re-enter your passcode',
        'The passcodes do not match. Set 4 digits passcode to protect your data',
        'Re-enter your passcode',
      ]),
    );
    // The focus stays where it is from step to step; that is why the steps have to be announced at
    // all.
    expect(focused).toHaveLength(1);
  });

  it('announces the change steps in their own words', async () => {
    kv.values.set('PIN_NUMBER', await protectPin('1111', 1000));
    renderScreen(PasscodeScreen, { route: 'ChangePassword', params: { isResetPassword: true } });
    await type('Enter your original passcode', '1111');
    await type('Enter new passcode', '2222');
    // After a mismatch in a change the screen goes back to the new passcode, not to the original
    // one, which has already been checked.
    await type('Re-enter your passcode', '3333');
    await waitFor(() =>
      expect(announced).toEqual([
        'Enter new passcode',
        'Re-enter your passcode',
        'The passcodes do not match. Enter new passcode',
      ]),
    );
  });

  // A dialog can close through its button or be dismissed, and these take different paths in the
  // alert queue. Both have to give the focus back.
  it.each([
    ['OK', (id: number) => alertQueue.press(id, 0)],
    ['a touch outside', (id: number) => alertQueue.dismiss(id)],
  ])('gives the field the focus again when the error alert closes by %s', async (_, close) => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await type('Enter your passcode', '2469');
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    // The alert speaks for itself; nothing more is announced.
    expect(announced).toEqual([]);
    const field = focused[0];
    expect(focused).toHaveLength(1);
    act(() => close(alertQueue.current()[0]!.id));
    // The same field twice: once when the screen opened, once after the alert closed.
    expect(focused).toEqual([field, field]);
  });
});

describe('the passcode screen when the phone fails it', () => {
  // Waits until exactly one dialog is open, checks it, and returns it because its id is needed to
  // press its button.
  const errorAlert = async (message: string) => {
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    const [dialog] = alertQueue.current();
    expect(dialog).toMatchObject({ title: 'Error', message });
    return dialog!;
  };

  it('never asks for a new passcode after a failed read, and reads again on OK', async () => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    // A failed read must stay distinct from an absent entry. Taken for absent, it would make the
    // screen offer to set a new passcode over the existing one.
    kv.failOn('PIN_NUMBER', ['read']);
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    const dialog = await errorAlert('Something went wrong. Please try again.');
    // The button is what starts the next read, so the dialog must not close in another way and
    // leave the screen without one.
    expect(dialog.cancelable).toBe(false);
    // The field still has its bare label, as no step is known yet. Digits typed now must not begin
    // the setting of a passcode.
    fireEvent.changeText(screen.getByLabelText('passcode'), '1111');
    expect(screen.queryByText('Set 4 digits passcode to protect your data')).toBeNull();
    // Still failing: she is told again.
    act(() => alertQueue.press(dialog.id, 0));
    const again = await errorAlert('Something went wrong. Please try again.');
    // Storage answers again before the button is pressed, so this press leads to the step that
    // asks for the passcode.
    kv.heal('PIN_NUMBER');
    act(() => alertQueue.press(again.id, 0));
    await type('Enter your passcode', '2468');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
    expect(kv.values.has('LOGIN_NUMBER')).toBe(true);
  });

  it('starts the check again when the hash cannot be computed', async () => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    // Set after the entry has been seeded and the screen rendered, so that the failure falls on
    // the check of the typed digits.
    cryptoControl.mode = 'reject';
    await type('Enter your passcode', '2468');
    const dialog = await errorAlert('Something went wrong. Please try again.');
    expect(screen.getByLabelText('Enter your passcode').props.value).toBe('');
    // Without a hash nobody knows whether the digits were right, so there is no vibration, which
    // stands for a wrong passcode.
    expect(feedbackCalls).toEqual([]);
    act(() => alertQueue.press(dialog.id, 0));
    cryptoControl.mode = 'now';
    await type('Enter your passcode', '2468');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
  });

  it.each([
    ['the hash cannot be computed', () => (cryptoControl.mode = 'reject')],
    ['the entry cannot be written', () => kv.failOn('PIN_NUMBER', ['write'])],
  ])('never reports a passcode as set when %s', async (_, fail) => {
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await type('Set 4 digits passcode to protect your data', '1234');
    // The failure begins only before the re-entry, the step that ends in hashing and writing.
    fail();
    await type('Re-enter your passcode', '1234');
    const dialog = await errorAlert('Something is wrong when save');
    // The screen stays at the re-entry, so after the failure the first entry need not be typed
    // again.
    expect(await screen.findByLabelText('Re-enter your passcode')).toBeTruthy();
    expect(kv.values.has('PIN_NUMBER')).toBe(false);
    expect(helper.setIsPasscodeScreenDisplay).not.toHaveBeenCalled();
    expect(helper.setIsUnlockPasscodeScreen).not.toHaveBeenCalled();
    act(() => alertQueue.press(dialog.id, 0));
    // Both failures are undone whichever row is running; for the other row the call changes
    // nothing.
    cryptoControl.reset();
    kv.heal('PIN_NUMBER');
    await type('Re-enter your passcode', '1234');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
    expect((await checkPin('1234', kv.values.get('PIN_NUMBER')!)).matches).toBe(true);
  });

  it('unlocks when only the count cannot be written, and logs it', async () => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    kv.failOn('LOGIN_NUMBER', ['write']);
    const { helper } = renderScreen(PasscodeScreen, {
      route: 'ChoosePin',
      context: { numLogin: 4 },
    });
    await type('Enter your passcode', '2468');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
    // The count in memory goes from 4 to 5 although its write failed: a count that cannot be
    // stored must not keep her out.
    expect(helper.setLoginNum).toHaveBeenCalledWith(5);
    await waitFor(() =>
      expect(crashLog.lines).toEqual(['loginNumberError: write of LOGIN_NUMBER failed']),
    );
  });

  it('keeps an old plain entry when its protected form cannot be written', async () => {
    kv.values.set('PIN_NUMBER', '0420');
    kv.failOn('PIN_NUMBER', ['write']);
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await type('Enter your passcode', '0420');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
    await waitFor(() =>
      expect(crashLog.lines).toEqual(['upgradePinError: write of PIN_NUMBER failed']),
    );
    // The plain entry is replaced only by a successful write. Removed beforehand, it would leave
    // no passcode at all after this failure.
    expect(kv.values.get('PIN_NUMBER')).toBe('0420');
  });
});

describe('wrong passcodes', () => {
  // Matches the line whatever time is left, for the checks that no wait is shown.
  const WAIT_TEXT = /^Too many wrong passcodes\. Try again in /;
  let now: number;
  // Runs after the file's own `beforeEach`. The mock reads `now` at each call, so a test moves the
  // clock by adding to it. Timers are not mocked and go on in real time.
  beforeEach(() => {
    now = Date.UTC(2026, 11, 25, 12);
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    resetDatabaseDouble();
    restartCalls.restart = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  // Presses the first button of each open dialog, and does nothing when none is open.
  const closeAlerts = () =>
    act(() => alertQueue.current().forEach((dialog) => alertQueue.press(dialog.id, 0)));
  // The entries go one after another, each with its check finished and its alert closed, so that
  // each is counted by itself. '1111' is wrong for the '2468' that these tests store.
  async function typeWrong(times: number, instruction = 'Enter your passcode') {
    for (let entry = 0; entry < times; entry += 1) {
      await type(instruction, '1111');
      closeAlerts();
    }
  }
  // Gives null when no count is stored, as the text 'null' parses to it.
  const stored = () => JSON.parse(kv.values.get('PIN_ATTEMPTS') ?? 'null');

  it('wait a minute after the 5th, refuse digits meanwhile, and stop once it has passed', async () => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await typeWrong(4);
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();
    await typeWrong(1);
    expect(screen.getByText('Too many wrong passcodes. Try again in 1:00.')).toBeTruthy();
    // The end of the wait is stored as a point in time, not as a duration, so it can be compared
    // with the clock after a restart.
    expect(stored()).toEqual({ count: 5, waitUntil: now + 60_000 });
    // These are the right digits, and they are still refused: during a wait the field is emptied
    // without unlocking.
    await type('Enter your passcode', '2468');
    expect(helper.setIsUnlockPasscodeScreen).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter your passcode').props.value).toBe('');
    // The line counts down, and the field takes digits again once the minute is over.
    now += 30_000;
    // The clock has jumped, but the line is drawn again only when the screen's real timer next
    // fires, hence the longer timeout.
    await waitFor(() => expect(screen.getByText(/Try again in 0:30\.$/)).toBeTruthy(), {
      timeout: 3000,
    });
    // The two steps make 60 seconds, so the clock now stands exactly at `waitUntil`. The wait is
    // over at that moment, not after it.
    now += 30_000;
    await type('Enter your passcode', '2468');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
    expect(kv.values.has('PIN_ATTEMPTS')).toBe(false);
  });

  it('keep their wait across a restart, and a spoilt count waits the longest', async () => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    // 90 seconds ahead of a clock that stands still, so the line reads exactly 1:30.
    kv.values.set('PIN_ATTEMPTS', JSON.stringify({ count: 6, waitUntil: now + 90_000 }));
    const first = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    expect(await screen.findByText(/Try again in 1:30\.$/)).toBeTruthy();
    await type('Enter your passcode', '2468');
    expect(first.helper.setIsUnlockPasscodeScreen).not.toHaveBeenCalled();
    // The first screen has to go, so that the line found below belongs to the one that reads the
    // spoilt count.
    first.unmount();

    // Cut-off JSON that cannot be parsed. Read as no count at all, it would lift the wait; the
    // screen shows a full 60 minutes instead.
    kv.values.set('PIN_ATTEMPTS', '{"count":');
    renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    expect(await screen.findByText(/Try again in 60:00\.$/)).toBeTruthy();
  });

  it('count when changing the passcode too, and the right one clears the count', async () => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    // The parameter, not the route's name, selects the change: on ChoosePin too the original
    // passcode is asked for.
    renderScreen(PasscodeScreen, { route: 'ChoosePin', params: { isResetPassword: true } });
    await typeWrong(2, 'Enter your original passcode');
    // Below the fifth wrong entry no wait is set, and `waitUntil` stays 0.
    expect(stored()).toEqual({ count: 2, waitUntil: 0 });
    expect(screen.queryByText('Forgot passcode?')).toBeNull();
    await type('Enter your original passcode', '2468');
    await screen.findByLabelText('Enter new passcode');
    // The count is gone once the original passcode has been accepted, before a new one has been
    // typed.
    expect(kv.values.has('PIN_ATTEMPTS')).toBe(false);
  });

  it('offer, from the 5th, to erase everything after two confirmations, then start afresh', async () => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    // With this record, a note, the passcode and the count that the wrong entries leave, each kind
    // of data that the erase must remove is present.
    kv.values.set('IS_RESULT', '{"date":"2026-12-01","days":28,"isRecord":true}');
    insertNewNotesList(
      { id: '2026-12-01', name: 'A note', date: new Date(2026, 11, 1) },
      openNotesStore(),
    );
    renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await typeWrong(4);
    expect(screen.queryByText('Forgot passcode?')).toBeNull();
    await typeWrong(1);
    fireEvent.press(screen.getByText('Forgot passcode?'));
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Forgot passcode?',
      buttons: [{ text: 'Cancel' }, { text: 'Erase all data' }],
    });
    // Button 1 is the erasing one and 0 is Cancel. This press only brings up the second
    // confirmation; nothing is erased until that is answered too.
    act(() => alertQueue.press(alertQueue.current()[0]!.id, 1));
    expect(alertQueue.current()[0]).toMatchObject({ title: 'Erase all data?' });
    expect(alertQueue.current()[0]!.message).toMatch(/history, your notes and your passcode/);
    await act(async () => alertQueue.press(alertQueue.current()[0]!.id, 1));
    await waitFor(() => expect(restartCalls.restart).toBe(1));
    // Read through the store again, so it is the stored notes that are checked and not a list on
    // screen.
    expect(queryAllNotesList(openNotesStore())).toHaveLength(0);
    // The passcode, the record and the count of wrong entries must all be gone. LOGIN_NUMBER is
    // left out of the comparison.
    expect([...kv.values.keys()].filter((key) => key !== 'LOGIN_NUMBER')).toEqual([]);
  });

  it('leave the app locked, and say so, when erasing fails', async () => {
    const entry = await protectPin('2468', 1000);
    kv.values.set('PIN_NUMBER', entry);
    // The wait ended a millisecond ago, yet the offer is there: it depends on the count of 5, not
    // on a wait still running.
    kv.values.set('PIN_ATTEMPTS', JSON.stringify({ count: 5, waitUntil: now - 1 }));
    kv.failOn('PIN_NUMBER', ['remove']);
    renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    fireEvent.press(await screen.findByText('Forgot passcode?'));
    act(() => alertQueue.press(alertQueue.current()[0]!.id, 1));
    await act(async () => alertQueue.press(alertQueue.current()[0]!.id, 1));
    await waitFor(() =>
      expect(alertQueue.current()[0]).toMatchObject({
        message: 'Your data could not be erased. Please try again.',
      }),
    );
    expect(restartCalls.restart).toBe(0);
    expect(kv.values.get('PIN_NUMBER')).toBe(entry);
    // The count has to outlast a failed erase. Without it, wrong entries for the passcode still in
    // force would start again from zero.
    expect(kv.values.has('PIN_ATTEMPTS')).toBe(true);
  });
});

describe('digits typed before the stored passcode and the count have been read', () => {
  // Puts the real `getItem` back, so that reads in a later test are not held.
  afterEach(() => jest.restoreAllMocks());

  /** Holds every read until the returned function lets them through. */
  function holdReads() {
    // Kept before the spy replaces it; looked up inside the mock, `kv.getItem` would be the mock
    // itself and hold the read once more.
    const read = kv.getItem;
    const held: (() => void)[] = [];
    // The value is looked up when the read is let through, not when it is asked for.
    jest
      .spyOn(kv, 'getItem')
      .mockImplementation((key) => new Promise((done) => held.push(() => done(read(key)))));
    // `splice(0)` empties the queue as it hands it over, so no read is released twice. A read
    // asked for after this call is held until the next one.
    return () => act(async () => held.splice(0).forEach((release) => release()));
  }

  // The second row is built when the file loads, with the real clock, so its wait lasts a minute
  // from then and has to be still running when the row is tested.
  it.each([
    ['are taken once both are known', null, true],
    ['are dropped when a wait is in force', { count: 5, waitUntil: Date.now() + 60_000 }, false],
  ])('%s', async (_, attempts, unlocks) => {
    kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
    if (attempts) kv.values.set('PIN_ATTEMPTS', JSON.stringify(attempts));
    // Has to come before the render, because the screen asks for its stored values as soon as it
    // starts.
    const release = holdReads();
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    // Before the reads the field is named by its hint alone.
    await act(async () => fireEvent.changeText(screen.getByLabelText('passcode'), '2468'));
    expect(screen.getByLabelText('passcode').props.value).toBe('2468');
    await release();
    // Nothing is typed again in either case: the digits already in the field are checked once the
    // reads answer, or cleared when the count brings a wait.
    if (unlocks) {
      await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
    } else {
      const field = await screen.findByLabelText('Enter your passcode');
      await waitFor(() => expect(field.props.value).toBe(''));
      expect(helper.setIsUnlockPasscodeScreen).not.toHaveBeenCalled();
    }
  });
});

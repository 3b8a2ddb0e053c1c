/*
 * Checks closeOverlaysForLock on two kinds of overlay: the picker and list of the home screen,
 * which register a closer while open, and alerts, which the platform's queue closes itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeScreen } from '../calculation/home/HomeScreen';
import { alerts } from '../platform/alerts';
import { alertQueue } from '../platform/alerts/double';
import { pickableDays } from '../platform/datePicker/double';
import { renderScreen } from '../testing/renderScreen';
import { closeOverlaysForLock } from './closeOnLock';

// Replaces the contents in place, because the date picker's double holds this same array; the
// single day gives the entry "pick 2023-01-15".
beforeEach(() => pickableDays.splice(0, pickableDays.length, '2023-01-15'));

describe('a lock of the app', () => {
  it.each([
    ['the date picker', 'Select a date', 'pick 2023-01-15'],
    ['the list of cycle lengths', 'Select days', '28 days'],
  ])('closes %s, which leaves the choice as it was', (_, opener, entry) => {
    renderScreen(HomeScreen, { route: 'Home' });
    fireEvent.press(screen.getByText(opener));
    expect(screen.getByText(entry)).toBeTruthy();
    // The closers set state in the screen, so act is needed for the closed overlay to be drawn
    // before the query.
    act(() => closeOverlaysForLock());
    expect(screen.queryByText(entry)).toBeNull();
    // The opener still carries its first text, so closing has chosen nothing.
    expect(screen.getByText(opener)).toBeTruthy();
    // It opens again as usual afterwards.
    fireEvent.press(screen.getByText(opener));
    expect(screen.getByText(entry)).toBeTruthy();
  });
});

describe('a lock of the app, for its alerts', () => {
  // Index -1 matches no button, so leftovers can be cleared without choosing one.
  beforeEach(() => alertQueue.current().forEach((dialog) => alertQueue.press(dialog.id, -1)));

  it('closes every alert opened before it, running none of their actions, but the version check’s', () => {
    const pressed = jest.fn();
    alerts.alert('Warning', 'Confirm delete all history?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: pressed },
    ]);
    alerts.alert('Message', 'Saved successfully', [{ text: 'OK', onPress: pressed }]);
    alerts.alert('Alert', 'There is a new app version', [{ text: 'OK', onPress: pressed }], {
      aboveLock: true,
    });
    // Starts listening after the alerts are open. Two of them close, yet one call is expected: the
    // lock reports once, not per alert.
    const heardClosed = jest.fn();
    const stop = alerts.onClosed(heardClosed);
    closeOverlaysForLock();
    stop();
    expect(alertQueue.current().map((dialog) => dialog.message)).toEqual([
      'There is a new app version',
    ]);
    expect(pressed).not.toHaveBeenCalled();
    expect(heardClosed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the real native alert service against a spied Alert.alert, which captures the buttons or
 * the dismiss callback so that a test can fire them as the system would. The service keeps its
 * lock count and close listeners at module level, shared by the cases here, so a test that listens
 * for closes removes its listener before it asserts.
 */
import { Alert, type AlertButton as NativeButton } from 'react-native';

import type { AlertService } from './types';

// The shared setup maps this service to its double; these tests are of the real one.
const { alerts } = jest.requireActual<{ alerts: AlertService }>('./index.native');

describe('a system alert and the lock', () => {
  let shown: NativeButton[][];
  beforeEach(() => {
    shown = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      shown.push(buttons ?? []);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const press = (alert: number, button: number) => shown[alert]![button]!.onPress!();

  it('runs nothing for a button pressed after the lock opened, and still reports the close', () => {
    const erase = jest.fn();
    const closed = jest.fn();
    const stop = alerts.onClosed(closed);
    alerts.alert('Warning', 'Confirm delete all history?', [
      { text: 'Cancel' },
      { text: 'Yes', onPress: erase },
    ]);
    // Moves the lock count past the one the alert noted on opening, which disarms its buttons but
    // leaves it on screen.
    alerts.closeForLock();
    press(0, 1);
    stop();
    expect(erase).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('keeps the buttons of alerts above the lock and of those opened after it', () => {
    const update = jest.fn();
    const retry = jest.fn();
    alerts.alert('Alert', 'New version', [{ text: 'OK', onPress: update }], { aboveLock: true });
    alerts.closeForLock();
    // Notes the new lock count, so its button works without aboveLock.
    alerts.alert('Error', 'Incorrect passcode', [{ text: 'OK', onPress: retry }]);
    press(0, 0);
    press(1, 0);
    expect(update).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('a touch beside a system alert', () => {
  let dismissals: (() => void)[];
  let now: number;
  beforeEach(() => {
    dismissals = [];
    now = 1000;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, _buttons, options) => {
      dismissals.push(options!.onDismiss!);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('right after it opened shows it again; later it closes it', () => {
    const closed = jest.fn();
    const stop = alerts.onClosed(closed);
    alerts.alert('TESSALY', 'Saved successfully', [{ text: 'OK' }]);
    // 150 ms is inside the 500 ms guard, so the dismissal shows the alert again.
    now += 150;
    dismissals[0]!();
    expect(dismissals).toHaveLength(2);
    expect(closed).not.toHaveBeenCalled();
    // The guard restarted when the alert reopened at 1150; 1750 is 600 ms later, so this dismissal
    // counts.
    now += 600;
    dismissals[1]!();
    stop();
    expect(dismissals).toHaveLength(2);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Calls the three alert helpers and reads the outcome from the alert queue's double, where each
 * dialog waits until a test presses or dismisses it. The queue is shared, so it is emptied after
 * each test.
 */
import { alertQueue } from '../platform/alerts/double';
import { showAlertMessage, showCustomAlertMessage, showErrorMessage } from './alerts';

/**
 * Leaves out ids and press handlers, so that toEqual can compare the dialogs by their texts alone.
 */
const shown = () =>
  alertQueue.current().map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.map((button) => button.text),
  }));

afterEach(() => {
  // Pressing the first button also runs its action, so a mock from the finished test may still be
  // called here, after its checks.
  alertQueue.current().forEach((dialog) => alertQueue.press(dialog.id, 0));
});

describe('the alert helpers', () => {
  it('showErrorMessage without a record shows nothing and closes at once', () => {
    const onClose = jest.fn();
    showErrorMessage(undefined, onClose);
    expect(shown()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ errorMessage: 'Incorrect passcode' }, 'Incorrect passcode'],
    // A record without a text of its own is never shown as JSON.
    [{ errorMessage: '' }, 'Something went wrong. Please try again.'],
    [{ code: 7 }, 'Something went wrong. Please try again.'],
  ])('showErrorMessage(%j) shows %j under "Error"', (record, message) => {
    showErrorMessage(record);
    expect(shown()).toEqual([{ title: 'Error', message, buttons: ['OK'] }]);
  });

  it('runs the closing action after OK, and never after a dismissal', () => {
    const pressed = jest.fn();
    showErrorMessage({ errorMessage: 'x' }, pressed);
    showCustomAlertMessage('Saved', 'Saved successfully', pressed);
    // The queue lists dialogs in the order they were opened. Both share one mock, so a count of 0
    // after the dismissal and 1 after the press tells the two ways of closing apart.
    const [error, custom] = alertQueue.current();
    alertQueue.dismiss(custom!.id);
    expect(pressed).not.toHaveBeenCalled();
    alertQueue.press(error!.id, 0);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(alertQueue.current()).toEqual([]);
  });

  it('showAlertMessage and showCustomAlertMessage use their titles', () => {
    showAlertMessage('Please select');
    showCustomAlertMessage('History', 'Saved successfully');
    expect(shown()).toEqual([
      { title: 'Alert', message: 'Please select', buttons: ['OK'] },
      { title: 'History', message: 'Saved successfully', buttons: ['OK'] },
    ]);
  });
});

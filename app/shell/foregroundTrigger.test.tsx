/*
 * Runs the hook under fake timers and feeds it the reports of a phone coming back to the
 * foreground. `comeBack` sends them through the restart module's double on Android and through the
 * mocked `AppState` listeners elsewhere, since the hook subscribes to a different source on each.
 * A report only schedules the lock, so a test has to advance the timers before it counts calls.
 * The table at the end follows the platform the suite runs on.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { sendActivityState } from '../../modules/restart-module/double';
import { useForegroundTrigger } from './foregroundTrigger';

// The app state events that a test sends; the platform's own module is not there.
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener);
  return {
    remove: () => {
      // Filtering makes a new array, so a listener that goes away while a report is being sent
      // does not disturb the running loop.
      appStateListeners = appStateListeners.filter((other) => other !== listener);
    },
  };
});
const sendAppState = (state: AppStateStatus) =>
  appStateListeners.forEach((listener) => listener(state));

// The fake timers have to be in place before the hook calls `setTimeout`, and the new list drops
// listeners of an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
});
afterEach(() => jest.useRealTimers());

function mount(isPasscodeScreen: boolean) {
  const lock = jest.fn();
  const hook = renderHook(
    (props: { isPasscodeScreen: boolean }) => useForegroundTrigger(props.isPasscodeScreen, lock),
    { initialProps: { isPasscodeScreen } },
  );
  return { lock, ...hook };
}

/** What the phone reports when the app comes back, on this platform. */
const comeBack = (...states: string[]) =>
  act(() =>
    states.forEach((state) =>
      Platform.OS === 'android' ? sendActivityState(state) : sendAppState(state as AppStateStatus),
    ),
  );

describe('the foreground trigger', () => {
  it('locks 100 ms after the unlocked app is active again, not before', () => {
    const { lock } = mount(false);
    comeBack('background', 'active');
    act(() => jest.advanceTimersByTime(99));
    expect(lock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('reads the current passcode-screen flag, and stops when it goes away', () => {
    const { lock, rerender, unmount } = mount(true);
    comeBack('background', 'active');
    act(() => jest.runAllTimers());
    expect(lock).not.toHaveBeenCalled();
    // The hook subscribes once and reads the flag through a ref, so a rerender alone has to be
    // enough for the next return to lock.
    rerender({ isPasscodeScreen: false });
    comeBack('background', 'active');
    act(() => jest.runAllTimers());
    expect(lock).toHaveBeenCalledTimes(1);
    unmount();
    comeBack('background', 'active');
    act(() => jest.runAllTimers());
    expect(lock).toHaveBeenCalledTimes(1);
  });

  if (Platform.OS === 'android') {
    // "active" locks unless the report just before it was "inactive", and the hook starts out from
    // "active", so a lone "active" locks. In "inactive, active, background, active" the first
    // "active" is skipped and the second counts, which gives 1.
    it.each([
      // reports in order, locks
      [['active'], 1],
      [['inactive', 'active'], 0],
      [['background', 'active'], 1],
      [['inactive', 'background', 'active'], 1],
      [['inactive', 'active', 'inactive', 'active'], 0],
      [['inactive', 'active', 'background', 'active'], 1],
      [['inactive', 'inactive'], 0],
    ])('Android reports %j lock %d times', (reports, locks) => {
      const { lock } = mount(false);
      comeBack(...reports);
      act(() => jest.runAllTimers());
      expect(lock).toHaveBeenCalledTimes(locks);
    });
  } else {
    // Here the previous state plays no part, so "inactive, active" locks, unlike on Android.
    it.each([
      [['inactive', 'active'], 1],
      [['background', 'active'], 1],
      [['active'], 1],
      [['inactive', 'background'], 0],
    ])('app states %j lock %d times, whatever came before', (states, locks) => {
      const { lock } = mount(false);
      comeBack(...states);
      act(() => jest.runAllTimers());
      expect(lock).toHaveBeenCalledTimes(locks);
    });
  }
});

/*
 * Checks when the app switcher's cover is drawn. Two tables test the plain rules, which signal a
 * platform listens to and what a state does to the cover; the last test sends states through the
 * drawn component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { sendActivityState } from '../../modules/restart-module/double';
import { coverAfter, coverSource } from './appSwitcherCover';
import { AppSwitcherCover } from './AppSwitcherCover';

describe('the app switcher’s cover', () => {
  // 32 and 33 stand on either side of the Android boundary: the activity signal is used up to 32
  // and nothing from 33 on.
  it.each([
    ['ios', 17, 'appState'],
    ['android', 32, 'activity'],
    ['android', 33, 'none'],
    ['android', 35, 'none'],
    ['web', '', 'none'],
  ])('on %s %p listens to %s', (os, version, source) => {
    expect(coverSource(os, version)).toBe(source);
  });

  // An 'unknown' state keeps what was there before, hence its two rows.
  it.each([
    ['inactive', false, true],
    ['background', false, true],
    ['active', true, false],
    ['unknown', true, true],
    ['unknown', false, false],
  ])('after %s (covered before: %p) is %p', (state, before, after) => {
    expect(coverAfter(state, before)).toBe(after);
  });

  it('goes over everything on leaving and comes off on return', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Keeps the listeners instead of registering them, so that `send` can call them on iOS.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    // 30 lies below 33, so on Android the component listens to the activity signal that `send`
    // raises.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Platform.OS === 'ios' ? 17 : 30);
    const send = (state: string) =>
      act(() =>
        Platform.OS === 'ios'
          ? listeners.forEach((listener) => listener(state as AppStateStatus))
          : sendActivityState(state),
      );
    // Drawn after both spies are set, so the component meets the faked version and listener from
    // its first render.
    render(<AppSwitcherCover />);
    expect(screen.toJSON()).toBeNull();
    send('inactive');
    expect(screen.toJSON()).not.toBeNull();
    send('active');
    expect(screen.toJSON()).toBeNull();
    jest.restoreAllMocks();
  });
});

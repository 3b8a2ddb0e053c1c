/*
 * Runs the root navigation holder against fake containers whose state events are fired by hand.
 * The holder and its waiting lock live at module level and are shared by the tests, so each
 * attached container is detached again after the test.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { openEnterPin, rootNavigation, rootNavigationReady } from './rootNavigation';
import type { MainStackParams } from './routes';

/** A navigation container as far as the holder uses it. */
function container(ready = true) {
  const listeners = new Set<() => void>();
  const navigate = jest.fn();
  const fake = {
    isReady: () => ready,
    navigate,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fireState: () => listeners.forEach((listener) => listener()),
    listeners,
  };
  return fake;
}
const attach = (fake: ReturnType<typeof container> | null) => {
  rootNavigation.current = fake as unknown as NavigationContainerRef<MainStackParams> | null;
};

afterEach(() => attach(null));

describe('the root navigation', () => {
  it('attaches state listeners added before the container is shown, and moves them', () => {
    const heard = jest.fn();
    const stop = rootNavigation.addListener('state', heard);
    const first = container();
    attach(first);
    first.fireState();
    const second = container();
    attach(second);
    // The swap took the listener off the first container, so heard is called once by each
    // container, twice in all.
    expect(first.listeners.size).toBe(0);
    second.fireState();
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    expect(second.listeners.size).toBe(0);
  });

  it('opens the passcode entry at once, or once the container is ready if it is not yet', () => {
    const shown = container();
    attach(shown);
    openEnterPin();
    expect(shown.navigate).toHaveBeenCalledWith('EnterPin', undefined, { pop: true });

    attach(null);
    // With no container attached isReady gives false, so the request is only remembered. The first
    // rootNavigationReady carries it out and clears it, which leaves the second with nothing to
    // do.
    openEnterPin();
    const loading = container();
    attach(loading);
    rootNavigationReady();
    expect(loading.navigate).toHaveBeenCalledTimes(1);
    rootNavigationReady();
    expect(loading.navigate).toHaveBeenCalledTimes(1);
  });
});

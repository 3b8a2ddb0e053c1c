/*
 * Loads the native and the web contrast service through isolated modules, so that each test gets a
 * fresh copy, and feeds them mocked platform answers. The native cases capture the event handlers
 * that the service registers and call them to imitate a change in the phone's settings; they
 * return at once when the platform is web.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastService } from './types';

type Listener = (enabled: boolean) => void;

/** A fresh copy of the native service over RN's mocked AccessibilityInfo. */
function nativeService(answer: Promise<boolean>) {
  // Keyed by event name, so a later registration for the same event replaces the earlier one.
  const events: Record<string, Listener> = {};
  jest
    .mocked(AccessibilityInfo.addEventListener)
    .mockImplementation((event: string, listener: unknown) => {
      events[event] = listener as Listener;
      return { remove: jest.fn() } as never;
    });
  // Both queries give the same answer, so only the call assertions can tell which one the service
  // asked.
  jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockReturnValue(answer);
  jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockReturnValue(answer);
  let service!: ContrastService;
  jest.isolateModules(() => {
    service = (require('./index.native') as { contrast: ContrastService }).contrast;
  });
  return { service, events };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so the mocked answer has
 * reached the service by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone’s contrast setting', () => {
  // Each setting exists on one platform only; the other platform's query never settles.
  const own = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
  const query = Platform.OS === 'ios' ? 'isDarkerSystemColorsEnabled' : 'isHighTextContrastEnabled';
  const other = Platform.OS === 'ios' ? 'isHighTextContrastEnabled' : 'isDarkerSystemColorsEnabled';

  it('asks its own platform’s setting once someone listens, then follows its event', async () => {
    if (Platform.OS === 'web') return;
    const { service, events } = nativeService(Promise.resolve(true));
    const heard = jest.fn();
    expect(service.isMoreContrast()).toBe(false);
    const stop = service.subscribe(heard);
    await flush();
    expect(AccessibilityInfo[query]).toHaveBeenCalled();
    expect(AccessibilityInfo[other]).not.toHaveBeenCalled();
    expect(service.isMoreContrast()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);

    events[own]!(false);
    expect(service.isMoreContrast()).toBe(false);
    // The same value again is no change: the count stays at two, one call for the first answer and
    // one for the first false.
    events[own]!(false);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    // Without a listener the service still follows the event: its value turns true while the count
    // stays at two.
    events[own]!(true);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(service.isMoreContrast()).toBe(true);
  });

  it('keeps the default look when the system cannot answer', async () => {
    if (Platform.OS === 'web') return;
    const { service } = nativeService(Promise.reject(new Error('not available')));
    service.subscribe(jest.fn());
    await flush();
    expect(service.isMoreContrast()).toBe(false);
  });
});

describe('the browser’s contrast preference', () => {
  it('reads prefers-contrast and follows its changes', () => {
    // One shared object is returned for each matchMedia call, so adding and removing the listener
    // can be checked on the same mock.
    const query = { matches: true, addEventListener: jest.fn(), removeEventListener: jest.fn() };
    const matchMedia = jest.fn(() => query);
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    let service!: ContrastService;
    jest.isolateModules(() => {
      service = (require('./index.web') as { contrast: ContrastService }).contrast;
    });
    expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
    expect(service.isMoreContrast()).toBe(true);
    const listener = jest.fn();
    const stop = service.subscribe(listener);
    expect(query.addEventListener).toHaveBeenCalledWith('change', listener);
    stop();
    expect(query.removeEventListener).toHaveBeenCalledWith('change', listener);
  });
});

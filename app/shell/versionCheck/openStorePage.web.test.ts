/*
 * Drives loadNewestVersion with a fake service worker container and a counted reload. The cases
 * cover each way to the reload: nothing waiting, a worker that takes over, one that does not, and
 * a failed registration query.
 */
import { loadNewestVersion } from './openStorePage.web';

/**
 * Passing null stands for a page without a registration. Listeners are collected, so a test
 * decides when the takeover happens.
 */
function fakeContainer(waiting: { postMessage: jest.Mock } | null) {
  const listeners: (() => void)[] = [];
  return {
    container: {
      getRegistration: jest.fn(async () => (waiting ? { waiting } : undefined)),
      addEventListener: jest.fn((_type: string, listener: () => void) => listeners.push(listener)),
    } as unknown as Parameters<typeof loadNewestVersion>[0],
    takeOver: () => listeners.forEach((listener) => listener()),
  };
}

describe('loading the newest web version', () => {
  afterEach(() => jest.useRealTimers());

  it('reloads at once without a service worker or a waiting one', async () => {
    const reload = jest.fn();
    await loadNewestVersion(undefined, reload);
    await loadNewestVersion(fakeContainer(null).container, reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('activates a waiting worker and reloads once it has taken over', async () => {
    const waiting = { postMessage: jest.fn() };
    const { container, takeOver } = fakeContainer(waiting);
    const reload = jest.fn();
    const done = loadNewestVersion(container, reload);
    // A full timer turn lets the registration promise settle and the message go out; only then do
    // the next two checks mean anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    await done;
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads anyway when the worker never takes over', async () => {
    jest.useFakeTimers();
    const { container } = fakeContainer({ postMessage: jest.fn() });
    const reload = jest.fn();
    const done = loadNewestVersion(container, reload);
    // The async form also runs promise callbacks, needed because the 3000 ms timer is set only
    // after the registration query has settled.
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads when asking for the registration fails', async () => {
    const reload = jest.fn();
    const container = {
      // The rejection must be swallowed inside loadNewestVersion, or the await below would throw
      // before the reload.
      getRegistration: () => Promise.reject(new Error('insecure')),
      addEventListener: jest.fn(),
    } as unknown as Parameters<typeof loadNewestVersion>[0];
    await loadNewestVersion(container, reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

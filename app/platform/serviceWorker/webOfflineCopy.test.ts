/*
 * Tests the offline copy with a hand-made page and container. Registration waits for the load
 * event, happens once, reports a refusal through `onError` and is skipped where there is no
 * container.
 */
import { createWebOfflineCopy } from './webOfflineCopy';

function page(readyState: DocumentReadyState) {
  const listeners: (() => void)[] = [];
  return {
    readyState,
    // Listeners are only collected; nothing runs until the test calls `load`.
    addEventListener: (_type: 'load', listener: () => void) => listeners.push(listener),
    load: () => listeners.forEach((listener) => listener()),
  };
}

describe('createWebOfflineCopy', () => {
  it('registers the worker once, after the page has loaded', async () => {
    const register = jest.fn(async () => ({}) as ServiceWorkerRegistration);
    const loading = page('loading');
    const copy = createWebOfflineCopy({
      container: { register },
      scriptUrl: '/sw.js',
      page: loading,
    });
    copy.register();
    // The second call finds the request already made and adds no second load listener.
    copy.register();
    expect(register).not.toHaveBeenCalled();
    loading.load();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('registers at once on a loaded page and reports a refusal without throwing', async () => {
    const onError = jest.fn();
    const register = jest.fn(() => Promise.reject(new Error('insecure')));
    createWebOfflineCopy({
      container: { register },
      scriptUrl: '/sw.js',
      page: page('complete'),
      onError,
    }).register();
    // `onError` runs in a microtask after `register` has returned, so the test yields before
    // checking.
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(new Error('insecure'));
  });

  it('does nothing in a browser without service workers', () => {
    expect(() =>
      createWebOfflineCopy({
        container: undefined,
        scriptUrl: '/sw.js',
        page: page('complete'),
      }).register(),
    ).not.toThrow();
  });
});

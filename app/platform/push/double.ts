/*
 * Stands in for the push service with in-memory state that tests steer. A service call first
 * records its name and may throw at once; the permission, registration and token steps then answer
 * from `state` or reject. Listeners given to the service are kept here, and the returned helpers
 * deliver tokens and messages to them by hand. The exported instance is shared, so `reset` is what
 * separates one test from the next.
 */
import type { PushMessage, PushPermission, PushService } from './types';

type Failing = 'requestPermission' | 'registerDevice' | 'getToken';
type Call = Failing | 'onTokenRefresh' | 'onForegroundMessage' | 'setBackgroundHandler';

/** A push service that tests answer by hand: tokens, refreshes, messages and failures. */
export function createPushDouble() {
  const state = {
    available: true,
    permission: 'authorised' as PushPermission,
    token: 'token-at-start',
    /** Steps whose answer is a rejection. */
    failing: new Set<Failing>(),
    /** Steps that throw as they are called, before any answer. */
    throwing: new Set<Call>(),
    calls: [] as string[],
  };
  // A set holds a function once, so adding the same listener twice delivers each token once, and
  // one removal ends both.
  const refreshListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  const called = (name: Call) => {
    // Recorded before the throw, so a call that throws still shows in `calls`.
    state.calls.push(name);
    if (state.throwing.has(name)) throw new Error(`${name} threw`);
  };
  const step = <T>(name: Failing, answer: () => T): Promise<T> => {
    called(name);
    // The answer is computed in a later microtask, so a token changed right after the call is the
    // one returned.
    return state.failing.has(name)
      ? Promise.reject(new Error(`${name} failed`))
      : Promise.resolve().then(answer);
  };

  const service = {
    get available() {
      return state.available;
    },
    requestPermission: () => step('requestPermission', () => state.permission),
    registerDevice: () => step('registerDevice', () => undefined),
    getToken: () => step('getToken', () => state.token),
    onTokenRefresh(listener) {
      called('onTokenRefresh');
      refreshListeners.add(listener);
      return () => {
        refreshListeners.delete(listener);
      };
    },
    onForegroundMessage(listener) {
      called('onForegroundMessage');
      messageListeners.add(listener);
      return () => {
        messageListeners.delete(listener);
      };
    },
    setBackgroundHandler(handler) {
      called('setBackgroundHandler');
      // A later handler replaces the earlier one.
      backgroundHandler = handler;
    },
  } satisfies PushService;

  return {
    push: service,
    state,
    refreshToken: (token: string) => refreshListeners.forEach((listener) => listener(token)),
    sendForeground: (message: PushMessage) =>
      messageListeners.forEach((listener) => listener(message)),
    // Gives back the handler's promise for a test to await, or undefined when no handler is set.
    sendBackground: (message: PushMessage) => backgroundHandler?.(message),
    subscribers: () => ({ refresh: refreshListeners.size, foreground: messageListeners.size }),
    reset() {
      state.available = true;
      state.permission = 'authorised';
      state.token = 'token-at-start';
      state.failing.clear();
      state.throwing.clear();
      // Emptied in place, so a test that holds the array sees it cleared.
      state.calls.length = 0;
      refreshListeners.clear();
      messageListeners.clear();
      backgroundHandler = undefined;
    },
  };
}

export const pushDouble = createPushDouble();
export const push = pushDouble.push;

/*
 * Runs push registration against doubles of the push service and the crash log, with console
 * output captured in one shared list. The controller tests each build their own double, start the
 * controller, let its promises settle, then check the calls made, the token held and the
 * subscriptions left. The hook and the background handler use the module-wide pushDouble instead,
 * so their tests reset it first. Across these groups runs one rule: a failing step is reported but
 * stops no other, and the token never reaches a log line.
 */
import { renderHook } from '@testing-library/react-native';

import { crashLog } from '../../platform/crashLog/double';
import { createPushDouble, pushDouble } from '../../platform/push/double';
import type { PushPermission } from '../../platform/push/types';
import { logBackgroundMessage, registerBackgroundPushHandler } from './backgroundHandler';
import { createPushNotificationController } from './pushNotificationController';
import { usePushNotificationController } from './usePushNotificationController';

const TOKEN = 'fcm-secret-token-1';
/**
 * A zero timeout fires after the promise callbacks already queued, so the answers of the
 * asynchronous steps have been handled once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let logged: unknown[][];
beforeEach(() => {
  logged = [];
  for (const method of methods) {
    // Each console method is silenced and its argument list kept as one entry, so a test can
    // compare the whole output whichever method wrote it.
    jest.spyOn(console, method).mockImplementation((...args) => void logged.push(args));
  }
});
afterEach(() => jest.restoreAllMocks());

const setUp = () => {
  // A fresh double for each test keeps calls, failures and subscribers from leaking between them.
  const double = createPushDouble();
  double.state.token = TOKEN;
  return { double, controller: createPushNotificationController(double.push) };
};

describe('the push notification controller', () => {
  it('starts all five steps in order without waiting for any answer', () => {
    const { double, controller } = setUp();
    controller.start();
    expect(double.state.calls).toEqual([
      'requestPermission',
      'registerDevice',
      'getToken',
      'onTokenRefresh',
      'onForegroundMessage',
    ]);
    // start has returned but no promise callback has run yet, so keepToken has not been called
    // even though getToken was.
    expect(controller.deviceToken).toBe('');
  });

  it.each<[PushPermission, boolean]>([
    ['authorised', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ])('answer %p: logs the status %p, still registers and holds the token', async (answer, logs) => {
    const { double, controller } = setUp();
    double.state.permission = answer;
    controller.start();
    await settle();
    expect(double.state.calls).toContain('registerDevice');
    expect(controller.deviceToken).toBe(TOKEN);
    // Comparing the whole list also proves that the two silent answers log nothing at all.
    expect(logged).toEqual(logs ? [['Authorization status:', answer]] : []);
  });

  it('replaces the token with each refreshed one', async () => {
    const { double, controller } = setUp();
    controller.start();
    await settle();
    double.refreshToken('fcm-secret-token-2');
    expect(controller.deviceToken).toBe('fcm-secret-token-2');
  });

  it('keeps the token empty when its request fails, and stops nothing', async () => {
    const { double, controller } = setUp();
    double.state.failing = new Set(['requestPermission', 'registerDevice', 'getToken']);
    controller.start();
    await settle();
    expect(controller.deviceToken).toBe('');
    // Both subscriptions are made although the three promises reject, which is why the refresh
    // below can still fill the empty token.
    expect(double.subscribers()).toEqual({ refresh: 1, foreground: 1 });
    double.refreshToken(TOKEN);
    expect(controller.deviceToken).toBe(TOKEN);
  });

  it('lets a foreground message change nothing', async () => {
    const { double, controller } = setUp();
    controller.start();
    await settle();
    // Drops what the start logged, so the final check sees only output caused by the foreground
    // message.
    logged.length = 0;
    double.sendForeground({ notification: { title: 'Hello' }, data: { token: 'x' } });
    expect(controller.deviceToken).toBe(TOKEN);
    expect(logged).toEqual([]);
  });

  it('never writes the token to a log line', async () => {
    const { double, controller } = setUp();
    controller.start();
    await settle();
    // The refreshed token contains TOKEN as its beginning, so the single substring check at the
    // end covers both values.
    double.refreshToken(`${TOKEN}-new`);
    // Makes a second controller go through the failure report as well, since an error path could
    // leak the token just as a successful one could.
    double.state.failing.add('getToken');
    createPushNotificationController(double.push).start();
    logBackgroundMessage({ messageId: 'm1', to: TOKEN, data: { kind: 'news' } });
    await settle();
    expect(logged.length).toBeGreaterThan(0);
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
  });

  it('does nothing without a push service, and says so once', () => {
    const { double, controller } = setUp();
    double.state.available = false;
    controller.start();
    expect(double.state.calls).toEqual([]);
    // The availability check comes before the first step, so one info line is the whole output and
    // no call reaches the service.
    expect(logged).toHaveLength(1);
    expect(logged[0]?.[0]).toMatch(/No push service/);
  });
});

describe('a push step that fails', () => {
  const allSteps = [
    'requestPermission',
    'registerDevice',
    'getToken',
    'onTokenRefresh',
    'onForegroundMessage',
  ] as const;
  type Step = (typeof allSteps)[number];
  // Eight cases: all five steps can throw at once, but only the three that return promises can
  // also reject later. The two subscriptions answer synchronously.
  const cases: [Step, 'throws at once' | 'fails later'][] = [
    ...allSteps.map((step) => [step, 'throws at once'] as [Step, 'throws at once']),
    ...(['requestPermission', 'registerDevice', 'getToken'] as const).map(
      (step) => [step, 'fails later'] as [Step, 'fails later'],
    ),
  ];
  // The crash log double is shared, and a line left by an earlier case would break the exact
  // comparison below.
  beforeEach(() => crashLog.reset());

  it.each(cases)('%s %s: logged once, and every other step still runs', async (step, how) => {
    const { double, controller } = setUp();
    if (how === 'throws at once') double.state.throwing.add(step);
    else double.state.failing.add(step as 'requestPermission' | 'registerDevice' | 'getToken');
    const stop = controller.start();
    await settle();
    // The failing step is in this list too: the double records a call before it fails.
    expect(double.state.calls).toEqual(allSteps);
    expect(crashLog.lines).toEqual([expect.stringMatching(new RegExp(`^pushError: ${step}: `))]);
    expect(logged).toContainEqual([`Push step ${step} failed`]);
    expect(controller.deviceToken).toBe(step === 'getToken' ? '' : TOKEN);
    expect(double.subscribers()).toEqual({
      refresh: step === 'onTokenRefresh' ? 0 : 1,
      foreground: step === 'onForegroundMessage' ? 0 : 1,
    });
    // When onForegroundMessage threw there is no unsubscribe function, and start hands back an
    // empty one in its place, so the caller can always call the result.
    expect(stop).not.toThrow();
  });

  it('a background handler that cannot be set stops nothing that follows', () => {
    pushDouble.reset();
    crashLog.reset();
    pushDouble.state.throwing.add('setBackgroundHandler');
    expect(registerBackgroundPushHandler).not.toThrow();
    expect(crashLog.lines).toEqual(['pushError: setBackgroundHandler: setBackgroundHandler threw']);
  });
});

describe('the root view’s push controller', () => {
  beforeEach(() => pushDouble.reset());

  it('registers once and ends only the foreground subscription when it goes away', async () => {
    const { result, rerender, unmount } = renderHook(() => usePushNotificationController());
    // The controller lives in useState and is the effect's only dependency, so a second render
    // does not start it again; getToken is therefore counted once below.
    rerender({});
    await settle();
    expect(result.current.deviceToken).toBe('token-at-start');
    expect(pushDouble.state.calls.filter((call) => call === 'getToken')).toHaveLength(1);
    expect(pushDouble.subscribers()).toEqual({ refresh: 1, foreground: 1 });
    unmount();
    // start returns only the foreground unsubscribe and drops the one for token refreshes, so that
    // subscription outlives the view.
    expect(pushDouble.subscribers()).toEqual({ refresh: 1, foreground: 0 });
  });
});

describe('the background message handler', () => {
  it('logs the message without its address', () => {
    logBackgroundMessage({ messageId: 'm1', to: TOKEN, data: { kind: 'news' } });
    expect(logged).toEqual([
      ['Message handled in the background!', { messageId: 'm1', data: { kind: 'news' } }],
    ]);
  });

  it('is what the registered handler runs for each background message', async () => {
    pushDouble.reset();
    registerBackgroundPushHandler();
    // Sends the message through the handler that registration stored, which proves the wiring and
    // not just the logging function.
    await pushDouble.sendBackground({ messageId: 'm2' });
    expect(logged).toEqual([['Message handled in the background!', { messageId: 'm2' }]]);
  });
});

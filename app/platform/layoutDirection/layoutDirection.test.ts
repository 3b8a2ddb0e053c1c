/*
 * Runs the phones' layout direction on the in-memory store with a counted restart, checking when a
 * change of direction restarts the app. Each apply plays the part of one start: the mark that one
 * call leaves in the store decides what the next may do.
 */
import { I18nManager } from 'react-native';

import { restartCalls } from '../../../modules/restart-module/double';
import { kv } from '../kv/double';
import { DIRECTION_RESTART_KEY } from './restartPlan';
import type { LayoutDirectionService } from './types';

// The phone's code; the shared set-up gives every other suite the double.
const { layoutDirection } = jest.requireActual<{ layoutDirection: LayoutDirectionService }>(
  './index.native',
);

const allow = jest.spyOn(I18nManager, 'allowRTL');
const force = jest.spyOn(I18nManager, 'forceRTL');
/**
 * Configurable, so that a later test can define it again. The value outlasts the test, so each
 * test sets its own first.
 */
const inForce = (rightToLeft: boolean) =>
  Object.defineProperty(I18nManager, 'isRTL', { value: rightToLeft, configurable: true });
/**
 * apply returns before its reads and writes of the mark are done; a zero timeout lets those
 * promises finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears the mark and also the failures set by failOn, which would otherwise reach the next
  // test.
  kv.reset();
  restartCalls.restart = 0;
  allow.mockClear();
  force.mockClear();
});

describe('the layout direction on the phone', () => {
  it.each([
    // in force, wanted, restarts
    [false, false, 0],
    [true, true, 0],
    [false, true, 1],
    [true, false, 1],
  ])(
    'in force RTL %s, wanted %s: sets both flags and restarts %d times',
    async (now, wanted, n) => {
      inForce(now);
      layoutDirection.apply(wanted ? 'ar' : 'en', wanted);
      await settle();
      expect(allow.mock.calls).toEqual([[wanted]]);
      expect(force.mock.calls).toEqual([[wanted]]);
      expect(restartCalls.restart).toBe(n);
    },
  );

  it('never restarts twice in a row, and forgets that it did once the next start is over', async () => {
    // The first call finds no mark, writes it and restarts. The second finds it, removes it and
    // stays. The third finds none again, so the count reaches 2.
    inForce(true);
    layoutDirection.apply('en', false);
    await settle();
    expect(restartCalls.restart).toBe(1);
    // The platform kept the old direction: a second restart would only loop.
    layoutDirection.apply('en', false);
    await settle();
    expect(restartCalls.restart).toBe(1);
    expect(kv.values.has(DIRECTION_RESTART_KEY)).toBe(false);
    layoutDirection.apply('en', false);
    await settle();
    expect(restartCalls.restart).toBe(2);
  });

  it.each([
    ['read', 'read' as const],
    ['written', 'write' as const],
  ])('does not restart when its mark cannot be %s', async (_, operation) => {
    inForce(false);
    kv.failOn(DIRECTION_RESTART_KEY, [operation]);
    layoutDirection.apply('he', true);
    await settle();
    // The flags are set before the mark is touched, so the direction is still requested when the
    // restart is given up.
    expect(force.mock.calls).toEqual([[true]]);
    expect(restartCalls.restart).toBe(0);
  });
});

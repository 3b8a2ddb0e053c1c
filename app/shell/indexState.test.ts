/*
 * Table tests for the pure rules behind start-up: what a stored text turns into, which window
 * heights are small, and when a return to the foreground locks. They need no rendering or timers;
 * the hook that applies the lock rules has its own tests.
 */
import { locksOnActivity, locksOnAppState } from './foregroundTrigger';
import { indexReducer, initialIndexState, loginCountFrom } from './indexState';
import { isSmallHeight } from './config/screenMetrics';

describe('the start-up state', () => {
  // Signs, points and exponents fail the digits-only pattern. The twenty nines fail its limit of
  // 15 digits, which keeps each accepted count exact as a number.
  it.each([
    ['7', 7],
    ['12', 12],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['3.5', 0],
    ['-2', 0],
    ['1e3', 0],
    ['99999999999999999999', 0],
  ])('LOGIN_NUMBER %j counts as %d', (text, count) => {
    expect(loginCountFrom(text)).toBe(count);
  });

  // Null also ends the loading, because `isLoaded` tells that the read is over, not that it found
  // something.
  it.each([
    ['{"date":"2023-01-15"}', true],
    ['', false],
    [null, false],
  ])('IS_RESULT %j gives isResult %s and always loads', (text, isResult) => {
    const state = indexReducer(initialIndexState, { type: 'resultRead', text });
    expect(state).toMatchObject({ isResult, isLoaded: true });
  });

  it.each([
    [568, true],
    [569, false],
  ])('a window %d high is small: %s', (height, small) => {
    expect(isSmallHeight(height)).toBe(small);
  });
});

describe('the foreground trigger', () => {
  it.each([
    ['active', false, true],
    ['active', true, false],
    ['background', false, false],
    ['inactive', false, false],
  ])('iOS and web: %s with passcode screen %s locks: %s', (state, passcodeScreen, locks) => {
    expect(locksOnAppState(state, passcodeScreen)).toBe(locks);
  });

  it.each([
    ['active', 'active', false, true],
    ['background', 'active', false, true],
    ['inactive', 'active', false, false],
    ['background', 'active', true, false],
    ['active', 'inactive', false, false],
  ])('Android: %s then %s with passcode screen %s locks: %s', (last, event, screen, locks) => {
    expect(locksOnActivity(last, event, screen)).toBe(locks);
  });
});

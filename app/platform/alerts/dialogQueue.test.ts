/*
 * Drives a fresh queue through presses and dismissals, writing button actions and close notices
 * into one list so that their order is checked too. The Tab cases walk a cycle of three plain
 * objects, which is enough because the function only compares identity.
 */
import { createDialogQueue } from './dialogQueue';
import { nextInCycle } from './focusTrap';

describe('the dialog queue', () => {
  it('tells its listeners after each close, by a button or a dismissal, once the action ran', () => {
    const queue = createDialogQueue();
    const heard: string[] = [];
    const stop = queue.onClosed(() => heard.push(`closed, ${queue.current().length} left`));
    queue.push('Error', 'Incorrect passcode', [{ text: 'OK', onPress: () => heard.push('OK') }]);
    queue.push('Alert', 'Stays', [{ text: 'OK' }], { cancelable: false });
    queue.push('Alert', 'Goes', [{ text: 'OK' }]);
    const [first, fixed, dismissable] = queue.current();

    queue.press(first!.id, 0);
    // Not cancelable, so it stays queued and no listener is told.
    queue.dismiss(fixed!.id);
    // Already removed, so neither the action nor a close is recorded again.
    queue.press(first!.id, 0);
    queue.dismiss(dismissable!.id);
    stop();
    // Empties the queue unheard, as the listener has gone.
    queue.press(fixed!.id, 0);

    expect(heard).toEqual(['OK', 'closed, 2 left', 'closed, 1 left']);
    expect(queue.current()).toEqual([]);
  });
});

describe('Tab inside a dialog', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((id) => ({ id }) as unknown as HTMLElement);
  const controls = [a!, b!, c!];
  it.each([
    ['from the first, forwards', a, false, b],
    ['from the last, forwards, back to the first', c, false, a],
    ['from the first, backwards, to the last', a, true, c],
    ['from outside, forwards', null, false, a],
    ['from outside, backwards', null, true, c],
  ])('%s', (_, from, backwards, to) => {
    expect(nextInCycle(controls, from ?? null, backwards)).toBe(to);
  });

  it('has nowhere to go without controls', () => {
    expect(nextInCycle([], null, false)).toBeUndefined();
  });
});

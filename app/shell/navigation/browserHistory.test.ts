/*
 * Tests how the browser's history is kept in step with the navigator, from the inside out.
 * `historyStep` is checked as a pure function from a book and an event to a new book and effects;
 * then the two readers that turn a navigation state into a depth and a route name; then
 * `installBrowserHistory` with both sides faked by `harness`. There, moves the app asks for wait
 * in a queue until `settle`, so tests can look at the state before and after they land.
 */
import {
  firstBook,
  historyStep,
  installBrowserHistory,
  stackDepth,
  topRouteName,
  type HistoryBook,
  type HistoryEvent,
} from './browserHistory';

const navigated = (depth: number): HistoryEvent => ({ type: 'navigated', depth });
const popped = (index: number, locked = false): HistoryEvent => ({
  type: 'popped',
  index,
  locked,
});

describe('historyStep', () => {
  // Each row gives the book, the event, the next book and the effects. `index` is the entry the
  // book stands at, and `pending` counts moves asked for that have not landed. With the book at 2,
  // `navigated(1)` asks for `go` -1 and sets `pending` to 1; the `popped(1)` that follows only
  // brings it back to 0. Without that count the landing would look like the browser's Back and
  // close a second screen.
  it.each<[string, HistoryBook, HistoryEvent, HistoryBook, unknown[]]>([
    [
      'a push adds one entry',
      firstBook,
      navigated(1),
      { index: 1, pending: 0 },
      [{ type: 'push', index: 1 }],
    ],
    [
      'two screens at once add two',
      { index: 1, pending: 0 },
      navigated(3),
      { index: 3, pending: 0 },
      [
        { type: 'push', index: 2 },
        { type: 'push', index: 3 },
      ],
    ],
    [
      'a tab change adds none',
      { index: 1, pending: 0 },
      navigated(1),
      { index: 1, pending: 0 },
      [],
    ],
    [
      'the header back button takes the browser back too',
      { index: 2, pending: 0 },
      navigated(1),
      { index: 1, pending: 1 },
      [{ type: 'go', delta: -1 }],
    ],
    [
      'the browser landing after that move changes nothing',
      { index: 1, pending: 1 },
      popped(1),
      { index: 1, pending: 0 },
      [],
    ],
    [
      'browser Back closes the top screen',
      { index: 2, pending: 0 },
      popped(1),
      { index: 1, pending: 0 },
      [{ type: 'back', count: 1 }],
    ],
    [
      'a jump back two entries closes two screens',
      { index: 2, pending: 0 },
      popped(0),
      { index: 0, pending: 0 },
      [{ type: 'back', count: 2 }],
    ],
    [
      'Back on the passcode over the app is undone',
      { index: 1, pending: 0 },
      popped(0, true),
      { index: 1, pending: 1 },
      [{ type: 'go', delta: 1 }],
    ],
    [
      'Forward to an entry of a closed screen returns',
      { index: 0, pending: 0 },
      popped(1),
      { index: 0, pending: 1 },
      [{ type: 'go', delta: -1 }],
    ],
  ])('%s', (_name, book, event, next, effects) => {
    expect(historyStep(book, event)).toEqual({ book: next, effects });
  });

  // The navigator starts afresh at depth 0 while the browser still stands at entry 2, so the move
  // is 0 - 2 = -2. Its landing uses up the pending move and closes nothing.
  it('a reload above the first entry goes back to it', () => {
    const start = historyStep({ index: 2, pending: 0 }, navigated(0));
    expect(start.effects).toEqual([{ type: 'go', delta: -2 }]);
    expect(historyStep(start.book, popped(0))).toEqual({ book: firstBook, effects: [] });
  });
});

/** The main stack over the tabs, on the tab `tab` (1: Notes, with `stackIndex` above its list). */
const tabs = (stackIndex: number, main: string[] = ['MainTab'], tab = 1) => ({
  type: 'stack',
  index: main.length - 1,
  routes: main.map((name, i) =>
    i === 0
      ? {
          name,
          state: {
            type: 'tab',
            index: tab,
            routes: [
              { name: 'HomeStack' },
              {
                name: 'NotesStack',
                state: {
                  type: 'stack',
                  index: stackIndex,
                  routes: [{ name: 'Notes' }, { name: 'NewAndEditNote' }].slice(0, stackIndex + 1),
                },
              },
              { name: 'HistoryStack' },
            ],
          },
        }
      : { name },
  ),
});

// A tab other than the first counts 1, and the index of its inner stack is added: the note editor
// gives 1 + 1 = 2. With a screen over the tabs only the main stack's index counts, so `EnterPin`
// over that same editor gives 1.
describe('stackDepth and topRouteName', () => {
  it.each([
    [tabs(0, ['MainTab'], 0), 0, 'HomeStack'],
    [tabs(0, ['MainTab'], 2), 1, 'HistoryStack'],
    [tabs(0), 1, 'Notes'],
    [tabs(1), 2, 'NewAndEditNote'],
    // Screens over the tabs count alone: the tabs below them are not focused.
    [tabs(1, ['MainTab', 'EnterPin']), 1, 'EnterPin'],
    [tabs(1, ['MainTab', 'ChangePassword', 'EnterPin']), 2, 'EnterPin'],
    [undefined, 0, undefined],
  ])('%#', (state, depth, top) => {
    const anyState = state as Parameters<typeof stackDepth>[0];
    expect(stackDepth(anyState)).toBe(depth);
    expect(topRouteName(anyState)).toBe(top);
  });
});

/** A navigator and a browser history that behave like the real ones, moves landing later. */
const home = tabs(0, ['MainTab'], 0);

/**
 * `entries` and `at` play the browser's list and position, starting on the last entry given;
 * several start entries stand for a page reloaded deep in its history.
 */
function harness(startEntries: unknown[] = [null]) {
  let state = home as unknown;
  const stateListeners: (() => void)[] = [];
  const popListeners: ((event: { state: unknown }) => void)[] = [];
  const entries = [...startEntries];
  let at = entries.length - 1;
  const queued: number[] = [];
  const navigation = {
    isReady: () => true,
    getRootState: () => state as ReturnType<typeof tabs> as never,
    // Back closes the editor, else returns to the first tab.
    goBack: jest.fn(() => {
      state = stackDepth(state as Parameters<typeof stackDepth>[0]) > 1 ? tabs(0) : home;
      // Listeners run before `goBack` returns, so the code under test sees the new depth while it
      // is still handling the pop.
      stateListeners.forEach((listener) => listener());
    }),
    addListener: (_event: 'state', listener: () => void) => {
      stateListeners.push(listener);
      return () => stateListeners.splice(stateListeners.indexOf(listener), 1);
    },
  };
  const history = {
    get state() {
      return entries[at];
    },
    pushState: jest.fn((value: unknown) => {
      // As in a browser, a push drops the entries ahead: at entry 0 of 3 it leaves 2.
      entries.splice(at + 1, entries.length, value);
      at += 1;
    }),
    replaceState: jest.fn((value: unknown) => {
      entries[at] = value;
    }),
    // Only queued, because a real `go` returns before the browser has moved.
    go: (delta: number) => queued.push(delta),
  };
  const browser = {
    history,
    addEventListener: (_type: 'popstate', listener: (event: { state: unknown }) => void) =>
      popListeners.push(listener),
    removeEventListener: jest.fn(),
  };
  const move = (delta: number) => {
    // Held within the list, so a move past either end stops there.
    at = Math.max(0, Math.min(entries.length - 1, at + delta));
    popListeners.forEach((listener) => listener({ state: entries[at] }));
  };
  return {
    navigation,
    browser,
    open(next: unknown) {
      state = next;
      stateListeners.forEach((listener) => listener());
    },
    /** The browser's own Back button. */
    back: () => move(-1),
    /** Lets the moves the app asked for land. */
    settle() {
      // The length is read again each round, since a landing can make the app ask for another
      // move.
      while (queued.length > 0) move(queued.shift()!);
    },
    position: () => ({ at, count: entries.length }),
  };
}

describe('installBrowserHistory', () => {
  // Going back drops no entries, so the count stays 3 while the position falls from 2 to 0.
  it('Back closes the note editor, then returns to the first tab, whose Back leaves', () => {
    const h = harness();
    installBrowserHistory(h.navigation, h.browser);
    expect(h.browser.history.replaceState).toHaveBeenCalledWith({ tessalyEntry: 0 }, '', '/');
    h.open(tabs(0));
    h.open(tabs(1));
    expect(h.position()).toEqual({ at: 2, count: 3 });
    h.back();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    h.back();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(2);
    h.settle();
    expect(h.position()).toEqual({ at: 0, count: 3 });
  });

  it('one entry stands for all the tabs but the first', () => {
    const h = harness();
    installBrowserHistory(h.navigation, h.browser);
    h.open(tabs(0, ['MainTab'], 2));
    // History and Notes both have depth 1, so changing between them pushes nothing.
    h.open(tabs(0));
    expect(h.position()).toEqual({ at: 1, count: 2 });
    h.back();
    h.settle();
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(h.position().at).toBe(0);
    // The first tab chosen in the app takes the browser back as well.
    h.open(tabs(0, ['MainTab'], 2));
    // The Home tab has depth 0, which asks for one step back. The count is still 2 because the
    // push before it replaced the entry ahead.
    h.open(home);
    h.settle();
    expect(h.position()).toEqual({ at: 0, count: 2 });
  });

  it('the header back button takes the browser back one entry', () => {
    const h = harness();
    installBrowserHistory(h.navigation, h.browser);
    h.open(tabs(0));
    h.open(tabs(1));
    // The editor is already closed when the browser is told to follow, so its landing must not
    // call `goBack` again.
    h.open(tabs(0));
    h.settle();
    expect(h.position().at).toBe(1);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
  });

  it('Back on the passcode over the app keeps it open', () => {
    const h = harness();
    installBrowserHistory(h.navigation, h.browser);
    h.open(tabs(0, ['MainTab', 'EnterPin'], 0));
    // The browser has already moved to entry 0 by the time the app hears of it, so the app can
    // only ask for one step forward, which `settle` lands.
    h.back();
    h.settle();
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    expect(h.position().at).toBe(1);
  });

  it('a reload on an inner screen returns the browser to the first entry', () => {
    const h = harness([null, { tessalyEntry: 1 }, { tessalyEntry: 2 }]);
    installBrowserHistory(h.navigation, h.browser);
    h.settle();
    expect(h.position().at).toBe(0);
    expect(h.navigation.goBack).not.toHaveBeenCalled();
    // Opening the editor from depth 0 pushes two entries, which take the place of the two left
    // from before the reload: position 2, count 3.
    h.open(tabs(1));
    expect(h.position()).toEqual({ at: 2, count: 3 });
  });
});

import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * The browser's Back and Forward buttons, kept in step with the app's stacks: one history entry
 * per screen open above a stack's first one, and one for a tab other than the first, all at the
 * app's own address, so that Back goes back as the header's back button does, then to the first
 * tab as Android's back key does in a tab bar, and no address names a screen.
 */

/** Where the app's entries sit in the browser's history, as far as the app knows. */
export type HistoryBook = {
  /** The entry the browser is on once the moves asked of it have landed (0: the first). */
  index: number;
  /** Moves asked of the browser whose `popstate` has not arrived yet. */
  pending: number;
};

export type HistoryEvent =
  /** The navigator shows a new state, `depth` screens above the stacks' first ones. */
  | { type: 'navigated'; depth: number }
  /** The browser moved to the entry `index`; `locked` when the top screen refuses Back. */
  | { type: 'popped'; index: number; locked: boolean };

export type HistoryEffect =
  { type: 'push'; index: number } | { type: 'go'; delta: number } | { type: 'back'; count: number };

export const firstBook: HistoryBook = { index: 0, pending: 0 };

export function historyStep(
  book: HistoryBook,
  event: HistoryEvent,
): { book: HistoryBook; effects: HistoryEffect[] } {
  if (event.type === 'navigated') {
    const { depth } = event;
    if (depth > book.index) {
      const effects: HistoryEffect[] = [];
      for (let index = book.index + 1; index <= depth; index += 1) {
        effects.push({ type: 'push', index });
      }
      return { book: { ...book, index: depth }, effects };
    }
    if (depth < book.index) {
      // Closed in the app (its own back button): take the browser back as far.
      return {
        book: { index: depth, pending: book.pending + 1 },
        effects: [{ type: 'go', delta: depth - book.index }],
      };
    }
    return { book, effects: [] };
  }

  if (book.pending > 0) return { book: { ...book, pending: book.pending - 1 }, effects: [] };
  const { index, locked } = event;
  if (index < book.index && !locked) {
    return { book: { ...book, index }, effects: [{ type: 'back', count: book.index - index }] };
  }
  if (index !== book.index) {
    // Forward past the app's screen, or Back on a screen that refuses it: return to its entry.
    return {
      book: { ...book, pending: book.pending + 1 },
      effects: [{ type: 'go', delta: book.index - index }],
    };
  }
  return { book, effects: [] };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The focused routes from the root down, with how many steps Back takes before each: the screens
 * a stack holds below it, or for a tab other than the first the return to the first (the tab
 * navigator's own Back).
 */
function focusedChain(state: AnyState | undefined) {
  const chain: { name: string; below: number }[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const at = Math.min(current.index ?? 0, current.routes.length - 1);
    const route = current.routes[at]!;
    const below = current.type === 'stack' ? at : current.type === 'tab' && at > 0 ? 1 : 0;
    chain.push({ name: route.name, below });
    current = route.state;
  }
  return chain;
}

/** How many times Back could go back: once per screen above a stack's first, once from a tab. */
export function stackDepth(state: AnyState | undefined): number {
  return focusedChain(state).reduce((sum, step) => sum + step.below, 0);
}

/** The name of the route on top, the one that Back would close. */
export function topRouteName(state: AnyState | undefined): string | undefined {
  return focusedChain(state).at(-1)?.name;
}

/** Screens that only their own action closes: the passcode over the unlocked app. */
const refusesBack = new Set(['EnterPin']);

type Navigation = {
  getRootState(): NavigationState | undefined;
  isReady(): boolean;
  goBack(): void;
  addListener(event: 'state', listener: () => void): () => void;
};

type BrowserWindow = {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

const KEY = 'tessalyEntry';

function entryIndex(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * Keeps the browser's history in step with `navigation` from now on; gives the undoing.
 * The address stays at `rootPath`, so a reload finds index.html on any static server and
 * always starts at the passcode.
 */
export function installBrowserHistory(
  navigation: Navigation,
  browser: BrowserWindow,
  rootPath = '/',
): () => void {
  const { history } = browser;
  let book: HistoryBook = { index: entryIndex(history.state), pending: 0 };
  history.replaceState({ ...(history.state as object | null), [KEY]: book.index }, '', rootPath);

  const depthNow = () => (navigation.isReady() ? stackDepth(navigation.getRootState()) : 0);

  const apply = (event: HistoryEvent) => {
    const step = historyStep(book, event);
    book = step.book;
    for (const effect of step.effects) {
      if (effect.type === 'push') history.pushState({ [KEY]: effect.index }, '', rootPath);
      else if (effect.type === 'go') history.go(effect.delta);
      else for (let i = 0; i < effect.count; i += 1) navigation.goBack();
    }
  };

  const onPopState = (event: { state: unknown }) => {
    const state = navigation.isReady() ? navigation.getRootState() : undefined;
    const locked = refusesBack.has(topRouteName(state) ?? '');
    apply({ type: 'popped', index: entryIndex(event.state), locked });
  };

  browser.addEventListener('popstate', onPopState);
  const stopListening = navigation.addListener('state', () =>
    apply({ type: 'navigated', depth: depthNow() }),
  );
  // A reload on an inner screen leaves the browser above the app's first entry.
  apply({ type: 'navigated', depth: depthNow() });

  return () => {
    browser.removeEventListener('popstate', onPopState);
    stopListening();
  };
}

/*
 * Drives the root view through its start with doubles for storage, locale, permissions and
 * restarts, from the empty screen over the passcode to the main screens. Two tables then check
 * rootStage and mainStageMode as plain functions, and the last block runs the useMainChunk hook
 * with a loader passed in. The doubles and the current language are shared between tests, so the
 * hooks around each test must put them back.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { languageTables } from '../localisation/languageTables';
import { kv } from '../platform/kv/double';
import { locale } from '../platform/locale/double';
import { permissionRequests } from '../platform/permissions/double';
import { restartCalls } from '../../modules/restart-module/double';
import { translationString } from '../localisation/translationString';
import { initialIndexState, mainStageMode, rootStage, type IndexState } from './indexState';
import { useMainChunk, type MainChunk } from './mainChunk';
import { RootView } from './RootView';

const setPasscode = 'Set 4 digits passcode to protect your data';

// Emptying the array through its length keeps the same array object, which the double and this
// file both hold.
beforeEach(() => {
  kv.reset();
  permissionRequests.length = 0;
  restartCalls.restart = 0;
  locale.setTags(['en-US']);
});
// The chosen language outlives a rendered tree, so a test that ran in German would otherwise
// change the texts the next one looks for.
afterEach(() => {
  translationString.setLanguage('en');
  jest.restoreAllMocks();
});

/** A promise and the function that settles it. */
function deferred<T>() {
  // The promise's executor runs synchronously, so settle is already the real resolver when the
  // object is returned; the empty function only gives the variable a value before that.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (settle = done));
  return { promise, settle };
}

describe('the root view', () => {
  it.each([
    ['the table', 'nl', 'Stel een toegangscode van 4 cijfers in om je gegevens te beschermen'],
    ['the "IS_RESULT" read', 'sv', 'Ställ in en fyrsiffrig lösenkod för att skydda dina data'],
  ] as const)(
    'shows nothing until "IS_RESULT" has been read and the table has loaded (%s last)',
    async (last, code, instruction) => {
      // The region XX stands for no country, so the expected text depends on the language part
      // alone.
      locale.setTags([`${code}-XX`]);
      const read = deferred<string | null>();
      const table = deferred<null>();
      // Taken before the spy replaces the entry; looked up inside the mock, it would call the mock
      // again.
      const loadTable = languageTables[code]!;
      jest.spyOn(languageTables, code).mockImplementation(async () => {
        await table.promise;
        return loadTable();
      });
      // Every other key answers null at once, so this one read is all that storage can hold up.
      jest
        .spyOn(kv, 'getItem')
        .mockImplementation((key) => (key === 'IS_RESULT' ? read.promise : Promise.resolve(null)));
      render(<RootView />);
      // The row names what comes last: for "the table", first settles the read and second the
      // table; the other row swaps them.
      const [first, second] =
        last === 'the table' ? [read.settle, table.settle] : [table.settle, read.settle];
      await act(async () => undefined);
      await act(async () => first(null));
      // The pattern matches a text of at least one character, so with one of the two still pending
      // not even an error or a title may show.
      expect(screen.queryAllByText(/./)).toEqual([]);
      await act(async () => second(null));
      expect(await screen.findByText(instruction)).toBeTruthy();
    },
  );

  it('treats a failed "IS_RESULT" read as no stored inputs', async () => {
    kv.failOn('IS_RESULT');
    render(<RootView />);
    expect(await screen.findByText(setPasscode)).toBeTruthy();
  });

  it('chooses the language from the phone before the first screen', async () => {
    locale.setTags(['de-DE']);
    render(<RootView />);
    expect(
      await screen.findByText('Lege einen 4-stelligen Code fest, um deine Daten zu schützen'),
    ).toBeTruthy();
  });

  it('says so when the table cannot be loaded, and shows the passcode once a retry loads it', async () => {
    locale.setTags(['it-IT']);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Just the first call rejects. Later calls go through to the real loader, which is how the
    // press on OK can succeed.
    jest.spyOn(languageTables, 'it').mockRejectedValueOnce(new Error('Loading module it failed'));
    render(<RootView />);
    // The message is expected in English on an Italian phone, because the Italian table is what
    // failed to load.
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByLabelText(setPasscode)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(
      await screen.findByText('Imposta un codice di accesso di 4 cifre per proteggere i tuoi dati'),
    ).toBeTruthy();
  });

  it('shows the tab bar once the passcode has been set and entered again', async () => {
    render(<RootView />);
    // Typing four digits is enough to move on, with no button to press. The second pass waits for
    // the field with the new label, so the same code goes in once to set it and once to confirm
    // it.
    for (const instruction of [setPasscode, 'Re-enter your passcode']) {
      const field = await screen.findByLabelText(instruction);
      await act(async () => fireEvent.changeText(field, '1234'));
    }
    // getAllByText throws while nothing matches, which makes waitFor try again; several matches
    // are fine.
    await waitFor(() => expect(screen.getAllByText('Settings').length).toBeGreaterThan(0));
    expect(screen.queryByLabelText(setPasscode)).toBeNull();
  });

  it('draws the main screens hidden under the passcode, out of the accessibility tree, until the unlock', async () => {
    render(<RootView />);
    for (const instruction of [setPasscode, 'Re-enter your passcode']) {
      const field = await screen.findByLabelText(instruction);
      const drawn = screen.queryAllByText('Settings', { includeHiddenElements: true });
      // The chunk is requested when the passcode first shows, so on the first pass it may not have
      // arrived and nothing is claimed about it. By the second entry the screens must be drawn.
      if (instruction !== setPasscode) expect(drawn.length).toBeGreaterThan(0);
      // Without includeHiddenElements the query skips what is hidden from accessibility, so it
      // must stay empty even when the line above found the text.
      expect(screen.queryAllByText('Settings')).toEqual([]);
      // The passcode's own banner only: the hidden screens ask for none.
      expect(screen.queryAllByTestId('banner', { includeHiddenElements: true })).toHaveLength(1);
      await act(async () => fireEvent.changeText(field, '1234'));
    }
    await waitFor(() => expect(screen.getAllByText('Settings').length).toBeGreaterThan(0));
  });

  it('restarts only when the phone’s locale settings choose another language', async () => {
    render(<RootView />);
    // Waits until the language has been chosen, so that the events below are compared with a
    // settled choice.
    await screen.findByText(setPasscode);
    // A new day, time zone or dark mode fires the same event; so does another region.
    act(() => locale.fireChange());
    locale.setTags(['en-GB']);
    act(() => locale.fireChange());
    expect(restartCalls.restart).toBe(0);
    // English is still in the list, but French now comes first and decides.
    locale.setTags(['fr-FR', 'en-GB']);
    act(() => locale.fireChange());
    expect(restartCalls.restart).toBe(1);
  });

  it('asks for the storage permission on Android only, in the language before the choice', async () => {
    locale.setTags(['de-DE']);
    render(<RootView />);
    await screen.findByText('Lege einen 4-stelligen Code fest, um deine Daten zu schützen');
    // The expected texts are English although the phone is German, which pins the request to a
    // moment before the language is set. On other platforms the list must stay empty.
    expect(permissionRequests).toEqual(
      Platform.OS === 'android'
        ? [
            {
              title: 'TESSALY',
              message: 'TESSALY want access your storage',
              buttonNeutral: 'Ask Me Later',
              buttonNegative: 'Cancel',
              buttonPositive: 'OK',
            },
          ]
        : [],
    );
  });
});

describe('what the root view shows', () => {
  const state = (changes: Partial<IndexState>): IndexState => ({
    ...initialIndexState,
    ...changes,
  });
  // Both halves are needed before the passcode may show; the second and third rows below set one
  // half each and get nothing.
  const ready = { isLoaded: true, languageTable: 'loaded' } as const;

  // A failed table is reported without waiting for anything else, while a failed chunk stays
  // unmentioned until the unlock: with the same failure, the passcode row shows the passcode and
  // the unlocked row shows loadFailed.
  it.each([
    [state({}), 'loaded', 'nothing'],
    [state({ isLoaded: true }), 'loaded', 'nothing'],
    [state({ languageTable: 'loaded' }), 'loaded', 'nothing'],
    [state({ languageTable: 'failed' }), 'loading', 'loadFailed'],
    [state(ready), 'loading', 'passcode'],
    [state(ready), 'failed', 'passcode'],
    [state({ ...ready, isUnlockPasscode: true }), 'loading', 'waitingForMain'],
    [state({ ...ready, isUnlockPasscode: true }), 'failed', 'loadFailed'],
    [state({ ...ready, isUnlockPasscode: true }), 'loaded', 'main'],
  ] as const)('%j with the main chunk %s: %s', (given, main, shown) => {
    expect(rootStage(given, main)).toBe(shown);
  });

  // Hidden needs both the passcode stage and a loaded chunk. The last row is a failed language
  // table: the chunk is there, yet the screens stay out.
  it.each([
    ['nothing', 'loaded', 'absent'],
    ['passcode', 'loading', 'absent'],
    ['passcode', 'failed', 'absent'],
    ['passcode', 'loaded', 'hidden'],
    ['waitingForMain', 'loading', 'absent'],
    ['main', 'loaded', 'shown'],
    ['loadFailed', 'loaded', 'absent'],
  ] as const)('the main screens at %s with their chunk %s: %s', (stage, main, mode) => {
    expect(mainStageMode(stage, main)).toBe(mode);
  });
});

describe('the main screens’ chunk', () => {
  it('is fetched only once wanted, and fetched afresh by a retry after a failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty object will do, as the test compares identity and never looks inside.
    const chunk = {} as MainChunk;
    const load = jest
      .fn<Promise<MainChunk>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(chunk);
    const { result, rerender } = renderHook(
      ({ wanted }: { wanted: boolean }) => useMainChunk(wanted, load),
      {
        initialProps: { wanted: false },
      },
    );
    // Lets pending effects and promises run, so that a fetch started too early would be caught by
    // the next line.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    rerender({ wanted: true });
    await waitFor(() => expect(result.current.status).toBe('failed'));
    // The status must return to loading within this act, before the second promise is awaited, so
    // the failure notice gives way at once.
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('loaded'));
    expect(result.current.chunk).toBe(chunk);
    // One failed call and one retry: the hook does not try again by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

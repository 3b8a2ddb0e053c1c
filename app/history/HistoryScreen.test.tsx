/*
 * Renders the History screen over the database double and checks the rows' order, their date
 * locale, the empty list, changes from another tab and how many records are read. Most tests write
 * records first, render, and then read the drawn dates back through dateTexts as one flat list.
 * Rows appear only after the screen has its store, so the checks for them wait.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { databaseStorage, resetDatabaseDouble } from '../platform/database/double';
import { createWebDatabase } from '../platform/database/webDatabase';
import { insertNewHistoryList } from '../store/historyRecords';
import { openHistoryStore } from '../store/openStores';
import { HISTORYLIST_SCHEMA, historyDatabaseOptions } from '../store/schemas';
import { renderScreen } from '../testing/renderScreen';
import { HistoryScreen } from './HistoryScreen';

/**
 * The four texts must come in the order ovulation, fertile start, fertile end, due date. The array
 * type does not check their number, so one left out would be stored as undefined.
 */
const result = (
  id: number,
  creationDate: string,
  [ovulationDate, fertileStartDate, fertileEndDate, pregnantDueDate]: string[],
) => ({
  id,
  creationDate,
  ovulationDate: ovulationDate!,
  fertileStartDate: fertileStartDate!,
  fertileEndDate: fertileEndDate!,
  fertilePeriod: `${fertileStartDate} - ${fertileEndDate}`,
  pregnantDueDate: pregnantDueDate!,
});

/** Every date text on screen, top to bottom: per row its day, ovulation, fertile period, due date. */
const dateTexts = () => screen.queryAllByText(/\d{2}, \d{4}$/).map((text) => text.props.children);

beforeEach(resetDatabaseDouble);

describe('the History screen', () => {
  it('lists results by the first day of the period, latest first, not by recording time', async () => {
    // Neither the ids nor the order of writing matches the expected order, forwards or backwards:
    // by id the rows would be March, December, January, and as written January, March, December.
    // Only the first days, latest first, give March, January, December.
    const store = openHistoryStore();
    insertNewHistoryList(
      result(300, '2023-01-15', ['2023-01-29', '2023-01-24', '2023-01-30', '2023-10-22']),
      store,
    );
    insertNewHistoryList(
      result(100, '2023-03-01', ['2023-03-15', '2023-03-10', '2023-03-16', '2023-12-06']),
      store,
    );
    insertNewHistoryList(
      result(200, '2022-12-24', ['2023-01-07', '2023-01-02', '2023-01-08', '2023-09-30']),
      store,
    );
    renderScreen(HistoryScreen, { route: 'History' });
    await waitFor(() =>
      expect(dateTexts()).toEqual([
        ...['Mar 01, 2023', 'Mar 15, 2023', 'Mar 10, 2023 - Mar 16, 2023', 'Dec 06, 2023'],
        ...['Jan 15, 2023', 'Jan 29, 2023', 'Jan 24, 2023 - Jan 30, 2023', 'Oct 22, 2023'],
        ...['Dec 24, 2022', 'Jan 07, 2023', 'Jan 02, 2023 - Jan 08, 2023', 'Sep 30, 2023'],
      ]),
    );
    // Each label stands once in a row, so three records give three of each.
    for (const label of [
      'Ovulation date (m/d/y)',
      'Fertile period',
      'Due date if pregnant (m/d/y)',
    ])
      expect(screen.getAllByText(label)).toHaveLength(3);
  });

  it('shows no rows once it has read an empty history', async () => {
    const { context } = renderScreen(HistoryScreen, { route: 'History' });
    // The screen asks for the store when it gains focus; only then is an empty list an answer.
    await waitFor(() => expect(context().historyStore).toBeTruthy());
    expect(dateTexts()).toEqual([]);
    // The banner below shows that the screen was drawn, so the missing label means no rows and not
    // a blank screen.
    expect(screen.queryByText('Fertile period')).toBeNull();
    expect(screen.getByTestId('banner')).toBeTruthy();
    // In place of rows, where results come from and how to record one.
    expect(
      screen.getByText(
        'Results you record appear here. To record one, press Calculate on Home, then Record.',
      ),
    ).toBeTruthy();
  });

  it('says nothing of an empty list while the history cannot be read', async () => {
    // The control given here opens nothing, so the store stays undefined for the whole test.
    renderScreen(HistoryScreen, {
      route: 'History',
      context: {
        historyStore: undefined,
        historyStoreControl: { ensureHistoryStoreOpen: () => undefined, closeHistoryStore() {} },
      },
    });
    // Waiting for the banner first makes the next check run on a drawn screen.
    await waitFor(() => expect(screen.getByTestId('banner')).toBeTruthy());
    expect(screen.queryByText(/Results you record appear here/)).toBeNull();
  });

  it('uses the date locale for every date', async () => {
    insertNewHistoryList(
      result(1, '2023-01-15', ['2023-01-29', '2023-01-24', '2023-01-30', '2023-10-22']),
      openHistoryStore(),
    );
    renderScreen(HistoryScreen, { route: 'History', context: { dateLocale: 'ar' } });
    // Only the first date needs waiting for; the other two belong to the same row.
    expect(await screen.findByText('يناير ١٥، ٢٠٢٣')).toBeTruthy();
    expect(screen.getByText('يناير ٢٤، ٢٠٢٣ - يناير ٣٠، ٢٠٢٣')).toBeTruthy();
    expect(screen.getByText('أكتوبر ٢٢، ٢٠٢٣')).toBeTruthy();
  });

  it("shows another tab's record while it is shown", async () => {
    const { context } = renderScreen(HistoryScreen, { route: 'History' });
    await waitFor(() => expect(context().historyStore).toBeTruthy());
    const otherTab = databaseStorage.otherTab();
    // The second database works on the other tab's storage and listens through it, as a page in
    // that tab would.
    const there = createWebDatabase(() => otherTab, otherTab.listen).open(historyDatabaseOptions);
    insertNewHistoryList(
      result(1, '2023-01-15', ['2023-01-29', '2023-01-24', '2023-01-30', '2023-10-22']),
      there,
    );
    // The list is still empty after the write, so the row that follows must come from the
    // delivered change.
    expect(dateTexts()).toEqual([]);
    // Delivery can update the mounted screen, so it runs inside act.
    act(() => databaseStorage.deliver());
    await waitFor(() => expect(dateTexts()).toContain('Jan 15, 2023'));
  });

  // Scrolling to the last row runs in the browser tests, where the list has a size.
  it('reads only the rows it draws of a long history', async () => {
    const count = 400;
    const written = openHistoryStore();
    written.write(() => {
      // Days past the end of January roll over into later months, so day 32 is February 1 and each
      // record has a date of its own.
      for (let day = 1; day <= count; day += 1) {
        written.create(HISTORYLIST_SCHEMA, {
          id: day,
          ovulationDate: '2023-01-29',
          pregnantDueDate: '2023-10-22',
          fertilePeriod: '2023-01-24 - 2023-01-30',
          fertileStartDate: '2023-01-24',
          fertileEndDate: '2023-01-30',
          creationDate: new Date(2000, 0, day),
          history: [],
        });
      }
    });
    // A page loaded anew on the stored history, counting the records it reads.
    const read = new Set<string>();
    const { getItem } = databaseStorage;
    // Names go into a set, so a record read twice counts once, and each read is still answered by
    // the kept function.
    databaseStorage.getItem = (name) => {
      if (name.startsWith('historyList.realm/HistoryList/')) read.add(name);
      return getItem(name);
    };
    try {
      const historyStore = createWebDatabase(() => databaseStorage).open(historyDatabaseOptions);
      renderScreen(HistoryScreen, {
        route: 'History',
        context: {
          historyStore,
          historyStoreControl: { ensureHistoryStoreOpen: () => undefined, closeHistoryStore() {} },
        },
      });
      // Latest first: the 400th day of 2000 is Feb 03, 2001.
      expect(await screen.findByText('Feb 03, 2001')).toBeTruthy();
      // The lower bound proves that the counted name prefix matches real reads; without it, a
      // count stuck at 0 would pass the upper bound of 100.
      expect(read.size).toBeGreaterThan(0);
      expect(read.size).toBeLessThan(count / 4);
    } finally {
      // The storage double is shared between tests, so the counting wrapper comes off even when an
      // expectation fails.
      databaseStorage.getItem = getItem;
    }
  });
});

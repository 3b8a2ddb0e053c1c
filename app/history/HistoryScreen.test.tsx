import { screen, waitFor } from '@testing-library/react-native';

import { resetDatabaseDouble } from '../platform/database/double';
import { insertNewHistoryList } from '../store/historyRecords';
import { openHistoryStore } from '../store/openStores';
import { renderScreen } from '../testing/renderScreen';
import { HistoryScreen } from './HistoryScreen';

const result = (id: number, creationDate: string, ovulationDate: string) => ({
  id,
  creationDate,
  ovulationDate,
  fertileStartDate: ovulationDate,
  fertileEndDate: ovulationDate,
  fertilePeriod: `${ovulationDate} - ${ovulationDate}`,
  pregnantDueDate: ovulationDate,
});

beforeEach(resetDatabaseDouble);

describe('the History screen', () => {
  it('lists results by the first day of the period, latest first, not by recording time', async () => {
    const store = openHistoryStore();
    insertNewHistoryList(result(300, '2023-01-15', '2023-01-29'), store);
    insertNewHistoryList(result(100, '2023-03-01', '2023-03-15'), store);
    insertNewHistoryList(result(200, '2022-12-24', '2023-01-07'), store);
    renderScreen(HistoryScreen, { route: 'History' });
    await waitFor(() =>
      expect(screen.getAllByText(/^\w{3} \d{2}, \d{4}$/).map((t) => t.props.children)).toEqual([
        ...['Mar 01, 2023', 'Mar 15, 2023', 'Mar 15, 2023'],
        ...['Jan 15, 2023', 'Jan 29, 2023', 'Jan 29, 2023'],
        ...['Dec 24, 2022', 'Jan 07, 2023', 'Jan 07, 2023'],
      ]),
    );
    expect(screen.getAllByText('Ovulation date (m/d/y)')).toHaveLength(3);
  });

  it('shows no rows and no message without records', async () => {
    renderScreen(HistoryScreen, { route: 'History' });
    await waitFor(() => expect(screen.queryByText('Fertile period')).toBeNull());
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('uses the date locale for every date', async () => {
    insertNewHistoryList(result(1, '2023-01-15', '2023-01-29'), openHistoryStore());
    renderScreen(HistoryScreen, { route: 'History', context: { dateLocale: 'ar' } });
    expect(await screen.findByText('يناير ١٥، ٢٠٢٣')).toBeTruthy();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeScreen } from '../calculation/home/HomeScreen';
import { pickableDays } from '../platform/datePicker/double';
import { renderScreen } from '../testing/renderScreen';
import { closeOverlaysForLock } from './closeOnLock';

beforeEach(() => pickableDays.splice(0, pickableDays.length, '2023-01-15'));

describe('a lock of the app', () => {
  it.each([
    ['the date picker', 'Select a date', 'pick 2023-01-15'],
    ['the list of cycle lengths', 'Select days', '28 days'],
  ])('closes %s, which leaves the choice as it was', (_, opener, entry) => {
    renderScreen(HomeScreen, { route: 'Home' });
    fireEvent.press(screen.getByText(opener));
    expect(screen.getByText(entry)).toBeTruthy();
    act(() => closeOverlaysForLock());
    expect(screen.queryByText(entry)).toBeNull();
    expect(screen.getByText(opener)).toBeTruthy();
    // It opens again as usual afterwards.
    fireEvent.press(screen.getByText(opener));
    expect(screen.getByText(entry)).toBeTruthy();
  });
});

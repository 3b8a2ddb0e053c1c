/*
 * Drives the Home screen through its buttons and checks what Calculate leaves behind. Storage,
 * alerts and the pickable days come from test doubles, so a case can make a write fail or read the
 * queued messages. The cases compare the text stored under IS_RESULT, the record held by
 * enteredResult and the alerts. These are shared between cases, which is why they are reset before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alertQueue } from '../../platform/alerts/double';
import { pickableDays } from '../../platform/datePicker/double';
import { kv } from '../../platform/kv/double';
import { renderScreen } from '../../testing/renderScreen';
import { enteredResult } from '../enteredResult';
import { HomeScreen } from './HomeScreen';

const alertTexts = () => alertQueue.current().map((dialog) => dialog.message);

beforeEach(() => {
  kv.reset();
  enteredResult.forget();
  alertQueue.current().forEach((dialog) => alertQueue.dismiss(dialog.id));
  // The array is emptied in place because an imported binding cannot be reassigned. One day stays,
  // the one whose button chooseDay presses.
  pickableDays.splice(0, pickableDays.length, '2023-01-15');
});

function open(dateLocale = 'en') {
  return renderScreen(HomeScreen, {
    route: 'Home',
    otherRoutes: ['Result'],
    context: { dateLocale },
  });
}

const chooseDay = () => {
  fireEvent.press(screen.getByText('Select a date'));
  fireEvent.press(screen.getByText('pick 2023-01-15'));
};
const chooseDays = (label: string) => {
  fireEvent.press(screen.getByText('Select days'));
  fireEvent.press(screen.getByText(label));
};

describe('the Home screen', () => {
  it('stores the exact compact record and opens the result', async () => {
    open();
    chooseDay();
    expect(screen.getByText('Jan 15, 2023')).toBeTruthy();
    chooseDays('28 days');
    fireEvent.press(screen.getByText('Calculate'));
    // The empty braces show that the route gets no parameters: the inputs reach the result through
    // enteredResult and storage.
    await screen.findByText('route Result {}');
    // The whole text is compared, so a changed key order or added whitespace fails here too.
    expect(kv.values.get('IS_RESULT')).toBe('{"date":"2023-01-15","days":28,"isRecord":false}');
    expect(enteredResult.get()).toEqual({ date: '2023-01-15', days: 28, isRecord: false });
    expect(alertTexts()).toEqual([]);
  });

  it('on a full storage still hands the new inputs to the result, and says once that they are not kept', async () => {
    kv.values.set('IS_RESULT', '{"date":"2022-06-01","days":35,"isRecord":true}');
    kv.failOn('IS_RESULT', ['write']);
    open();
    chooseDay();
    chooseDays('28 days');
    fireEvent.press(screen.getByText('Calculate'));
    await screen.findByText('route Result {}');
    expect(enteredResult.get()).toEqual({ date: '2023-01-15', days: 28, isRecord: false });
    // The alert comes from the rejected write, which settles after the press, hence the wait.
    // Comparing the whole list also catches a second message.
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        'This result could not be saved for the next time you open the app.',
      ]),
    );
    expect(kv.values.get('IS_RESULT')).toBe('{"date":"2022-06-01","days":35,"isRecord":true}');
  });

  it.each([
    ['21 days', 21],
    ['40 days', 40],
  ])('the entry %s stores %d days', async (label, days) => {
    // The hook adds 21 to the entry key, so 21 days is key 0 and 40 days is key 19. Key 0 must
    // count as a choice although it is falsy.
    open();
    chooseDay();
    chooseDays(label);
    fireEvent.press(screen.getByText('Calculate'));
    await screen.findByText('route Result {}');
    expect(JSON.parse(kv.values.get('IS_RESULT')!).days).toBe(days);
  });

  it('without a day, or without a length off Android, alerts and stores nothing', async () => {
    open();
    fireEvent.press(screen.getByText('Calculate'));
    chooseDay();
    fireEvent.press(screen.getByText('Calculate'));
    // Android starts with 23 days, so only the first press, without a day, is refused. Elsewhere
    // days starts at 0 and both presses are refused.
    const alerts = Platform.OS === 'android' ? 1 : 2;
    expect(alertTexts()).toEqual(
      Array(alerts).fill(
        'Please select last menstrual period and average no. of days in your menstrual cycle',
      ),
    );
    if (Platform.OS === 'android') {
      await screen.findByText('route Result {}');
      expect(JSON.parse(kv.values.get('IS_RESULT')!).days).toBe(23);
    } else {
      // Lets pending promises settle, so that a late write would be seen before its absence is
      // checked.
      await act(async () => undefined);
      expect(kv.values.has('IS_RESULT')).toBe(false);
    }
  });

  it('keeps the earlier choice when the list is cancelled', () => {
    open();
    chooseDays('30 days');
    // The button now carries the chosen label, so pressing it opens the list again.
    fireEvent.press(screen.getByText('30 days'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('30 days')).toBeTruthy();
  });

  it('offers today as the latest day', () => {
    open();
    fireEvent.press(screen.getByText('Select a date'));
    const today = new Date();
    // Built from the local date parts; toISOString would give the UTC day, which can differ around
    // midnight.
    const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId('picker-max').props.children).toBe(key);
  });

  it('shows an Arabic day while storing digits 0 to 9', async () => {
    open('ar');
    chooseDay();
    expect(screen.getByText('يناير ١٥، ٢٠٢٣')).toBeTruthy();
    chooseDays('٢٨ days');
    fireEvent.press(screen.getByText('Calculate'));
    await waitFor(() =>
      expect(kv.values.get('IS_RESULT')).toBe('{"date":"2023-01-15","days":28,"isRecord":false}'),
    );
  });
});

/*
 * Renders the screen and presses each app's name, then compares the opened addresses with the
 * store settings of the platform the tests run as.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { linkState } from '../../platform/links/double';
import { settings } from '../../shell/config/settings';
import { renderScreen } from '../../testing/renderScreen';
import { MoreScreen } from './MoreScreen';

const ios = Platform.OS === 'ios';

beforeEach(() => {
  // The links double keeps its list between tests, so it is emptied here.
  linkState.opened = [];
  linkState.openable = true;
});

describe('the other apps', () => {
  it('shows the heading and the four apps, each opening its page in this platform’s store', async () => {
    renderScreen(MoreScreen, { route: 'More' });
    expect(screen.getByRole('header', { name: 'Other Apps by the Developer' })).toBeTruthy();
    const names = ['Lorvane', 'Bixolt', 'Kesmira', 'Sorbell 2'];
    // The count fails when an app is added without its name and addresses here.
    expect(screen.getAllByRole('link')).toHaveLength(4);
    for (const name of names) fireEvent.press(screen.getByText(name));
    // The presses are not awaited, so this waits until all four addresses have arrived, in the
    // order pressed.
    await waitFor(() =>
      expect(linkState.opened).toEqual(
        ios
          ? [
              settings.ZOB_APPSTORE,
              settings.YUF_APPSTORE,
              settings.VYK_APPSTORE,
              settings.JOD_APPSTORE,
            ]
          : [
              settings.ZOB_PLAYSTORE,
              settings.YUF_PLAYSTORE,
              settings.VYK_PLAYSTORE,
              settings.JOD_PLAYSTORE,
            ],
      ),
    );
    expect(screen.getByTestId('banner')).toBeTruthy();
  });
});

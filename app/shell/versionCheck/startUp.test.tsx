/*
 * Renders the whole root view on platform doubles to check that the version check runs beside the
 * start-up. One case leaves the remote fetch pending, the other serves a newer version and expects
 * its alert with the passcode screen present.
 */
import { act, render, screen } from '@testing-library/react-native';

import { alertQueue } from '../../platform/alerts/double';
import { kv } from '../../platform/kv/double';
import { locale } from '../../platform/locale/double';
import { pushDouble } from '../../platform/push/double';
import { remoteConfig } from '../../platform/remoteConfig/double';
import { RootView } from '../RootView';
import { OPTIONAL_UPDATE_MESSAGE } from './versionCheck';

const firstScreen = 'Set 4 digits passcode to protect your data';

beforeEach(() => {
  kv.reset();
  locale.setTags(['en-US']);
  remoteConfig.reset();
  pushDouble.reset();
  // Dialogs left from an earlier test would be counted in this one; -1 is the index of no button.
  alertQueue.current().forEach((dialog) => alertQueue.press(dialog.id, -1));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the start-up’s version check and push registration', () => {
  it('shows the first screen while the remote answer is still outstanding', async () => {
    // This promise does not settle, so the check stays at its first await and raises no alert.
    jest.spyOn(remoteConfig, 'fetch').mockReturnValue(new Promise(() => undefined));
    render(<RootView />);
    expect(await screen.findByText(firstScreen)).toBeTruthy();
    expect(alertQueue.current()).toEqual([]);
    expect(pushDouble.state.calls).toContain('getToken');
  });

  it('raises the update alert over the passcode screen', async () => {
    // Without isForceUpdate the update counts as optional, hence the message expected below.
    remoteConfig.state.values = {
      version_check: JSON.stringify({ iosVersion: '2.0', androidVersion: '2.0' }),
    };
    render(<RootView />);
    expect(await screen.findByText(firstScreen)).toBeTruthy();
    // Lets pending promise work finish inside act before the queue is read.
    await act(async () => undefined);
    expect(alertQueue.current().map((dialog) => dialog.message)).toEqual([OPTIONAL_UPDATE_MESSAGE]);
  });
});

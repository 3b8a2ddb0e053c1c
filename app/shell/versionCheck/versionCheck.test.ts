/*
 * Runs the version check from the remote value to the buttons of its alert, with doubles for the
 * remote configuration, alerts, links and restart module. Tests set the served value, await the
 * check, then inspect or press the queued dialog. The order array records opened links and the end
 * of the process in one sequence, which separate counters could not show.
 */
import { Platform } from 'react-native';

import { RestartModule, restartCalls } from '../../../modules/restart-module/double';
import { alertQueue } from '../../platform/alerts/double';
import { linkState, links } from '../../platform/links/double';
import { remoteConfig } from '../../platform/remoteConfig/double';
import { baseConfig } from '../config/baseConfig';
import {
  FORCED_UPDATE_MESSAGE,
  OPTIONAL_UPDATE_MESSAGE,
  runVersionCheck,
  VERSION_CHECK,
} from './versionCheck';

// The installed version in tests is the device double's 1.0.0.
const serve = (value: string) => {
  remoteConfig.state.values = { [VERSION_CHECK]: value };
};
/**
 * One step above the installed 1.0.0, so an update is due on each OS unless extra overrides the
 * versions.
 */
const newer = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ iosVersion: '1.0.1', androidVersion: '1.0.1', ...extra });

/**
 * Reduces dialogs to what the user sees, as button handlers cannot be compared by value.
 */
const shown = () =>
  alertQueue.current().map(({ title, message, buttons, cancelable }) => ({
    title,
    message,
    buttons: buttons.map((button) => button.text),
    cancelable,
  }));
/**
 * Acts on the first queued dialog. A text that matches no button gives index -1, so a misspelt
 * name does not fail here.
 */
const press = (text: string) => {
  const dialog = alertQueue.current()[0]!;
  alertQueue.press(
    dialog.id,
    dialog.buttons.findIndex((button) => button.text === text),
  );
};
/**
 * The OK handler drops the promise of openStorePage, so a test cannot await it; one timer turn
 * lets its chain of awaits finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let order: string[];
beforeEach(() => {
  remoteConfig.reset();
  alertQueue.current().forEach((dialog) => alertQueue.press(dialog.id, -1));
  linkState.openable = true;
  linkState.failQuestion = false;
  linkState.opened = [];
  restartCalls.kill = 0;
  order = [];
  // Taken before the spy replaces it: calling RestartModule.KillApp from inside the mock would
  // call the mock again without end.
  const kill = RestartModule.KillApp;
  jest.spyOn(RestartModule, 'KillApp').mockImplementation(() => (order.push('kill'), kill()));
  // Stands in for opening the link and only notes the address, so it can be compared with the
  // later "kill".
  jest.spyOn(links, 'openURL').mockImplementation(async (url) => {
    order.push(`open ${url}`);
  });
});
afterEach(() => jest.restoreAllMocks());

// The web's "OK" reloads the page; the browser test covers it.
const onPhone = Platform.OS === 'web' ? it.skip : it;

describe('the version check', () => {
  it('fetches with no cache, then fetches and activates, then reads the value', async () => {
    await runVersionCheck();
    // The exact list also proves that nothing is read before the activation and that no step runs
    // twice.
    expect(remoteConfig.state.calls).toEqual([
      'fetch',
      'fetchAndActivate',
      'getString:version_check',
    ]);
  });

  // The failing rows serve a newer version as well, so silence there comes from the failure and
  // not from a missing value. In the last row 1.0 equals 1.0.0, as a missing segment counts 0.
  it.each<[string, () => void]>([
    ['a failed fetch', () => ((remoteConfig.state.failFetch = true), serve(newer()))],
    [
      'a failed fetch and activate',
      () => ((remoteConfig.state.failActivate = true), serve(newer())),
    ],
    ['an absent value', () => undefined],
    ['an empty value', () => serve('')],
    ['text that is not JSON', () => serve('{iosVersion: 2}')],
    ['null', () => serve('null')],
    ['an object without the versions', () => serve('{"isForceUpdate":true}')],
    ['a number', () => serve('7')],
    ['a text', () => serve('"9.9.9"')],
    ['a flag', () => serve('true')],
    [
      'versions given as flags',
      () => serve('{"iosVersion":true,"androidVersion":true,"isForceUpdate":true}'),
    ],
    [
      'the installed version',
      () => serve(JSON.stringify({ iosVersion: '1.0', androidVersion: '1.0.0' })),
    ],
  ])('ends silently on %s', async (_name, arrange) => {
    arrange();
    const errors = jest.spyOn(console, 'error');
    await runVersionCheck();
    expect(shown()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('offers an optional update that Cancel only closes', async () => {
    // 0 is falsy, so the update is optional, although the field is present.
    serve(newer({ isForceUpdate: 0 }));
    await runVersionCheck();
    expect(shown()).toEqual([
      {
        title: 'Alert',
        message: OPTIONAL_UPDATE_MESSAGE,
        buttons: ['Cancel', 'OK'],
        cancelable: false,
      },
    ]);
    // An attempt to dismiss must leave the dialog in place, because it is not cancelable.
    alertQueue.dismiss(alertQueue.current()[0]!.id);
    expect(shown()).toHaveLength(1);
    press('Cancel');
    await settle();
    expect(shown()).toEqual([]);
    // Cancel has no handler of its own, so neither a link nor the process may be touched.
    expect(order).toEqual([]);
    expect(restartCalls.kill).toBe(0);
  });

  it('demands a compulsory update with OK alone', async () => {
    // The text 'false' is not empty and therefore truthy, which makes the update compulsory.
    serve(newer({ isForceUpdate: 'false' }));
    await runVersionCheck();
    expect(shown()).toEqual([
      { title: 'Alert', message: FORCED_UPDATE_MESSAGE, buttons: ['OK'], cancelable: false },
    ]);
  });

  // Both forms share the same OK button, so the sequence must not depend on the flag.
  onPhone.each([true, false])(
    'OK (compulsory %p) opens the store page, then ends the process',
    async (force) => {
      serve(newer({ isForceUpdate: force }));
      await runVersionCheck();
      press('OK');
      await settle();
      const store = Platform.OS === 'ios' ? baseConfig.appstore : baseConfig.googlePlayStore;
      // The link first, so it cannot be lost with the app.
      expect(order).toEqual([`open ${store}`, 'kill']);
      expect(restartCalls.kill).toBe(1);
    },
  );

  onPhone('leaves the app usable when the store page cannot be opened', async () => {
    // openStorePage returns as soon as canOpenURL answers no, before the link is opened or the
    // process ended.
    linkState.openable = false;
    serve(newer({ isForceUpdate: true }));
    await runVersionCheck();
    press('OK');
    await settle();
    // The dialog closes even so, and a compulsory update does not raise it again within this run.
    expect(shown()).toEqual([]);
    expect(order).toEqual([]);
    expect(restartCalls.kill).toBe(0);
  });

  onPhone('keeps the app open when opening the link fails', async () => {
    // Replaces the recording mock from beforeEach, so the attempt leaves no "open" entry and the
    // empty order below shows that no kill followed.
    jest.spyOn(links, 'openURL').mockRejectedValue(new Error('refused'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve(newer({ isForceUpdate: true }));
    await runVersionCheck();
    press('OK');
    await settle();
    expect(order).toEqual([]);
    expect(restartCalls.kill).toBe(0);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { kv } from '../platform/kv/double';
import { locale } from '../platform/locale/double';
import { permissionRequests } from '../platform/permissions/double';
import { restartCalls } from '../../modules/restart-module/double';
import { translationString } from '../localisation/translationString';
import { RootView } from './RootView';

beforeEach(() => {
  kv.reset();
  permissionRequests.length = 0;
  restartCalls.restart = 0;
  locale.setTags(['en-US']);
});
afterEach(() => translationString.setLanguage('en'));

describe('the root view', () => {
  it('shows nothing until "IS_RESULT" has been read, then asks for a new passcode', async () => {
    let finish: (value: string | null) => void = () => undefined;
    const read = jest
      .spyOn(kv, 'getItem')
      .mockImplementation((key) =>
        key === 'IS_RESULT' ? new Promise((resolve) => (finish = resolve)) : Promise.resolve(null),
      );
    render(<RootView />);
    await act(async () => undefined);
    expect(screen.queryByText('Set 4 digits passcode to protect your data')).toBeNull();
    await act(async () => finish(null));
    expect(await screen.findByText('Set 4 digits passcode to protect your data')).toBeTruthy();
    read.mockRestore();
  });

  it('treats a failed "IS_RESULT" read as no stored inputs', async () => {
    kv.failOn('IS_RESULT');
    render(<RootView />);
    expect(await screen.findByText('Set 4 digits passcode to protect your data')).toBeTruthy();
  });

  it('chooses the language from the phone before the first screen', async () => {
    locale.setTags(['de-DE']);
    render(<RootView />);
    expect(
      await screen.findByText('Lege einen 4-stelligen Code fest, um deine Daten zu schützen'),
    ).toBeTruthy();
  });

  it('restarts only when the phone’s locale settings choose another language', async () => {
    render(<RootView />);
    await screen.findByText('Set 4 digits passcode to protect your data');
    // A new day, time zone or dark mode fires the same event; so does another region.
    act(() => locale.fireChange());
    locale.setTags(['en-GB']);
    act(() => locale.fireChange());
    expect(restartCalls.restart).toBe(0);
    locale.setTags(['fr-FR', 'en-GB']);
    act(() => locale.fireChange());
    expect(restartCalls.restart).toBe(1);
  });

  it('asks for the storage permission on Android only, in the language before the choice', async () => {
    locale.setTags(['de-DE']);
    render(<RootView />);
    await screen.findByText('Lege einen 4-stelligen Code fest, um deine Daten zu schützen');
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

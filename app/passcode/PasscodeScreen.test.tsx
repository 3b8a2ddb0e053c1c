import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertQueue } from '../platform/alerts/double';
import { feedbackCalls } from '../platform/feedback/double';
import { kv } from '../platform/kv/double';
import { renderScreen } from '../testing/renderScreen';
import { PasscodeScreen } from './PasscodeScreen';
import { checkPin, protectPin } from './protectedPin';

beforeEach(() => {
  kv.reset();
  feedbackCalls.length = 0;
  alertQueue.current().forEach((dialog) => alertQueue.dismiss(dialog.id));
});

async function type(instruction: string, digits: string) {
  const field = await screen.findByLabelText(instruction);
  fireEvent.changeText(field, digits);
}

describe('the passcode screen', () => {
  it('sets a passcode on a first start, starting again after a mismatch', async () => {
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await type('Set 4 digits passcode to protect your data', '1234');
    await type('Re-enter your passcode', '1235');
    expect(feedbackCalls).toEqual(['vibrate 500']);
    await type('Set 4 digits passcode to protect your data', '1234');
    await type('Re-enter your passcode', '1234');
    await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
    expect(helper.setIsPasscodeScreenDisplay).toHaveBeenCalledWith(false);
    expect(helper.setLoginNum).toHaveBeenCalledWith(1);
    expect(kv.values.get('LOGIN_NUMBER')).toBe('1');
    expect(kv.values.get('PIN_NUMBER')).toMatch(/^pbkdf2-sha256\$600000\$/);
    expect(alertQueue.current()).toEqual([]);
  });

  it.each([
    [3, '4', 1],
    [4, '5', 0],
  ])(
    'after %d entries the next writes %s and shows %d interstitials',
    async (count, written, shows) => {
      kv.values.set('PIN_NUMBER', await protectPin('2468', 1000));
      const { helper, interstitial } = renderScreen(PasscodeScreen, {
        route: 'ChoosePin',
        context: { numLogin: count },
      });
      interstitial.state.ready = true;
      await type('Enter your passcode', '2468');
      await waitFor(() => expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true));
      expect(kv.values.get('LOGIN_NUMBER')).toBe(written);
      expect(interstitial.state.shows).toBe(shows);
    },
  );

  it('a wrong passcode vibrates, alerts, and never touches the stored entry', async () => {
    kv.values.set('PIN_NUMBER', 'not-a-pin');
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await type('Enter your passcode', '0000');
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Error',
      message: 'Incorrect passcode',
    });
    expect(feedbackCalls).toEqual(['vibrate 500']);
    expect(kv.values.get('PIN_NUMBER')).toBe('not-a-pin');
    expect(helper.setIsUnlockPasscodeScreen).not.toHaveBeenCalled();
  });

  it('rewrites an old plain entry in the protected form after it unlocks', async () => {
    kv.values.set('PIN_NUMBER', '0420');
    const { helper } = renderScreen(PasscodeScreen, { route: 'ChoosePin' });
    await type('Enter your passcode', '0420');
    await waitFor(() => expect(kv.values.get('PIN_NUMBER')).toMatch(/^pbkdf2-sha256\$/));
    expect(helper.setIsUnlockPasscodeScreen).toHaveBeenCalledWith(true);
  });

  it('changes the passcode only once the new one is confirmed', async () => {
    const old = await protectPin('1111', 1000);
    kv.values.set('PIN_NUMBER', old);
    const { helper } = renderScreen(PasscodeScreen, {
      route: 'ChangePassword',
      params: { isResetPassword: true },
    });
    await type('Enter your original passcode', '1111');
    await type('Enter new passcode', '2222');
    const inForce = async (pin: string) =>
      (await checkPin(pin, kv.values.get('PIN_NUMBER')!)).matches;
    expect(await inForce('1111')).toBe(true);
    await type('Re-enter your passcode', '2222');
    await waitFor(async () => expect(await inForce('2222')).toBe(true));
    expect(helper.setLoginNum).not.toHaveBeenCalled();
    expect(kv.values.has('LOGIN_NUMBER')).toBe(false);
  });
});

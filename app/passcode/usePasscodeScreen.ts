import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { translationString } from '../localisation/translationString';
import { feedback } from '../platform/feedback';
import { kv } from '../platform/kv';
import { showErrorMessage } from '../shell/alerts';
import { LOGIN_NUMBER, PIN_NUMBER } from '../shell/config/storeKeys';
import { useIndexContext } from '../shell/IndexContext';
import {
  digitsOnly,
  initialPasscodeModel,
  instructionKey,
  needsCheck,
  passcodeStep,
  stateAfterRead,
  type PasscodeEffect,
  type PasscodeModel,
} from './passcodeFlow';
import { checkPin, protectPin } from './protectedPin';

type PasscodeRouteParams = { isResetPassword?: boolean } | undefined;

export function usePasscodeScreen() {
  const context = useIndexContext();
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as PasscodeRouteParams;
  const mode = params?.isResetPassword ? 'change' : 'lock';

  const [passcode, setPasscode] = useState('');
  const [model, setModel] = useState<PasscodeModel>(() => initialPasscodeModel(mode));
  const stored = useRef('');
  const latest = useRef({ model, passcode, context });
  useEffect(() => {
    latest.current = { model, passcode, context };
  }, [model, passcode, context]);

  useEffect(() => {
    let live = true;
    kv.getItem(PIN_NUMBER)
      .catch(() => null)
      .then((value) => {
        if (!live) return;
        stored.current = value ?? '';
        setModel((current) => stateAfterRead(current, value || null));
      });
    return () => {
      live = false;
    };
  }, []);

  // Only the passcode closes "EnterPin": the system back action does nothing there.
  useFocusEffect(
    useCallback(() => {
      if (route.name !== 'EnterPin') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [route.name]),
  );

  const run = useCallback(
    async (effects: PasscodeEffect[]) => {
      const { context: ctx } = latest.current;
      let count = ctx.numLogin;
      for (const effect of effects) {
        switch (effect.type) {
          case 'clearField':
            setPasscode('');
            break;
          case 'vibrate':
            feedback.vibrate(500);
            break;
          case 'alertIncorrect':
            showErrorMessage({ errorMessage: translationString.incorrect_Alert });
            break;
          case 'storePin': {
            const entry = await protectPin(effect.pin);
            stored.current = entry;
            kv.setItem(PIN_NUMBER, entry).catch(() => undefined);
            break;
          }
          case 'passcodeDone':
            ctx.passcodeScreenHelper.setIsPasscodeScreenDisplay(false);
            break;
          case 'countLogin':
            count = ctx.numLogin + 1;
            kv.setItem(LOGIN_NUMBER, String(count)).catch(() => undefined);
            ctx.passcodeScreenHelper.setLoginNum(count);
            break;
          case 'goBack':
            if (navigation.canGoBack()) navigation.goBack();
            break;
          case 'unlock':
            if (ctx.isUnlockPasscode) {
              if (navigation.canGoBack()) navigation.goBack();
            } else {
              ctx.passcodeScreenHelper.setIsUnlockPasscodeScreen(true);
            }
            break;
          case 'interstitialIfEven':
            if (count % 2 === 0) ctx.interstitial.show();
            break;
        }
      }
    },
    [navigation],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      const text = digitsOnly(typed);
      setPasscode(text);
      const current = latest.current.model;
      if (!needsCheck(current, text)) {
        const step = passcodeStep(current, text);
        setModel(step.model);
        void run(step.effects);
        return;
      }
      void checkPin(text, stored.current).then(({ matches, needsUpgrade }) => {
        // A later keystroke makes this answer stale; that text gets its own turn.
        if (latest.current.passcode !== text || latest.current.model !== current) return;
        if (needsUpgrade) {
          void protectPin(text).then((entry) => {
            stored.current = entry;
            kv.setItem(PIN_NUMBER, entry).catch(() => undefined);
          });
        }
        const step = passcodeStep(current, text, matches);
        setModel(step.model);
        void run(step.effects);
      });
    },
    [run],
  );

  const key = instructionKey(model);
  return {
    instruction: key ? translationString[key] : '',
    passcode,
    onChangeText,
    loginText: translationString.login_Text,
    fieldHint: translationString.passCode,
  };
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { showInterstitial } from '../ads/interstitial';
import { translationString } from '../localisation/translationString';
import { alerts } from '../platform/alerts';
import { announcer } from '../platform/announce';
import { sentences } from '../platform/announce/sentences';
import { crashLog } from '../platform/crashLog';
import { errorReason } from '../platform/crashLog/errorReason';
import { feedback } from '../platform/feedback';
import { kv } from '../platform/kv';
import { RestartModule } from '../../modules/restart-module';
import { showCustomAlertMessage, showErrorMessage } from '../shell/alerts';
import { LOGIN_NUMBER, PIN_NUMBER } from '../shell/config/storeKeys';
import { useIndexContext } from '../shell/IndexContext';
import { documentTitle } from '../shell/navigation/documentTitle';
import { useDocumentTitle } from '../shell/navigation/useDocumentTitle';
import { useFocusEffect, useNavigation, useRoute } from '../shell/navigation/screenNavigation';
import {
  announcementKeys,
  digitsOnly,
  holdsField,
  initialPasscodeModel,
  instructionKey,
  needsCheck,
  passcodeStep,
  PasscodeState,
  passcodeTitleKey,
  stateAfterRead,
  STEP_HOLD_MS,
  type PasscodeEffect,
  type PasscodeModel,
  type PasscodeStep,
} from './passcodeFlow';
import { FORGOT_PASSCODE_FROM } from './attemptLimit';
import { eraseAllData } from './eraseAllData';
import { ignoreBackAction } from './ignoreBackAction';
import { checkPin, protectPin } from './protectedPin';
import { usePasscodeAttempts } from './usePasscodeAttempts';
import { waitClock, withTime } from './waitText';

type PasscodeRouteParams = { isResetPassword?: boolean } | undefined;

/** Tells a screen reader what a step changed; the field's label says it too. */
function announceStep(before: PasscodeModel, after: PasscodeModel) {
  const keys = announcementKeys(before, after);
  if (keys.length > 0) announcer.announce(sentences(keys.map((key) => translationString[key])));
}

/** Rewrites an old plain entry in the protected form; the old one stays until that is written. */
function upgradeEntry(pin: string, stored: { current: string }) {
  protectPin(pin)
    .then(async (entry) => {
      await kv.setItem(PIN_NUMBER, entry);
      stored.current = entry;
    })
    .catch((error: unknown) => crashLog.log(`upgradePinError: ${errorReason(error)}`));
}

/** Says once, as a wait begins, how long it lasts; the line under the field counts down. */
function announceWait(waitMs: number, dateLocale: string) {
  if (waitMs > 0) {
    announcer.announce(
      withTime(translationString.passcodeWait_Text, waitClock(waitMs, dateLocale)),
    );
  }
}

export function usePasscodeScreen() {
  const context = useIndexContext();
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as PasscodeRouteParams;
  const mode = params?.isResetPassword ? 'change' : 'lock';

  const [passcode, setPasscodeState] = useState('');
  // The field's text as of now, and whether a finished step holds it before the next begins.
  const passcodeNow = useRef('');
  const holding = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Digits typed before the stored passcode and the count have been read, kept until they have.
  const early = useRef<string | null>(null);
  const setPasscode = useCallback((text: string) => {
    passcodeNow.current = text;
    setPasscodeState(text);
  }, []);
  const [model, setModelState] = useState<PasscodeModel>(() => initialPasscodeModel(mode));
  // The model and the keystroke count as of now, not as of the last render: a check's answer
  // may arrive before the keystroke that made it stale has been drawn.
  const modelNow = useRef(model);
  const turn = useRef(0);
  const setModel = useCallback((next: PasscodeModel) => {
    modelNow.current = next;
    setModelState(next);
  }, []);
  const stored = useRef('');
  const field = useRef<TextInput>(null);
  const attempts = usePasscodeAttempts();
  const latest = useRef({ context });
  useEffect(() => {
    latest.current = { context };
  }, [context]);

  const live = useRef(true);
  // At mount rather than after the first paint, so that digits typed at once wait the least.
  useLayoutEffect(() => {
    live.current = true;
    // Only a read that succeeds and finds nothing may ask for a new passcode; after a failed read
    // she is told, and her OK reads again.
    const read = () => {
      kv.getItem(PIN_NUMBER).then(
        (value) => {
          if (!live.current) return;
          stored.current = value ?? '';
          setModel(stateAfterRead(modelNow.current, value || null));
        },
        (error: unknown) => {
          if (!live.current) return;
          crashLog.log(`readPinError: ${errorReason(error)}`);
          // What she typed meanwhile is not kept for a passcode that could not be read.
          early.current = null;
          setPasscode('');
          alerts.alert(
            translationString.errorText,
            translationString.tryAgain_Alert,
            [{ text: translationString.ok_Btn, onPress: read }],
            { cancelable: false },
          );
        },
      );
    };
    read();
    return () => {
      live.current = false;
      if (holding.current) clearTimeout(holding.current);
      holding.current = null;
    };
  }, [setModel, setPasscode]);

  // Only the passcode closes "EnterPin": the system back action does nothing there.
  useFocusEffect(
    useCallback(() => {
      if (route.name !== 'EnterPin') return undefined;
      return ignoreBackAction();
    }, [route.name]),
  );

  /** Runs a step's effects; `before` is where she starts again when the passcode is not stored. */
  const run = useCallback(
    async (effects: PasscodeEffect[], before: PasscodeModel) => {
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
          case 'storePin':
            try {
              const entry = await protectPin(effect.pin);
              await kv.setItem(PIN_NUMBER, entry);
              stored.current = entry;
            } catch (error) {
              // Nothing guards her data yet: she stays on this step and types it again.
              crashLog.log(`storePinError: ${errorReason(error)}`);
              setPasscode('');
              setModel(before);
              showErrorMessage({ errorMessage: translationString.somethingSaveWrong });
              return;
            }
            // She left while it was stored: nothing more to show or close.
            if (!live.current) return;
            break;
          case 'passcodeDone':
            ctx.passcodeScreenHelper.setIsPasscodeScreenDisplay(false);
            break;
          case 'countLogin':
            count = ctx.numLogin + 1;
            // The count only paces the ads; a failed write is logged and the unlock goes on.
            kv.setItem(LOGIN_NUMBER, String(count)).catch((error: unknown) =>
              crashLog.log(`loginNumberError: ${errorReason(error)}`),
            );
            ctx.passcodeScreenHelper.setLoginNum(count);
            break;
          case 'goBack':
            if (navigation.canGoBack()) navigation.goBack();
            break;
          case 'noticeChanged':
            showCustomAlertMessage(
              translationString.qivTitle,
              translationString.passcodeChanged_Alert,
            );
            break;
          case 'unlock':
            if (ctx.isUnlockPasscode) {
              if (navigation.canGoBack()) navigation.goBack();
            } else {
              ctx.passcodeScreenHelper.setIsUnlockPasscodeScreen(true);
            }
            break;
          case 'interstitialIfEven':
            if (count % 2 === 0) showInterstitial(ctx.interstitial);
            break;
        }
      }
    },
    [navigation, setModel, setPasscode],
  );

  /** Takes a step; one that asks for another entry shows the full field a moment first. */
  const take = useCallback(
    (current: PasscodeModel, step: PasscodeStep) => {
      const go = () => {
        setModel(step.model);
        announceStep(current, step.model);
        void run(step.effects, current);
      };
      if (!holdsField(current, step.model)) {
        go();
        return;
      }
      holding.current = setTimeout(() => {
        holding.current = null;
        if (live.current) go();
      }, STEP_HOLD_MS);
    },
    [run, setModel],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      if (!attempts.isKnown() || modelNow.current.state === null) {
        early.current = digitsOnly(typed);
        setPasscode(early.current);
        return;
      }
      // During a wait the field takes no digits.
      if (attempts.refusesDigits()) {
        setPasscode('');
        return;
      }
      // A step takes four digits: what comes after them, or while they are held, is dropped.
      const text = digitsOnly(typed);
      if (holding.current || text === passcodeNow.current) {
        setPasscodeState(passcodeNow.current);
        return;
      }
      setPasscode(text);
      turn.current += 1;
      const myTurn = turn.current;
      const current = modelNow.current;
      if (!needsCheck(current, text)) {
        take(current, passcodeStep(current, text));
        return;
      }
      // A later keystroke makes this answer stale; that text gets its own turn.
      const stale = () => turn.current !== myTurn || modelNow.current !== current;
      checkPin(text, stored.current).then(
        ({ matches, needsUpgrade }) => {
          if (stale()) return;
          if (matches) attempts.rightEntry();
          else announceWait(attempts.wrongEntry(), latest.current.context.dateLocale);
          // On a change the new passcode replaces the entry anyway; an upgrade could overtake it.
          if (needsUpgrade && mode === 'lock') upgradeEntry(text, stored);
          take(current, passcodeStep(current, text, matches));
        },
        (error: unknown) => {
          crashLog.log(`checkPinError: ${errorReason(error)}`);
          if (stale()) return;
          setPasscode('');
          showErrorMessage({ errorMessage: translationString.tryAgain_Alert });
        },
      );
    },
    [take, mode, attempts, setPasscode],
  );

  // The field has the focus once there is something to type, and again after every alert.
  const ready = model.state !== null;
  useLayoutEffect(() => {
    if (ready) announcer.focus(field.current);
  }, [ready]);
  // Once both are known, the digits typed meanwhile count as typed now.
  const known = ready && attempts.known;
  useLayoutEffect(() => {
    const typed = early.current;
    if (!known || typed === null) return;
    early.current = null;
    passcodeNow.current = '';
    onChangeText(typed);
  }, [known, onChangeText]);
  useEffect(
    () =>
      alerts.onClosed(() => {
        if (live.current) announcer.focus(field.current);
      }),
    [],
  );

  const titleKey = passcodeTitleKey(model);
  useDocumentTitle(documentTitle(titleKey ? translationString[titleKey] : null));

  const waitText =
    attempts.waitLeftMs > 0
      ? withTime(
          translationString.passcodeWait_Text,
          waitClock(attempts.waitLeftMs, context.dateLocale),
        )
      : '';
  const erase = useCallback(() => {
    eraseAllData(latest.current.context).then(
      // A fresh start finds no passcode and asks for a new one.
      () => RestartModule.Restart(),
      (error: unknown) => {
        crashLog.log(`eraseDataError: ${errorReason(error)}`);
        showErrorMessage({ errorMessage: translationString.eraseFailed_Alert });
      },
    );
  }, []);
  const onForgotPasscode = useCallback(() => {
    const cancel = { text: translationString.cancel_Btn, style: 'cancel' as const };
    const confirm = () =>
      alerts.alert(translationString.eraseConfirm_Title, translationString.eraseConfirm_Text, [
        cancel,
        { text: translationString.eraseData_Btn, onPress: erase },
      ]);
    alerts.alert(translationString.forgotPasscode_Btn, translationString.forgotPasscode_Text, [
      cancel,
      { text: translationString.eraseData_Btn, onPress: confirm },
    ]);
  }, [erase]);
  const forgotShown =
    mode === 'lock' &&
    model.state === PasscodeState.AUTH_PASSCODE &&
    attempts.count >= FORGOT_PASSCODE_FROM;

  const key = instructionKey(model);
  return {
    waitText,
    forgotPasscode: forgotShown
      ? { text: translationString.forgotPasscode_Btn, onPress: onForgotPasscode }
      : null,
    field,
    instruction: key ? translationString[key] : '',
    mismatchText: model.mismatch ? translationString.passNotMatch : '',
    passcode,
    onChangeText,
    loginText: translationString.login_Text,
    fieldHint: translationString.passCode,
  };
}

/*
 * Runs the root view's start-up and keeps its results in one reducer. A mount effect starts the
 * language, version check, stored reads and interstitial side by side, and each state result
 * arrives as a dispatched action, in whatever order they finish. The chosen language is also kept
 * in a ref, which the locale listener and the retry read.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { interstitial, startInterstitial } from '../ads/interstitial';
import { detectDeviceLanguage, type LanguageChoice } from '../localisation/detectDeviceLanguage';
import { isRightToLeft } from '../localisation/isRightToLeft';
import { translationString } from '../localisation/translationString';
import { layoutDirection } from '../platform/layoutDirection';
import { kv } from '../platform/kv';
import { locale } from '../platform/locale';
import { RestartModule } from '../../modules/restart-module';
import { closeOverlaysForLock } from './closeOnLock';
import { IS_RESULT, LOGIN_NUMBER } from './config/storeKeys';
import { useForegroundTrigger } from './foregroundTrigger';
import { indexReducer, initialIndexState } from './indexState';
import type { PasscodeScreenHelper } from './IndexContext';
import { languageChanged } from './localeRestart';
import { openEnterPin } from './navigation/rootNavigation';
import { startUpdate } from './startUpdate';
import { requestStoragePermission } from './storagePermission';

/** Fetched after the first render, as the check never holds the start back. */
function startVersionCheckLater() {
  import('./versionCheck/versionCheck').then(
    ({ startVersionCheck }) => startVersionCheck(),
    () => console.warn('The version check could not be loaded'),
  );
}

/** The passcode entry covers everything: open pickers and lists close first. */
function lockApp() {
  closeOverlaysForLock();
  openEnterPin();
}

/** The app-wide state and its start-up, owned by the root view for the whole run. */
export function useIndexController() {
  const [state, dispatch] = useReducer(indexReducer, initialIndexState);

  // dispatch keeps its identity, so the empty list is sound and consumers get the same helper
  // object on each render.
  const passcodeScreenHelper = useMemo<PasscodeScreenHelper>(
    () => ({
      setIsUnlockPasscodeScreen: (value) => dispatch({ type: 'unlock', value }),
      setIsPasscodeScreenDisplay: (value) => dispatch({ type: 'passcodeScreen', value }),
      setLoginNum: (value) => dispatch({ type: 'loginNum', value }),
    }),
    [],
  );

  useForegroundTrigger(state.isPasscodeScreen, lockApp);

  // A ref rather than state, because the locale listener is registered once and would otherwise
  // see the choice from its first render.
  const inForce = useRef<LanguageChoice | null>(null);
  /** Tells the state how the chosen language's table load ended. */
  const awaitTable = useCallback((load: Promise<void>) => {
    // The failure handler is the second argument of then, so it answers for a failed load only,
    // not for an error thrown while dispatching success.
    load.then(
      () => startUpdate(() => dispatch({ type: 'languageTable', status: 'loaded' })),
      () => {
        console.warn('The language table could not be loaded');
        dispatch({ type: 'languageTable', status: 'failed' });
      },
    );
  }, []);
  const retryLanguageTable = useCallback(() => {
    // Back to loading first, so an earlier failure does not stand during the new attempt. If no
    // language has been chosen yet, the English table is loaded.
    dispatch({ type: 'languageTable', status: 'loading' });
    awaitTable(translationString.loadLanguage(inForce.current?.deviceLanguage ?? 'en'));
  }, [awaitTable]);

  // awaitTable is stable, so this effect does not run again on later renders.
  useEffect(() => {
    const stopLocale = locale.addChangeListener(() => {
      if (languageChanged(inForce.current, locale.getLocales())) RestartModule.Restart();
    });
    requestStoragePermission();
    // The callback delivers the choice, while the returned promise reports how the table load
    // ended.
    awaitTable(
      detectDeviceLanguage((choice) => {
        inForce.current = choice;
        dispatch({ type: 'language', ...choice });
        layoutDirection.apply(choice.deviceLanguage, isRightToLeft(choice.deviceLanguage));
      }),
    );
    startVersionCheckLater();
    // A failed read counts as no stored inputs, so the app never waits forever.
    kv.getItem(IS_RESULT)
      .catch(() => null)
      .then((text) => startUpdate(() => dispatch({ type: 'resultRead', text })));
    kv.getItem(LOGIN_NUMBER)
      .catch(() => null)
      .then((text) => dispatch({ type: 'loginRead', text }));
    const stopInterstitial = startInterstitial(interstitial);
    return () => {
      stopLocale();
      stopInterstitial();
    };
  }, [awaitTable]);

  return { state, passcodeScreenHelper, interstitial, retryLanguageTable };
}

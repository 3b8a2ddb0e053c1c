import { useEffect, useMemo, useRef, useState } from 'react';

import { useRecordStoreHolder } from '../store/useRecordStoreHolder';
import { AlertHost } from './AlertHost';
import { AppSwitcherCover } from './AppSwitcherCover';
import { FramedPage } from './FramedPage';
import { framedByAnotherOrigin } from './framing';
import { IndexContext, type IndexContextValue } from './IndexContext';
import { mainStageMode, rootStage } from './indexState';
import { LoadFailure } from './LoadFailure';
import { useMainChunk } from './mainChunk';
import { MainStageFrame } from './MainStageFrame';
import { PasscodeStage } from './PasscodeStage';
import { RootFrame, StageSpinner } from './RootFrame';
import { usePushNotificationController } from './push/usePushNotificationController';
import { useIndexController } from './useIndexController';
import { startWebShell } from './webShell';

export function RootView() {
  // Inside another site's frame nothing of the app starts: no storage is read, no passcode shown.
  const [framed] = useState(() =>
    typeof window === 'undefined' ? false : framedByAnotherOrigin(window),
  );
  return framed ? <FramedPage address={`${location.origin}${location.pathname}`} /> : <AppRoot />;
}

function AppRoot() {
  const { state, passcodeScreenHelper, interstitial, retryLanguageTable } = useIndexController();
  // Registers for push messages after the start-up steps above; the token stays inside.
  usePushNotificationController();
  const firstScreenShown = state.isLoaded && state.languageTable === 'loaded';
  // The browser's offline copy, durable storage and Back, once the first screen is up; nothing
  // on the phone.
  const webShell = useRef<{ stop: () => void } | null>(null);
  useEffect(() => {
    if (firstScreenShown && !webShell.current) webShell.current = { stop: startWebShell() };
  }, [firstScreenShown]);
  useEffect(() => {
    const started = webShell;
    return () => started.current?.stop();
  }, []);
  // Fetched as soon as the passcode shows, so that it is there when she has typed it.
  const main = useMainChunk(firstScreenShown);
  const stage = rootStage(state, main.status);
  const mainMode = mainStageMode(stage, main.status);
  const stores = useRecordStoreHolder(main.chunk?.storeOpeners, mainMode === 'shown');

  const context = useMemo<IndexContextValue>(
    () => ({
      ...stores,
      deviceLanguage: state.deviceLanguage,
      dateLocale: state.dateLocale,
      interstitial,
      isUnlockPasscode: state.isUnlockPasscode,
      isPasscodeScreen: state.isPasscodeScreen,
      passcodeScreenHelper,
      numLogin: state.numLogin,
    }),
    [stores, state, interstitial, passcodeScreenHelper],
  );

  // The same element at every render, so that the unlock reveals the screens drawn under the
  // passcode without drawing them again.
  const MainStage = main.chunk?.MainStage;
  const homeFirstRoute = state.isResult ? 'Result' : 'Home';
  const mainScreens = useMemo(
    () => (MainStage ? <MainStage homeFirstRoute={homeFirstRoute} /> : null),
    [MainStage, homeFirstRoute],
  );
  let content = null;
  switch (stage) {
    case 'passcode':
      content = <PasscodeStage />;
      break;
    case 'waitingForMain':
      content = <StageSpinner />;
      break;
    case 'loadFailed':
      content = (
        <LoadFailure onRetry={state.languageTable === 'failed' ? retryLanguageTable : main.retry} />
      );
      break;
  }

  return (
    <RootFrame>
      <IndexContext.Provider value={context}>
        {content}
        {mainScreens && mainMode !== 'absent' ? (
          <MainStageFrame shown={mainMode === 'shown'}>{mainScreens}</MainStageFrame>
        ) : null}
        <AlertHost chunk={main.chunk} />
        <AppSwitcherCover />
      </IndexContext.Provider>
    </RootFrame>
  );
}

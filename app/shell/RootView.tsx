import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialogHost } from '../platform/alerts/DialogHost';
import { useRecordStoreHolder } from '../store/useRecordStoreHolder';
import { AppSwitcherCover } from './AppSwitcherCover';
import { baseConfig } from './config/baseConfig';
import { FramedPage } from './FramedPage';
import { framedByAnotherOrigin } from './framing';
import { GestureRoot } from './GestureRoot';
import { IndexContext, type IndexContextValue } from './IndexContext';
import { rootStage } from './indexState';
import { LoadFailure } from './LoadFailure';
import { useMainChunk } from './mainChunk';
import { PasscodeStage } from './PasscodeStage';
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
  const stores = useRecordStoreHolder(main.chunk?.storeOpeners);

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

  let content = null;
  switch (rootStage(state, main.status)) {
    case 'passcode':
      content = <PasscodeStage />;
      break;
    case 'waitingForMain':
      content = (
        <ActivityIndicator style={styles.root} size="large" color={baseConfig.navBarColor} />
      );
      break;
    case 'main':
      if (main.chunk) {
        const { MainStage } = main.chunk;
        content = <MainStage homeFirstRoute={state.isResult ? 'Result' : 'Home'} />;
      }
      break;
    case 'loadFailed':
      content = (
        <LoadFailure onRetry={state.languageTable === 'failed' ? retryLanguageTable : main.retry} />
      );
      break;
  }

  return (
    <GestureRoot style={styles.root}>
      <IndexContext.Provider value={context}>
        <View style={styles.root}>
          {content}
          <DialogHost />
          <AppSwitcherCover />
        </View>
      </IndexContext.Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

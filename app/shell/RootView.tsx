import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../platform/alerts/DialogHost';
import { useRecordStoreHolder } from '../store/useRecordStoreHolder';
import { GestureRoot } from './GestureRoot';
import { IndexContext, type IndexContextValue } from './IndexContext';
import { MainStackNav } from './navigation/MainStackNav';
import { rootNavigation } from './navigation/rootNavigation';
import { PasscodeStackNav } from './navigation/stacks';
import { usePushNotificationController } from './push/usePushNotificationController';
import { useIndexController } from './useIndexController';
import { startWebShell } from './webShell';

export function RootView() {
  const { state, passcodeScreenHelper, interstitial } = useIndexController();
  const stores = useRecordStoreHolder();
  // Registers for push messages after the start-up steps above; the token stays inside.
  usePushNotificationController();
  // The browser's offline copy, durable storage and Back button; nothing on the phone.
  useEffect(startWebShell, []);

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

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <IndexContext.Provider value={context}>
          <View style={styles.root}>
            {state.isLoaded ? (
              <NavigationContainer ref={rootNavigation}>
                {state.isUnlockPasscode ? (
                  <MainStackNav homeFirstRoute={state.isResult ? 'Result' : 'Home'} />
                ) : (
                  <PasscodeStackNav />
                )}
              </NavigationContainer>
            ) : null}
            <DialogHost />
          </View>
        </IndexContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

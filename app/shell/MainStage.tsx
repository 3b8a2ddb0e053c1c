import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The date library and all its locales; the locale chosen at start becomes current as it loads.
import '../localisation/dateLocales';
import { documentTitleOptions } from './navigation/documentTitle';
import { MainStackNav } from './navigation/MainStackNav';
import { rootNavigation, rootNavigationReady } from './navigation/rootNavigation';
import type { HomeFirstRoute } from './navigation/routes';

/** Everything past the passcode: loaded as a chunk of its own while the passcode shows. */
export function MainStage({ homeFirstRoute }: { homeFirstRoute: HomeFirstRoute }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={rootNavigation}
        onReady={rootNavigationReady}
        documentTitle={documentTitleOptions}
      >
        <MainStackNav homeFirstRoute={homeFirstRoute} />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

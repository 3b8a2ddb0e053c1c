import { NavigationContainer } from '@react-navigation/native';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

// The date library and all its locales; the locale chosen at start becomes current as it loads.
import '../localisation/dateLocales';
import { documentTitleOptions } from './navigation/documentTitle';
import { MainStackNav } from './navigation/MainStackNav';
import { rootNavigation, rootNavigationReady } from './navigation/rootNavigation';
import type { HomeFirstRoute } from './navigation/routes';

// The database layer, which only the main screens use.
export { storeOpeners } from '../store/openStores';
export { eraseAllRecords } from '../store/eraseAllRecords';

/**
 * The provider draws nothing until it knows the insets; the phone tells them at once, the web
 * only after a measure. The window without insets lets the main screens show at the unlock
 * itself; the measure follows.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Everything past the passcode: loaded as a chunk of its own while the passcode shows. */
export function MainStage({ homeFirstRoute }: { homeFirstRoute: HomeFirstRoute }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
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

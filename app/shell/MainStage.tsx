import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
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
import { useStageShown } from './stageShown';

// The database layer, which only the main screens use.
export { storeOpeners } from '../store/openStores';
export { eraseAllRecords } from '../store/eraseAllRecords';
// The in-app alerts: on the web they come with this chunk (shell/AlertHost).
export { DialogHost } from '../platform/alerts/DialogHost';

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

/**
 * The navigators draw at the window's size until they have measured themselves. On the web they
 * fill the page's column, which a wide window shows narrower: drawn at its size, the tab bar needs
 * no second drawing.
 */
function drawNavigatorsAtColumnSize() {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const { width, height } = document.body.getBoundingClientRect();
  if (width > 0 && height > 0)
    Object.assign(SafeAreaProviderCompat.initialMetrics.frame, { width, height });
}
drawNavigatorsAtColumnSize();

/** The browser tab keeps the passcode's title while the screens are drawn hidden under it. */
const noDocumentTitle = { enabled: false };

/** Everything past the passcode: loaded as a chunk of its own while the passcode shows. */
export function MainStage({ homeFirstRoute }: { homeFirstRoute: HomeFirstRoute }) {
  const shown = useStageShown();
  // The reveal draws the container again for its title, and nothing of the screens.
  const [metrics] = useState(startMetrics);
  const stack = useMemo(() => <MainStackNav homeFirstRoute={homeFirstRoute} />, [homeFirstRoute]);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={rootNavigation}
        onReady={rootNavigationReady}
        documentTitle={shown ? documentTitleOptions : noDocumentTitle}
      >
        {stack}
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/*
 * Works out which information page to show from the route's `htmlType` and the device language.
 * The page's location and its title both derive from that one value, so they stay in step.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { translationString } from '../localisation/translationString';
import { webView } from '../platform/webView';
import { useIndexContext } from '../shell/IndexContext';
import type { AboutStackParams } from '../shell/navigation/routes';
import { pageLocation, pageNameOf, pageTitleKeys } from './infoPages/pageLocation';

/** Added to the page once it has loaded: shown at half scale, and no larger. */
export const VIEWPORT_CONTENT =
  'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0';

export function useWebViewScreen() {
  const { deviceLanguage } = useIndexContext();
  const route = useRoute<RouteProp<AboutStackParams, 'WebView'>>();
  // Typed `unknown` because the route may come without params; `pageLocation` and `pageNameOf` are
  // handed the value unchecked.
  const htmlType: unknown = route.params?.htmlType;

  // Given out as a function too, beside `source`, which holds its result for this render.
  const getHtmFile = () => pageLocation(webView.pagesBase, deviceLanguage, htmlType);

  return {
    getHtmFile,
    source: getHtmFile(),
    viewport: VIEWPORT_CONTENT,
    title: translationString[pageTitleKeys[pageNameOf(htmlType)]],
    backLabel: translationString.back_Label,
  };
}

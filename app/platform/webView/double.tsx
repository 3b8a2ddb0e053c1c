import { Text } from 'react-native';

import type { PageViewProps, WebViewService } from './types';

/** Shows the location it was given, so tests can read which page a screen chose. */
function PageView({ source, title }: PageViewProps) {
  return (
    <Text testID="info-page" accessibilityLabel={title}>
      {source}
    </Text>
  );
}

export const webView = {
  pagesBase: 'file:///pages/Web.bundle/assets/',
  PageView,
} satisfies WebViewService;

import { webView } from '../platform/webView';
import { ScreenFrame } from '../shell/ui/ScreenFrame';
import { useHeaderBack } from '../shell/ui/useHeaderBack';
import { useWebViewScreen } from './useWebViewScreen';

/** One packaged information page, with the app's back button in the header. */
export function WebViewScreen() {
  const { source, viewport, title, backLabel } = useWebViewScreen();
  useHeaderBack(backLabel);
  return (
    <ScreenFrame>
      <webView.PageView source={source} viewport={viewport} title={title} />
    </ScreenFrame>
  );
}

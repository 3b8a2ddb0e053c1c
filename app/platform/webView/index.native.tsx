import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { links } from '../links';
import { navigationDecision, viewportScript } from './pageFilter';
import type { PageViewProps, WebViewService } from './types';

// iOS resolves a relative location inside the app's package; Android serves its packaged assets.
const pagesBase =
  Platform.OS === 'ios' ? 'Web.bundle/assets/' : 'file:///android_asset/Web.bundle/assets/';

/** The folder of one page: all that the page may read. */
const folderOf = (source: string) => source.slice(0, source.lastIndexOf('/') + 1);

function onShouldStartLoad(request: WebViewNavigation): boolean {
  const decision = navigationDecision(request.url, pagesBase);
  if (decision === 'outside') links.openURL(request.url).catch(() => undefined);
  return decision === 'load';
}

function PageView({ source, viewport, title }: PageViewProps) {
  return (
    <WebView
      source={{ uri: source }}
      style={styles.view}
      accessibilityLabel={title}
      // Other origins never load here; the library opens them with the system instead.
      originWhitelist={['file://']}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      injectedJavaScript={viewportScript(viewport)}
      scalesPageToFit={false}
      // Android still serves file:///android_asset with file access off.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={folderOf(source)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'white' } });

export const webView = { pagesBase, PageView } satisfies WebViewService;

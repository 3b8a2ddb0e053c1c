/*
 * Tests the phone's web view by replacing the library's component with one that records its props.
 * The cases check the packaged location, the restrictive props, and which navigation requests load
 * in the view, go to `links` or are dropped. Expected locations follow the platform the tests run
 * on.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { linkState } from '../links/double';
import type { WebViewService } from './types';

/**
 * Holds the props of the latest render for `showPage` to hand back.
 */
const shown: { props?: WebViewProps } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    shown.props = props;
    return null;
  },
}));

// The real service, on the library above; every other suite gets the double.
const { webView } = jest.requireActual<{ webView: WebViewService }>('./index.native');

const page = `${webView.pagesBase}de/notes1.htm`;
/**
 * On iOS the page is requested by a relative location but navigates under an absolute path inside
 * the installed app; on Android both are the same.
 */
const pageUrl =
  Platform.OS === 'ios'
    ? 'file:///var/containers/Bundle/Application/0A1B/Tessaly.app/Web.bundle/assets/de/notes1.htm'
    : page;

function showPage() {
  render(<webView.PageView source={page} viewport="initial-scale=0.5" title="Note" />);
  return shown.props!;
}

beforeEach(() => {
  // Links opened by one case must not count in the next.
  linkState.opened.length = 0;
});

describe('the phone web view', () => {
  it('loads from the packaged assets of the platform', () => {
    expect(webView.pagesBase).toBe(
      Platform.OS === 'ios' ? 'Web.bundle/assets/' : 'file:///android_asset/Web.bundle/assets/',
    );
    expect(showPage().source).toEqual({ uri: page });
  });

  it('reaches no file, origin or bridge beyond the page', () => {
    const props = showPage();
    expect(props.originWhitelist).toEqual(['file://']);
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    // Read access ends at the page's own folder, `de/`, not at the whole of `assets/`.
    expect(props.allowingReadAccessToURL).toBe(`${webView.pagesBase}de/`);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.scalesPageToFit).toBe(false);
    // The viewport must arrive in the script as a quoted string literal.
    expect(props.injectedJavaScript).toContain('"initial-scale=0.5"');
  });

  it.each([
    [pageUrl, true, []],
    ['https://www.who.int/', false, ['https://www.who.int/']],
    ['file:///android_asset/index.android.bundle', false, []],
    ['file:///etc/hosts', false, []],
  ])('lets %s load: %s, and opens outside %j', (url, loads, opened) => {
    const props = showPage();
    const decide = props.onShouldStartLoadWithRequest!;
    expect(decide({ url } as Parameters<typeof decide>[0])).toBe(loads);
    expect(linkState.opened).toEqual(opened);
  });
});

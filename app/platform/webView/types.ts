import type { ComponentType } from 'react';

export type PageViewProps = {
  /** Location of a packaged page, under the service's pagesBase. */
  source: string;
  /** Content of the viewport element added to the page's head once it has loaded. */
  viewport: string;
  /** What assistive technology announces for the page. */
  title: string;
};

/**
 * Shows the app's packaged pages and nothing else: links to the web open in the system
 * browser, and no other file or bridge is reachable from the page.
 */
export type WebViewService = {
  /** Where the language folders of the packaged pages are, ending in "/". */
  pagesBase: string;
  PageView: ComponentType<PageViewProps>;
};

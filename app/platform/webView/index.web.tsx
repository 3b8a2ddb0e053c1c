import { useCallback, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationDecision } from './pageFilter';
import type { PageViewProps, WebViewService } from './types';

// The export serves the pages beside the app, under the same relative path as the phone.
const pagesBase = new URL('/Web.bundle/assets/', window.location.href).href;

/** Opens a link of a page in a new browser tab that cannot reach back into the app. */
function openOutside(url: string) {
  window.open(url, '_blank', 'noopener,noreferrer');
}

type Closest = { closest?(selectors: string): { href?: string } | null };

/** Keeps the frame on packaged pages: links go to the browser, other locations nowhere. */
function followLinksOutside(page: Document) {
  page.addEventListener('click', (event) => {
    const link = (event.target as Closest | null)?.closest?.('a[href]');
    if (!link?.href) return;
    const decision = navigationDecision(link.href, pagesBase);
    if (decision === 'load') return;
    event.preventDefault();
    if (decision === 'outside') openOutside(link.href);
  });
}

function frameLocation(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null; // another origin
  }
}

function PageView({ source, viewport, title }: PageViewProps) {
  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const frame = event.currentTarget;
      const location = frameLocation(frame);
      const page = frame.contentDocument;
      if (location === 'about:blank') return;
      if (!page || location === null || navigationDecision(location, pagesBase) !== 'load') {
        frame.src = 'about:blank';
        return;
      }
      const meta = page.createElement('meta');
      meta.name = 'viewport';
      meta.content = viewport;
      page.head.appendChild(meta);
      followLinksOutside(page);
    },
    [viewport],
  );
  return (
    <View style={styles.box}>
      <iframe
        key={source}
        src={source}
        title={title}
        // Same origin so the app can add the viewport and catch links; no scripts in the page.
        sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={halfScale}
      />
    </View>
  );
}

// The phone shows the pages at half scale; a frame twice the box's size, scaled down, does too.
const halfScale: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '200%',
  height: '200%',
  border: 0,
  backgroundColor: 'white',
  transform: 'scale(0.5)',
  transformOrigin: '0 0',
};

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden', position: 'relative' } });

export const webView = { pagesBase, PageView } satisfies WebViewService;

/** What a page view does with a location it is asked to load. */
export type NavigationDecision = 'load' | 'outside' | 'block';

// A language folder and one of the four pages; nothing that could climb out of the folder.
const packagedPage = /^[A-Za-z]{2,3}(?:-[A-Za-z]{2,4})?\/(?:about|notes[123])\.htm(?:#[\w-]*)?$/;
const outsideSchemes = new Set(['https:', 'http:', 'mailto:']);

function remainderAfter(url: string, pagesBase: string): string | null {
  if (url.startsWith(pagesBase)) return url.slice(pagesBase.length);
  // A base relative to the app's package (iOS) shows up as an absolute file location.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(pagesBase) && url.startsWith('file:///')) {
    const at = url.lastIndexOf(`/${pagesBase}`);
    if (at >= 0) return url.slice(at + pagesBase.length + 1);
  }
  return null;
}

/** Packaged pages load in the view; web and mail links leave for the system; the rest stays out. */
export function navigationDecision(url: string, pagesBase: string): NavigationDecision {
  const remainder = remainderAfter(url, pagesBase);
  if (remainder !== null) return packagedPage.test(remainder) ? 'load' : 'block';
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();
  return scheme && outsideSchemes.has(scheme) ? 'outside' : 'block';
}

/** Script run once the page has loaded: adds the viewport element to the page's head. */
export function viewportScript(content: string): string {
  return [
    '(function () {',
    "  var meta = document.createElement('meta');",
    "  meta.name = 'viewport';",
    `  meta.content = ${JSON.stringify(content)};`,
    '  document.head.appendChild(meta);',
    '})();',
    'true;',
  ].join('\n');
}

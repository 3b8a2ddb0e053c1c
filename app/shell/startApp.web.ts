import { createElement, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/** Draws the root view into the page with react-dom: react-native-web comes with the main chunk. */
export function startApp(Root: ComponentType) {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no element to draw the app into');
  const root = createRoot(container);
  // The first render and its effects run now rather than after a paint, so that the start-up
  // reads begin as the script ends.
  flushSync(() => root.render(createElement(Root)));
}

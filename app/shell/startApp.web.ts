import { createElement, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

if (__DEV__) {
  // The whole of Expo's set-up: the development server's chunk loader expects hot reloading.
  require('expo/src/Expo.fx');
} else {
  // Lets `import()` fetch the app's further chunks, as registerRootComponent's set-up would.
  require('expo/src/async-require');
}

/** Draws the root view into the page with react-dom: react-native-web comes with the main chunk. */
export function startApp(Root: ComponentType) {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no element to draw the app into');
  const root = createRoot(container);
  // The first render and its effects run now rather than after a paint, so that the start-up
  // reads begin as the script ends.
  flushSync(() => root.render(createElement(Root)));
}

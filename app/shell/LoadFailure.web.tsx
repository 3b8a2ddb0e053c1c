/*
 * Draws the failure notice from plain DOM elements and inline styles, with the same texts and the
 * same retry button as the phone's view. The only state is whether the button is held down, which
 * `usePressed` tracks and which changes nothing but the button's style; the retry itself is the
 * caller's `onRetry`.
 */
import type { CSSProperties } from 'react';

import { translationString } from '../localisation/translationString';
import { baseConfig } from './config/baseConfig';
import { pictureLayer } from './ui/webImage';
import { fill, textBox, viewBox } from './web/domStyles';
import { usePressed } from './web/usePressed';

/**
 * Made once at load, as it does not depend on props or state.
 */
const backgroundLayer = pictureLayer(baseConfig.backgroundImg, true);

/**
 * A part of the app that could not be loaded (offline before it was kept): says so, and retries.
 * Plain elements drawn as the app's views look, as it shows when react-native-web did not come.
 */
export function LoadFailure({ onRetry }: { onRetry(): void }) {
  // `pressHandlers` is spread after `onClick` on the button, so a handler of that name in it would
  // replace the retry.
  const { pressed, pressHandlers } = usePressed();
  return (
    <div style={styles.screen}>
      <div style={backgroundLayer} />
      <h1 dir="auto" role="heading" aria-level={1} style={styles.title}>
        {translationString.errorText}
      </h1>
      <div dir="auto" style={styles.message}>
        {translationString.tryAgain_Alert}
      </div>
      <button
        type="button"
        onClick={onRetry}
        {...pressHandlers}
        style={pressed ? styles.buttonPressed : styles.button}
      >
        <div dir="auto" style={styles.label}>
          {translationString.ok_Btn}
        </div>
      </button>
    </div>
  );
}

/**
 * Kept outside `styles` because an object literal cannot refer to itself, and `buttonPressed`
 * copies this one, adding only an opacity of 0.8.
 */
const button: CSSProperties = {
  ...viewBox,
  cursor: 'pointer',
  minHeight: 48,
  borderRadius: 24,
  padding: '0 20px',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: baseConfig.borderColor,
};

/**
 * `satisfies` checks each entry as CSS while keeping the exact keys, so a misspelt style name
 * fails to compile.
 */
const styles = {
  screen: {
    ...viewBox,
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 24px',
    backgroundColor: 'white',
  },
  title: {
    ...textBox,
    fontSize: 20,
    fontWeight: 'bold',
    color: baseConfig.navBarColor,
    marginBottom: 12,
  },
  message: {
    ...textBox,
    fontSize: 16,
    color: baseConfig.navBarColor,
    textAlign: 'center',
    marginBottom: 24,
  },
  button,
  buttonPressed: { ...button, opacity: 0.8 },
  label: { ...textBox, color: 'white', fontSize: 17, fontWeight: 700, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;

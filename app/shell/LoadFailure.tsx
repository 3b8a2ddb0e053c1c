/*
 * Draws a centred title, a message and one button. It keeps no state and loads nothing itself: the
 * caller's `onRetry` does the work and decides when this view goes.
 */
import { StyleSheet, Text } from 'react-native';

import { translationString } from '../localisation/translationString';
import { baseConfig } from './config/baseConfig';
import { ActionButton } from './ui/ActionButton';
import { ScreenBackground } from './ui/ScreenBackground';

/** A part of the app that could not be loaded (offline before it was kept): says so, and retries. */
export function LoadFailure({ onRetry }: { onRetry(): void }) {
  // The button carries the general OK text, yet its press is the retry.
  return (
    <ScreenBackground style={styles.screen}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {translationString.errorText}
      </Text>
      <Text style={styles.message}>{translationString.tryAgain_Alert}</Text>
      <ActionButton label={translationString.ok_Btn} onPress={onRetry} />
    </ScreenBackground>
  );
}

/**
 * The styles are built once, as the module loads, so the colours from `baseConfig` are those of
 * that moment.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'white',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: baseConfig.navBarColor, marginBottom: 12 },
  message: { fontSize: 16, color: baseConfig.navBarColor, textAlign: 'center', marginBottom: 24 },
});

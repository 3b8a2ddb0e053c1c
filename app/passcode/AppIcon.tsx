/*
 * Draws a square picture with rounded corners and hides it from screen readers; one shared
 * constant sets its sides and, at a fifth, its corner radius.
 */
import { Image, StyleSheet } from 'react-native';

import { appIconSize } from './appIconSize';

const appIcon = require('../resources/image/qiv.png') as number;

/** The app's icon above the passcode field; decorative. */
export function AppIcon() {
  return (
    <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors aria-hidden />
  );
}

const styles = StyleSheet.create({
  icon: {
    width: appIconSize,
    height: appIconSize,
    borderRadius: appIconSize / 5,
    marginBottom: 24,
  },
});

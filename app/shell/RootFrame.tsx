import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { baseConfig } from './config/baseConfig';
import { GestureRoot } from './GestureRoot';

/** The whole window, for everything the root view draws. */
export function RootFrame({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.root}>
      <View style={styles.root}>{children}</View>
    </GestureRoot>
  );
}

/** Shown while the main screens' chunk is still on its way after the unlock. */
export function StageSpinner() {
  return <ActivityIndicator style={styles.root} size="large" color={baseConfig.navBarColor} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

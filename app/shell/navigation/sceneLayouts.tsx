import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps, MainLandmark } from './landmarks';

type Layout = { children: ReactNode };

function InertWhenHidden({ children }: Layout) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...inertProps(!focused)}>
      {children}
    </View>
  );
}

function Scene({ children }: Layout) {
  const focused = useIsFocused();
  return <MainLandmark inert={!focused}>{children}</MainLandmark>;
}

/** For a route that holds a navigator: inert while another route covers it. */
export const navigatorLayout = ({ children }: Layout) => (
  <InertWhenHidden>{children}</InertWhenHidden>
);

/** For a route that shows a screen: its main area, inert while hidden. */
export const screenLayout = ({ children }: Layout) => <Scene>{children}</Scene>;

const styles = StyleSheet.create({ fill: { flex: 1 } });

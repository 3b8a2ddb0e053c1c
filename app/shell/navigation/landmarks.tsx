import { useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InsideMain } from './insideMain';

/**
 * A screen's main area. The navigator gives each screen one; a screen shown outside a navigator
 * gives itself one, and one inside another is a plain view.
 */
export function MainLandmark({
  children,
  inert = false,
  style,
}: {
  children: ReactNode;
  inert?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const inside = useContext(InsideMain);
  return (
    <InsideMain.Provider value>
      <View style={[styles.fill, style]} role={inside ? undefined : 'main'} {...inertProps(inert)}>
        {children}
      </View>
    </InsideMain.Provider>
  );
}

/** The header of a screen, as the page's banner. */
export function HeaderLandmark({ children }: { children: ReactNode }) {
  return <View role="banner">{children}</View>;
}

/**
 * A browser lets nothing inside an inert view take the focus or a click; hidden screens, drawn
 * under the shown one, are made so. Phones detach hidden screens themselves.
 */
export function inertProps(inert: boolean): object {
  return Platform.OS === 'web' ? { inert } : {};
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

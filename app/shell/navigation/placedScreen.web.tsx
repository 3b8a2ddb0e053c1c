/*
 * Wraps a screen so that its navigation, route and focus reach it through a context. The wrapper
 * reads all three with React Navigation's hooks, so it has to be rendered inside a navigator's
 * screen.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import { ScreenPlaceProvider, type ScreenPlace } from './screenNavigation.web';

/** A screen that reads its place through screenNavigation, given the navigator's own. */
export function placedScreen(Screen: ComponentType): ComponentType {
  function Placed() {
    const navigation = useNavigation();
    const route = useRoute();
    const isFocused = useIsFocused();
    // An object built anew on each render would re-render every reader of the context.
    const place = useMemo<ScreenPlace>(
      () => ({ navigation, route, isFocused }),
      [navigation, route, isFocused],
    );
    return (
      <ScreenPlaceProvider place={place}>
        <Screen />
      </ScreenPlaceProvider>
    );
  }
  Placed.displayName = `Placed(${Screen.displayName ?? Screen.name})`;
  return Placed;
}

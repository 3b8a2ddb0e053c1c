import { createContext, createElement, useContext, useEffect, type ReactNode } from 'react';

/**
 * The navigation hooks of the screens that also show before the navigator has loaded (the
 * passcode screen): the part of React Navigation's hooks they use, read from a context. The
 * passcode stage gives a stand-in for its one route; inside the navigator, `ScreenPlaceFrom`
 * (navigation/placedScreen) passes on the navigator's own.
 */
export type ScreenPlace = {
  navigation: { canGoBack(): boolean; goBack(): void };
  route: { key: string; name: string; params?: object };
  isFocused: boolean;
};

const ScreenPlaceContext = createContext<ScreenPlace | null>(null);

export function ScreenPlaceProvider({
  place,
  children,
}: {
  place: ScreenPlace;
  children: ReactNode;
}) {
  return createElement(ScreenPlaceContext.Provider, { value: place }, children);
}

function usePlace(): ScreenPlace {
  const place = useContext(ScreenPlaceContext);
  if (!place) throw new Error('a placed screen outside its stage or navigator');
  return place;
}

export const useNavigation = () => usePlace().navigation;

export const useRoute = () => usePlace().route;

/** Runs the effect while the screen is focused, as React Navigation's hook does. */
export function useFocusEffect(effect: () => undefined | void | (() => void)) {
  const { isFocused } = usePlace();
  useEffect(() => (isFocused ? effect() : undefined), [isFocused, effect]);
}

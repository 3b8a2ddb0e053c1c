/*
 * Mounts a screen the way the app would, with real navigation and the real store hook, so that
 * tests can press through it and inspect the effects. `TestRoot` builds the context value from the
 * hook's handles, fixed defaults and the caller's overrides, and provides it around a stack
 * navigator. The returned object adds the doubles and a reader of the latest context to the usual
 * render queries.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect, useMemo, type ComponentType } from 'react';
import { Text } from 'react-native';

import { createInterstitialDouble } from '../platform/ads/double';
import { IndexContext, type IndexContextValue } from '../shell/IndexContext';
import { storeOpeners } from '../store/openStores';
import { useRecordStoreHolder } from '../store/useRecordStoreHolder';

type Options = {
  route?: string;
  params?: object;
  /** Other routes of the stack, shown as their names so tests can see where they landed. */
  otherRoutes?: string[];
  /**
   * Spread last over the defaults, so a test can replace any value, the store handles included.
   */
  context?: Partial<IndexContextValue>;
};

const Stack = createStackNavigator<ParamListBase>();

/**
 * Prints the parameters too: a route `Notes` opened with `{ id: 1 }` reads `route Notes {"id":1}`.
 */
function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Renders one screen in a stack, under an app context made of the service doubles. */
export function renderScreen(Screen: ComponentType, options: Options = {}) {
  const { route = 'Screen', params, otherRoutes = [], context = {} } = options;
  const interstitial = createInterstitialDouble();
  const helper = {
    setIsUnlockPasscodeScreen: jest.fn(),
    setIsPasscodeScreenDisplay: jest.fn(),
    setLoginNum: jest.fn(),
  };
  const captured: { current?: IndexContextValue } = {};

  function TestRoot() {
    const stores = useRecordStoreHolder(storeOpeners);
    // `stores` is the only dependency because the other values are fixed for one `renderScreen`
    // call.
    const value = useMemo<IndexContextValue>(
      () => ({
        ...stores,
        deviceLanguage: 'en',
        dateLocale: 'en',
        interstitial,
        isUnlockPasscode: false,
        isPasscodeScreen: true,
        passcodeScreenHelper: helper,
        numLogin: 0,
        ...context,
      }),
      [stores],
    );
    // Follows each new value after it is committed, so `context()` returns the current handles and
    // not those of the first render.
    useEffect(() => {
      captured.current = value;
    }, [value]);
    return (
      <IndexContext.Provider value={value}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={route}>
            <Stack.Screen name={route} component={Screen} initialParams={params} />
            {otherRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteName} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </IndexContext.Provider>
    );
  }

  const rendered = render(<TestRoot />);
  return { ...rendered, interstitial, helper, context: () => captured.current! };
}

/*
 * Puts the passcode routes above the tabs in one stack, so the tabs stay mounted beneath an open
 * passcode. Both routes show the same component, with the swipe and the back button turned off so
 * that neither closes it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { noBackButton, routeScreenOptions } from './getScreenOptions';
import { MainTabNavigator } from './MainTabNavigator';
import type { HomeFirstRoute, MainStackParams } from './routes';
import { navigatorLayout, screenLayout } from './sceneLayouts';
import { screens } from './screens';

/**
 * Made once, outside the component: a navigator created during render would be a new type each
 * time and lose its state.
 */
const MainStack = createStackNavigator<MainStackParams>();

export function MainStackNav({ homeFirstRoute }: { homeFirstRoute: HomeFirstRoute }) {
  return (
    <MainStack.Navigator
      initialRouteName="MainTab"
      screenOptions={routeScreenOptions}
      screenLayout={screenLayout}
    >
      <MainStack.Screen name="MainTab" options={{ headerShown: false }} layout={navigatorLayout}>
        {() => <MainTabNavigator homeFirstRoute={homeFirstRoute} />}
      </MainStack.Screen>
      <MainStack.Screen
        name="EnterPin"
        component={screens.Passcode!}
        options={{ gestureEnabled: false, ...noBackButton }}
      />
      <MainStack.Screen
        name="ChangePassword"
        component={screens.Passcode!}
        options={{ gestureEnabled: false, ...noBackButton }}
      />
    </MainStack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';

import { getScreenOptions, noBackButton } from './getScreenOptions';
import { MainTabNavigator } from './MainTabNavigator';
import type { HomeFirstRoute, MainStackParams } from './routes';
import { screens } from './screens';

const MainStack = createStackNavigator<MainStackParams>();

export function MainStackNav({ homeFirstRoute }: { homeFirstRoute: HomeFirstRoute }) {
  return (
    <MainStack.Navigator initialRouteName="MainTab" screenOptions={() => getScreenOptions()}>
      <MainStack.Screen name="MainTab" options={{ headerShown: false }}>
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

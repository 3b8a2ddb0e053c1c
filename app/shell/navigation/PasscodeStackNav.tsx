/*
 * Wraps the passcode screen in a stack with a single route. It imports the screen directly instead
 * of taking it from the `screens` table that the main stack uses, so this module does not depend
 * on that table.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PasscodeScreen } from '../../passcode/PasscodeScreen';
import { noBackButton, routeScreenOptions } from './getScreenOptions';
import type { PasscodeStackParams } from './routes';
import { screenLayout } from './sceneLayouts';

const PasscodeStack = createStackNavigator<PasscodeStackParams>();

/** The stack of every start, on the phone; it needs none of the main screens. */
export function PasscodeStackNav() {
  // `ChoosePin` has nothing beneath it, and with the gesture and back button off the navigator
  // offers no way out of it.
  return (
    <PasscodeStack.Navigator
      initialRouteName="ChoosePin"
      screenOptions={routeScreenOptions}
      screenLayout={screenLayout}
    >
      <PasscodeStack.Screen
        name="ChoosePin"
        component={PasscodeScreen}
        options={{ gestureEnabled: false, ...noBackButton }}
      />
    </PasscodeStack.Navigator>
  );
}

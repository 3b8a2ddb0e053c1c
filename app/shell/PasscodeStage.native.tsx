import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PasscodeStackNav } from './navigation/PasscodeStackNav';

/** The passcode of every start, in its own stack. */
export function PasscodeStage() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <PasscodeStackNav />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

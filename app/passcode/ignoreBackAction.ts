import { BackHandler } from 'react-native';

/** Makes the system back action do nothing until the returned function is called. */
export function ignoreBackAction(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}

/*
 * Registers a root component that renders a single bare text input.
 */
import { registerRootComponent } from 'expo';
import { TextInput } from 'react-native';

registerRootComponent(function Blank() {
  return <TextInput />;
});

import { View, type ViewProps } from 'react-native';

/** The web has no gesture handler to host: a plain view keeps the library out of the bundle. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Navigates by route name: stays on the current route of that name, goes back to one lower in
 * the stack, or opens a new one; a navigator without the route passes the request outwards.
 */
export function navigateTo(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: object,
) {
  navigation.navigate(name, params, { pop: true });
}

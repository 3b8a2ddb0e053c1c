import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParams } from './routes';

/** Lets code outside any screen navigate by route name. */
export const rootNavigation = createNavigationContainerRef<MainStackParams>();

export function openEnterPin() {
  if (rootNavigation.isReady()) rootNavigation.navigate('EnterPin', undefined, { pop: true });
}

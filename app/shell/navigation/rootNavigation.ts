import type { NavigationContainerRef } from '@react-navigation/native';

import type { MainStackParams } from './routes';

type Container = NavigationContainerRef<MainStackParams>;

/**
 * The main stack's navigation container, as a ref for its `ref` prop. It holds nothing of the
 * navigation library, which loads with the main screens: code that starts before them (the lock,
 * the browser's history) can hold it, and state listeners added early are attached when the
 * container is shown.
 */
function createRootNavigation() {
  let container: Container | null = null;
  /** Each state listener, with its removal from the container now shown. */
  const listeners = new Map<() => void, (() => void) | undefined>();
  return {
    get current() {
      return container;
    },
    set current(value: Container | null) {
      for (const remove of listeners.values()) remove?.();
      container = value;
      for (const listener of listeners.keys()) {
        listeners.set(listener, value?.addListener('state', listener));
      }
    },
    isReady: () => container?.isReady() ?? false,
    getRootState: () => container?.getRootState(),
    goBack: () => container?.goBack(),
    navigate: ((...args: Parameters<Container['navigate']>) =>
      container?.navigate(...args)) as Container['navigate'],
    addListener(_event: 'state', listener: () => void) {
      listeners.get(listener)?.();
      listeners.set(listener, container?.addListener('state', listener));
      return () => {
        listeners.get(listener)?.();
        listeners.delete(listener);
      };
    },
  };
}

/** Lets code outside any screen navigate by route name. */
export const rootNavigation = createRootNavigation();

let lockWaiting = false;

/** Opens the passcode entry over the main stack, or as soon as it is ready if it is not yet. */
export function openEnterPin() {
  if (rootNavigation.isReady()) rootNavigation.navigate('EnterPin', undefined, { pop: true });
  else lockWaiting = true;
}

/** The container's onReady: a lock asked for while the main screens were loading opens now. */
export function rootNavigationReady() {
  if (!lockWaiting) return;
  lockWaiting = false;
  openEnterPin();
}

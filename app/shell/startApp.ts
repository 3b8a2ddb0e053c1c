import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Hands the root view to the app's native root. */
export function startApp(Root: ComponentType) {
  registerRootComponent(Root);
}

import type { ComponentType } from 'react';

/** On the phone the screen reads the navigator's hooks itself. */
export const placedScreen = (Screen: ComponentType): ComponentType => Screen;

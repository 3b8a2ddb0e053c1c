import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastService } from './types';

// iOS "Increase Contrast" darkens the system colours; Android has its high-contrast text setting.
// Each query exists on its own platform only: on the other one its promise never settles.
const setting =
  Platform.OS === 'ios'
    ? {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged' as const,
      }
    : {
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        event: 'highTextContrastChanged' as const,
      };

let moreContrast = false;
let started = false;
const listeners = new Set<() => void>();

function update(next: boolean) {
  if (next === moreContrast) return;
  moreContrast = next;
  listeners.forEach((listener) => listener());
}

/** Asks once and then follows the change event, for as long as the app runs. */
function start() {
  if (started) return;
  started = true;
  AccessibilityInfo.addEventListener(setting.event, (enabled) => update(enabled === true));
  setting.read().then(
    (enabled) => update(enabled === true),
    () => undefined, // an older system without the setting: the default look
  );
}

export const contrast = {
  isMoreContrast: () => moreContrast,
  subscribe(listener) {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies ContrastService;

/*
 * Passes messages and focus to the phone's screen reader as accessibility calls; a null focus
 * target is skipped.
 */
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { AnnounceService } from './types';

export const announcer = {
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
  focus(target) {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  },
} satisfies AnnounceService;

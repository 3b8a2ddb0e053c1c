/*
 * Reads the version from the installed native app, and gives an empty text where it is null.
 */
import * as Application from 'expo-application';

import type { DeviceInfo } from './types';

export const device = {
  appVersion: () => Application.nativeApplicationVersion ?? '',
} satisfies DeviceInfo;

import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export const device = {
  appVersion: () => Constants.expoConfig?.version ?? '',
} satisfies DeviceInfo;

/*
 * Asks Android for write access to external storage and answers 'unavailable' on other systems
 * without prompting.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionService } from './types';

export const permissions = {
  async requestStorageWrite(rationale) {
    if (Platform.OS !== 'android') return 'unavailable';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
    // An answer of "never ask again" also counts as 'denied'.
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
} satisfies PermissionService;

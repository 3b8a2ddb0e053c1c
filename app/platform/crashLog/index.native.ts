import { getCrashlytics, log } from '@react-native-firebase/crashlytics';

import type { CrashLog } from './types';

export const crashLog = {
  log(line) {
    try {
      log(getCrashlytics(), line);
    } catch {
      // A missing or unconfigured crash reporter must not break the error path that logs.
      console.warn('Crash-report log unavailable');
    }
  },
} satisfies CrashLog;

import type { PushService } from './types';

// Browsers get no push service: nothing registers and no token is handed out.
export const push = {
  available: false,
  requestPermission: async () => 'notDetermined' as const,
  registerDevice: async () => undefined,
  getToken: async () => '',
  onTokenRefresh: () => () => undefined,
  onForegroundMessage: () => () => undefined,
  setBackgroundHandler: () => undefined,
} satisfies PushService;

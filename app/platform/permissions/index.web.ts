import type { PermissionService } from './types';

// Browsers have no storage permission to ask for.
export const permissions = {
  requestStorageWrite: async () => 'unavailable',
} satisfies PermissionService;

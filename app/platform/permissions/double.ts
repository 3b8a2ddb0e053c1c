/*
 * Grants each storage request and keeps its rationale in a shared array that grows until a caller
 * empties it.
 */
import type { PermissionRationale, PermissionService } from './types';

export const permissionRequests: PermissionRationale[] = [];

export const permissions = {
  requestStorageWrite: async (rationale: PermissionRationale) => {
    permissionRequests.push(rationale);
    return 'granted' as const;
  },
} satisfies PermissionService;

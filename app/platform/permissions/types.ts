export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export type PermissionService = {
  /** Asks for the Android permission to write to external storage; no-op elsewhere. */
  requestStorageWrite(
    rationale: PermissionRationale,
  ): Promise<'granted' | 'denied' | 'unavailable'>;
};

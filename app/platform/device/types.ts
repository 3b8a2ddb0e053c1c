export type DeviceInfo = {
  /** The app's version text, such as "1.0.0". */
  appVersion(): string;
};

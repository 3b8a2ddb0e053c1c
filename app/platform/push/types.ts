/** The answer to the notification permission request. */
export type PushPermission =
  'authorised' | 'provisional' | 'denied' | 'notDetermined' | 'ephemeral';

/** A message as the push service delivers it. */
export type PushMessage = Record<string, unknown>;

/** The push messaging service, as far as the app's registration uses it. */
export type PushService = {
  /** False where no push service exists (the web). */
  available: boolean;
  requestPermission(): Promise<PushPermission>;
  registerDevice(): Promise<void>;
  getToken(): Promise<string>;
  /** Returns the function that ends the subscription. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
};

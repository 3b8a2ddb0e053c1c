/*
 * Binds the web remote configuration to the URL from the app's settings, with the default time
 * limit.
 */
import { settings } from '../../shell/config/settings';
import type { RemoteConfigService } from './types';
import { createWebRemoteConfig } from './webRemoteConfig';

export const remoteConfig = createWebRemoteConfig(
  settings.remoteConfigUrl,
) satisfies RemoteConfigService;

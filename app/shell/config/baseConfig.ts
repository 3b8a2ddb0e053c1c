/*
 * Gathers the links, the app version as read at load, and the shell's image and colours in one
 * object exported under two names.
 */
import { device } from '../../platform/device';
import { settings } from './settings';

export const baseConfig = {
  shareUrl: settings.shareUrl,
  appstore: settings.appstore,
  googlePlayStore: settings.googlePlayStore,
  version: device.appVersion(),
  backgroundImg: require('../../resources/image/general_bg_bg.png') as number,
  navBarColor: 'rgb(92, 64, 125)',
  borderColor: 'mediumvioletred',
  separatorColor: 'rgb(230, 230, 230)',
} as const;

export const qivConfig = baseConfig;

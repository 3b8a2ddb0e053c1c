/*
 * Lists four apps, each with a title, an icon and a store link. Titles and links are read again at
 * each call, so the list has the texts of that moment and has to be rebuilt to change.
 */
import { Platform } from 'react-native';

import { translationString } from '../../localisation/translationString';
import { settings } from '../../shell/config/settings';

/**
 * `icon` is the number that `require` gives for a bundled image in React Native, not a path.
 */
export type OtherApp = { name: string; icon: number; urlLink: string };

/**
 * Any platform but iOS takes the second address: with `Platform.OS` as 'web' the test fails and
 * `playStore` is returned.
 */
const store = (appStore: string, playStore: string) =>
  Platform.OS === 'ios' ? appStore : playStore;

/** The maker's four other apps, named in the current language, with this platform's store page. */
export function getOtherDevAppList(): OtherApp[] {
  return [
    {
      name: translationString.zobTitle,
      icon: require('../../resources/image/zob.png') as number,
      urlLink: store(settings.ZOB_APPSTORE, settings.ZOB_PLAYSTORE),
    },
    {
      name: translationString.yufTitle,
      icon: require('../../resources/image/yuf.png') as number,
      urlLink: store(settings.YUF_APPSTORE, settings.YUF_PLAYSTORE),
    },
    {
      name: translationString.vykTitle,
      icon: require('../../resources/image/vyk.png') as number,
      urlLink: store(settings.VYK_APPSTORE, settings.VYK_PLAYSTORE),
    },
    {
      name: translationString.jodTitle,
      icon: require('../../resources/image/jod.png') as number,
      urlLink: store(settings.JOD_APPSTORE, settings.JOD_PLAYSTORE),
    },
  ];
}

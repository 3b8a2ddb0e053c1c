/*
 * Gathers the texts and the app list for a screen, and opens a pressed app's own link without
 * making the press wait for it.
 */
import { translationString } from '../../localisation/translationString';
import { openUrlLink } from '../../shell/openUrlLink';
import { getOtherDevAppList, type OtherApp } from './otherApps';

export function useMoreScreen() {
  return {
    heading: translationString.otherDevTitle,
    backLabel: translationString.back_Label,
    apps: getOtherDevAppList(),
    appOnPressed: (app: OtherApp) => void openUrlLink(app.urlLink),
  };
}

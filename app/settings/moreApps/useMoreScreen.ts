import { translationString } from '../../localisation/translationString';
import { openUrlLink } from '../../shell/openUrlLink';
import { getOtherDevAppList, type OtherApp } from './otherApps';

export function useMoreScreen() {
  return {
    heading: translationString.otherDevTitle,
    apps: getOtherDevAppList(),
    appOnPressed: (app: OtherApp) => void openUrlLink(app.urlLink),
  };
}

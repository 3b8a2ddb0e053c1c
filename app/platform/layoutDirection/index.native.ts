import { I18nManager } from 'react-native';

import { RestartModule } from '../../../modules/restart-module';
import type { LayoutDirectionService } from './types';

export const layoutDirection = {
  apply(_language, rightToLeft) {
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL === rightToLeft) return;
    // The native layout direction takes effect only from the next start.
    I18nManager.forceRTL(rightToLeft);
    RestartModule.Restart();
  },
} satisfies LayoutDirectionService;

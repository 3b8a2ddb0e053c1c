import { I18nManager } from 'react-native';

import { RestartModule } from '../../../modules/restart-module';
import { crashLog } from '../crashLog';
import { errorReason } from '../crashLog/errorReason';
import { kv } from '../kv';
import { DIRECTION_RESTART_KEY, shouldRestartForDirection } from './restartPlan';
import type { LayoutDirectionService } from './types';

async function restartIfNeeded(rightToLeft: boolean) {
  let restartedLast: boolean;
  try {
    restartedLast = (await kv.getItem(DIRECTION_RESTART_KEY)) !== null;
  } catch {
    // Unknown: better the old direction until the next start than a restart loop.
    restartedLast = true;
  }
  if (restartedLast) {
    kv.removeItem(DIRECTION_RESTART_KEY).catch((error: unknown) =>
      crashLog.log(`layoutDirectionError: ${errorReason(error)}`),
    );
  }
  if (!shouldRestartForDirection(I18nManager.isRTL, rightToLeft, restartedLast)) return;
  try {
    await kv.setItem(DIRECTION_RESTART_KEY, '1');
  } catch (error) {
    // Without the mark the next start could not tell it had restarted already.
    crashLog.log(`layoutDirectionError: ${errorReason(error)}`);
    return;
  }
  RestartModule.Restart();
}

export const layoutDirection = {
  apply(_language, rightToLeft) {
    // Both settings: with only forceRTL, a phone in a right-to-left language keeps mirroring.
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
    // The native layout direction takes effect only from the next start.
    void restartIfNeeded(rightToLeft);
  },
  isRightToLeft: () => I18nManager.isRTL,
} satisfies LayoutDirectionService;

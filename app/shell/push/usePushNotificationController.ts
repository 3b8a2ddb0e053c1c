import { useEffect, useState } from 'react';

import { push } from '../../platform/push';
import { createPushNotificationController } from './pushNotificationController';

/** The root view's push controller: registered once per run, foreground messages until unmount. */
export function usePushNotificationController() {
  const [controller] = useState(() => createPushNotificationController(push));
  useEffect(() => controller.start(), [controller]);
  return controller;
}

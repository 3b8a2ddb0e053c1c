import { Alert } from 'react-native';

import type { AlertService } from './types';

export const alerts = {
  alert: (title, message, buttons, options?) =>
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true }),
} satisfies AlertService;

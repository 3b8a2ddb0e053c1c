import { Share } from 'react-native';

import type { ShareService } from './types';

export const share = {
  async share({ message, url, title }) {
    // iOS sends `url` beside the message; Android shares the message alone.
    await Share.share({ message, url, title }, { dialogTitle: title, subject: title });
  },
} satisfies ShareService;

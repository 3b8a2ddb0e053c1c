import { Linking } from 'react-native';

import type { LinkService } from './types';

// React Native's Linking serves phones and the web alike.
export const links = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkService;
